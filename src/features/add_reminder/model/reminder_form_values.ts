import type { FormattableDate } from '../../../utils/date_formatter';
import type { JsonObject } from '../../../utils/json_readers';
import type { WhenDone } from '../../../utils/write_outcome';
import { UserDropdownModel } from '../../all_documents/model/user_dropdown_model';
import { Frequency } from '../../reminder_screen/model/frequency';
import type { ReminderDetailModel } from '../../reminder_screen/model/reminder_detail_model';
import { AddReminderSubmitEvent } from '../bloc/add_reminder_event';
import { frequencyRows, type ReminderRows } from './reminder_rows';

/** Everything the add/edit reminder form holds. */
export interface ReminderFormValues {
  subject: string;
  message: string;
  /** The route's document id, when the form was opened with one (an empty one included). */
  routeDocumentId?: string;
  /** The route's reminder id in edit mode. */
  reminderId?: string;
  /** The reminder being edited, once it has arrived. */
  reminder?: ReminderDetailModel;
  /** The chosen entry of the choice list of frequencies, by position. */
  frequency: number;
  /** What "frequency" sends: none until a frequency is chosen or loaded. */
  frequencyCode?: string;
  /** When the form was opened. */
  openedAt: Date;
  /** The start the start field shows: none in edit mode until the reminder fills it. */
  startDate?: FormattableDate;
  endDate?: FormattableDate;
  isRepeated: boolean;
  isEmailNotification: boolean;
  /** The weekly day, 0 Sunday … 6 Saturday. */
  weekDay: number;
  selectedUsers: readonly UserDropdownModel[];
  /** Whether the user list arrived, so that the chosen users are the user's choice. */
  userListLoaded: boolean;
  rows: ReminderRows;
}

const MONDAY = 1;

export function newReminderForm(
  opened: Date,
  route: { documentId?: string; reminderId?: string },
): ReminderFormValues {
  return {
    subject: '',
    message: '',
    routeDocumentId: route.documentId,
    reminderId: route.reminderId,
    frequency: Frequency.none,
    openedAt: opened,
    startDate: route.reminderId === undefined ? opened : undefined,
    isRepeated: false,
    isEmailNotification: false,
    weekDay: MONDAY,
    selectedUsers: [],
    userListLoaded: false,
    rows: { kind: 'none' },
  };
}

const instantOf = (date: FormattableDate): Date => (date instanceof Date ? date : date.date);

const rowsOf = (rows: ReminderRows, kind: ReminderRows['kind']): JsonObject[] =>
  rows.kind === kind && rows.kind !== 'none' ? rows.rows.map((row) => ({ ...row })) : [];

/**
 * The users the request names: the chosen ones; while the user list is missing, an edited
 * reminder keeps the users it holds (none could be chosen, and sending none would remove them all).
 */
function requestUsers(values: ReminderFormValues): readonly UserDropdownModel[] {
  if (values.userListLoaded || values.reminder === undefined) return values.selectedUsers;
  return values.reminder.reminderUsers.map((user) => new UserDropdownModel(user.userId));
}

/** The reminder request of the form as it stands. */
export function reminderSubmitEvent(values: ReminderFormValues, whenDone?: WhenDone): AddReminderSubmitEvent {
  const users = requestUsers(values);
  const documentId = values.routeDocumentId ?? values.reminder?.documentId;
  const { rows } = values;
  return new AddReminderSubmitEvent(
    values.subject,
    values.message,
    values.frequencyCode ?? '',
    documentId,
    instantOf(values.startDate ?? values.openedAt),
    values.endDate === undefined ? undefined : instantOf(values.endDate),
    values.isRepeated,
    values.isEmailNotification,
    values.frequency === Frequency.weekly ? values.weekDay : '',
    users,
    users.map((user) => ({ reminderId: values.reminderId ?? '', userId: user.id ?? '' })),
    values.frequency === Frequency.daily ? rowsOf(rows, 'daily') : [],
    values.frequency === Frequency.quarterly ? rowsOf(rows, 'period') : [],
    values.frequency === Frequency.halfYearly ? rowsOf(rows, 'period') : [],
    whenDone,
  );
}

const isDay = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 6;

/** The stored frequency as the form's choice and code; a number outside 0 to 6 keeps the defaults. */
function storedFrequency(values: ReminderFormValues, stored: number | undefined) {
  if (stored === undefined || !Number.isInteger(stored) || stored < 0 || stored > 6) {
    return { frequency: values.frequency, frequencyCode: values.frequencyCode };
  }
  return { frequency: stored === 6 ? Frequency.none : stored + 1, frequencyCode: String(stored) };
}

/** Fresh rows for the frequency, each taking the ids and values of its stored match. */
function storedRows(frequency: number, reminder: ReminderDetailModel): ReminderRows {
  const rows = frequencyRows(frequency);
  if (rows.kind === 'daily') {
    return {
      kind: 'daily',
      rows: rows.rows.map((row) => {
        const stored = reminder.dailyReminders.find((day) => day.dayOfWeek === row.dayOfWeek);
        if (stored === undefined) return row;
        return {
          ...row,
          id: stored.id ?? row.id,
          reminderId: stored.reminderId ?? row.reminderId,
          isActive: stored.isActive ?? row.isActive,
        };
      }),
    };
  }
  if (rows.kind === 'period') {
    const periods =
      frequency === Frequency.quarterly ? reminder.quarterlyReminders : reminder.halfYearlyReminders;
    return {
      kind: 'period',
      rows: rows.rows.map((row) => {
        const stored = periods.find((period) => period.quarter === row.quarter);
        if (stored === undefined) return row;
        return {
          ...row,
          id: stored.id ?? row.id,
          reminderId: stored.reminderId ?? row.reminderId,
          day: stored.day ?? row.day,
          month: stored.month ?? row.month,
        };
      }),
    };
  }
  return rows;
}

/** The form filled from the stored reminder (its users come with the user list, see below). */
export function fillFromReminder(
  values: ReminderFormValues,
  reminder: ReminderDetailModel,
): ReminderFormValues {
  const { frequency, frequencyCode } = storedFrequency(values, reminder.frequency);
  const storedDay = reminder.dayOfWeek ?? 0;
  return {
    ...values,
    reminder,
    subject: reminder.subject ?? '',
    message: reminder.message ?? '',
    isRepeated: reminder.isRepeated === 1,
    frequency,
    frequencyCode,
    rows: storedRows(frequency, reminder),
    weekDay: frequency === Frequency.weekly && isDay(storedDay) ? storedDay : values.weekDay,
    isEmailNotification: reminder.isEmailNotification === 1,
    startDate: reminder.startDate ?? values.startDate,
    endDate: reminder.endDate ?? values.endDate,
  };
}

/** The users of the list that the stored reminder reminds, in the order of the list. */
export function storedUsers(
  reminder: ReminderDetailModel,
  users: readonly UserDropdownModel[],
): UserDropdownModel[] {
  const ids = new Set(reminder.reminderUsers.map((user) => user.userId));
  return users.filter((user) => user.id !== undefined && ids.has(user.id));
}
