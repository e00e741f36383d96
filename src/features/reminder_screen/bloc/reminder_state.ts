/*
 * Holds the fetch status and the reminder list as one value; each change makes a new
 * ReminderState.
 */
import { mergeFields } from '../../../lib/bloc';
import type { RemindersModel } from '../model/reminders_model';

export const ReminderStatus = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;

export type ReminderStatus = (typeof ReminderStatus)[keyof typeof ReminderStatus];

type ReminderFields = { status: ReminderStatus; allReminder?: readonly RemindersModel[] };

export class ReminderState {
  constructor(
    readonly status: ReminderStatus = ReminderStatus.initial,
    readonly allReminder?: readonly RemindersModel[],
  ) {}

  /**
   * The status has to be named each time, while the list carries over unless changes brings
   * another: copyWith(loading) on three reminders still holds three.
   */
  copyWith(status: ReminderStatus, changes: Partial<Omit<ReminderFields, 'status'>> = {}): ReminderState {
    const fields = mergeFields<ReminderFields>({ status, allReminder: this.allReminder }, changes);
    return new ReminderState(fields.status, fields.allReminder);
  }
}
