/*
 * Holds what the add/edit reminder form knows from the service as an immutable value. The bloc
 * never changes a state but derives the next one with copyWith, which carries over what the new
 * step doesn't touch.
 */
import { mergeFields } from '../../../lib/bloc';
import type { UserDropdownModel } from '../../all_documents/model/user_dropdown_model';
import type { ReminderDetailModel } from '../../reminder_screen/model/reminder_detail_model';

export const AddReminderStatus = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;

/**
 * Shares its name with the constant above, so one import serves both as the values and as the
 * union of their strings.
 */
export type AddReminderStatus = (typeof AddReminderStatus)[keyof typeof AddReminderStatus];

type AddReminderFields = {
  status: AddReminderStatus;
  userDropdownList?: readonly UserDropdownModel[];
  reminderDetail?: ReminderDetailModel;
  isReminderAdded: boolean;
};

export class AddReminderState {
  constructor(
    readonly status: AddReminderStatus = AddReminderStatus.initial,
    readonly userDropdownList?: readonly UserDropdownModel[],
    readonly reminderDetail?: ReminderDetailModel,
    /** Once a save has succeeded, every later state carries true. */
    readonly isReminderAdded: boolean = false,
  ) {}

  /**
   * The status must be given anew on each copy and can't be passed among the changes. For example,
   * copyWith(loading) on a state with a user list and isReminderAdded true keeps both.
   */
  copyWith(
    status: AddReminderStatus,
    changes: Partial<Omit<AddReminderFields, 'status'>> = {},
  ): AddReminderState {
    const fields = mergeFields<AddReminderFields>(
      {
        status,
        userDropdownList: this.userDropdownList,
        reminderDetail: this.reminderDetail,
        isReminderAdded: this.isReminderAdded,
      },
      changes,
    );
    return new AddReminderState(
      fields.status,
      fields.userDropdownList,
      fields.reminderDetail,
      fields.isReminderAdded,
    );
  }
}
