/*
 * Checks the body posted for a reminder, starting from form values and using no service. The
 * values are built with the form's own edit and fill functions, then run through the submit event
 * and the request to the body. The first half covers new reminders: frequencies, rows and chosen
 * users. The second half fills the form from a stored reminder and checks which stored values, ids
 * and users survive.
 */
import { UserDropdownModel } from '../../all_documents/model/user_dropdown_model';
import { Frequency } from '../../reminder_screen/model/frequency';
import { ReminderDetailModel } from '../../reminder_screen/model/reminder_detail_model';
import { reminderRequestBody } from '../../reminder_screen/repository/reminder_repository';
import { reminderRequestOf } from '../bloc/add_reminder_bloc';
import { chooseFrequency, chooseUsers, setDayActive, setPeriodValue } from './reminder_form_edits';
import {
  fillFromReminder,
  newReminderForm,
  type ReminderFormValues,
  reminderSubmitEvent,
  storedUsers,
} from './reminder_form_values';

// Stands at the top level and not in a hook, because the form edits log and some of them already
// run while the file loads, for the constant and the test table below.
jest.spyOn(console, 'log').mockImplementation(() => {});

/**
 * Months count from 0, so 11 is December. Building the date in UTC keeps the expected
 * "2026-12-26T14:05:00.000Z" the same in whatever time zone the tests run.
 */
const OPENED = new Date(Date.UTC(2026, 11, 26, 14, 5));
/**
 * The last two users share the shown name "Uma User" and differ only by id, which the namesake
 * test needs.
 */
const USERS = [
  new UserDropdownModel('u1', 'Ada', 'Admin'),
  new UserDropdownModel('u2', 'Uma', 'User'),
  new UserDropdownModel('u3', 'Uma', 'User'),
];

/**
 * Takes the same steps as a real save, from form values to event to request to body, so a field
 * lost at one of them shows up here.
 */
const body = (values: ReminderFormValues) =>
  reminderRequestBody(reminderRequestOf(reminderSubmitEvent(values)));

const typed = (): ReminderFormValues => ({
  ...newReminderForm(OPENED, {}),
  subject: 'Sign the lease',
  message: 'Before Friday',
  isRepeated: true,
});

const weekly = chooseFrequency(typed(), Frequency.weekly);

// The columns are the title, the form values, the expected frequency code, the expected day and
// the one row list that is filled, or null for none. "untouched" and "none" hold the same list
// position but send different codes: '' when nothing was chosen, '-1' when the entry was picked.
test.each<[string, ReminderFormValues, string, number | string, 'daily' | 'quarterly' | 'halfYearly' | null]>(
  [
    ['untouched', typed(), '', '', null],
    ['none', chooseFrequency(typed(), Frequency.none), '-1', '', null],
    [
      'Daily with Wednesday unticked',
      setDayActive(chooseFrequency(typed(), Frequency.daily), 3, false),
      '0',
      '',
      'daily',
    ],
    ['Weekly by default', weekly, '1', 1, null],
    ['Weekly on Saturday', { ...weekly, weekDay: 6 }, '1', 6, null],
    ['Monthly', chooseFrequency(typed(), Frequency.monthly), '2', '', null],
    [
      'Quarterly with a changed day',
      setPeriodValue(chooseFrequency(typed(), Frequency.quarterly), 0, 'day', 15),
      '3',
      '',
      'quarterly',
    ],
    ['Half Yearly', chooseFrequency(typed(), Frequency.halfYearly), '4', '', 'halfYearly'],
    ['Yearly', chooseFrequency(typed(), Frequency.yearly), '5', '', null],
  ],
)('%s sends its frequency, its day and only its own rows', (_case, values, frequency, dayOfWeek, filled) => {
  const sent = body(values);
  expect(sent).toMatchObject({
    id: '',
    frequency,
    dayOfWeek,
    documentId: null,
    startDate: '2026-12-26T14:05:00.000Z',
  });
  const lengths = { daily: 7, quarterly: 4, halfYearly: 2 };
  // Compares the lengths of the three lists at once: for Quarterly they must be 0, 4 and 0, so
  // rows sent under the wrong frequency fail the test too.
  expect(
    [sent.dailyReminders, sent.quarterlyReminders, sent.halfYearlyReminders].map(
      (rows) => (rows as []).length,
    ),
  ).toEqual(
    (['daily', 'quarterly', 'halfYearly'] as const).map((kind) => (kind === filled ? lengths[kind] : 0)),
  );
});

test('the rows go whole, keys in order, with the changes made to them', () => {
  const daily = body(setDayActive(chooseFrequency(typed(), Frequency.daily), 3, false))
    .dailyReminders as object[];
  expect(daily[3]).toEqual({ id: '', reminderId: '', dayOfWeek: 3, isActive: false, name: 'Wednesday' });
  // Of seven days that start active, just Wednesday was switched off.
  expect(daily.filter((row) => (row as { isActive: boolean }).isActive)).toHaveLength(6);

  const quarters = body(setPeriodValue(chooseFrequency(typed(), Frequency.quarterly), 0, 'day', 15))
    .quarterlyReminders as object[];
  expect(quarters.map((row) => (row as { name: string }).name)).toEqual([
    'JAN_MAR',
    'APR_JUN',
    'JUL_SEPT',
    'OCT_DEC',
  ]);
  // toEqual ignores the order of keys, so the key list is compared by itself. An edit spreads the
  // row before it sets the field, so "day" keeps its place although its value changed.
  expect(Object.keys(quarters[0])).toEqual([
    'id',
    'reminderId',
    'quarter',
    'day',
    'month',
    'name',
    'monthValues',
  ]);
  expect(quarters[0]).toMatchObject({ quarter: 0, day: 15, month: 1 });
  // An untouched period starts on day 1 of its first month: the third quarter covers months 7 to
  // 9, so month is 7.
  expect(quarters[2]).toMatchObject({
    day: 1,
    month: 7,
    monthValues: [
      { id: 7, name: 'JULY' },
      { id: 8, name: 'AUGUST' },
      { id: 9, name: 'SEPTEMBER' },
    ],
  });
});

test('choosing Daily again brings every day back to active', () => {
  // Choosing a frequency builds new rows even when it is the same one, so the unticked Wednesday
  // is not carried over.
  const again = chooseFrequency(
    setDayActive(chooseFrequency(typed(), Frequency.daily), 3, false),
    Frequency.daily,
  );
  expect((body(again).dailyReminders as { isActive: boolean }[]).every((row) => row.isActive)).toBe(true);
});

test('Quarterly, then "Repeate Reminder" unticked, still sends "3" and the four rows', () => {
  // The rows depend on the frequency alone; isRepeated is sent beside them and doesn't empty them.
  const sent = body({ ...chooseFrequency(typed(), Frequency.quarterly), isRepeated: false });
  expect(sent).toMatchObject({ frequency: '3', isRepeated: false });
  expect(sent.quarterlyReminders).toHaveLength(4);
});

test('the chosen users go in list order, namesakes together, each with its reminder user', () => {
  // One chosen name selects two users, because the filter compares shown names. The reminderId is
  // empty as this form was opened without a reminder.
  const sent = body(chooseUsers(typed(), USERS, ['Uma User']));
  expect(sent.selectedUsers).toEqual([USERS[1].toJson(), USERS[2].toJson()]);
  expect(sent.reminderUsers).toEqual([
    { reminderId: '', userId: 'u2' },
    { reminderId: '', userId: 'u3' },
  ]);
});

/**
 * The stored users stand as u3, u1, the reverse of their order in USERS, so the tests below can
 * tell which order was followed. Only quarter 0 has a stored row; the other three must come from
 * the defaults.
 */
const stored = ReminderDetailModel.fromJson({
  id: 'r1',
  subject: 'Quarter close',
  message: 'Close the books',
  frequency: 3,
  startDate: '2027-01-15T09:00:00.000Z',
  endDate: null,
  dayOfWeek: null,
  isRepeated: 1,
  isEmailNotification: 0,
  documentId: 'd7',
  reminderUsers: [
    { id: 'ru1', reminderId: 'r1', userId: 'u3' },
    { id: 'ru2', reminderId: 'r1', userId: 'u1' },
  ],
  quarterlyReminders: [{ id: 'q1', reminderId: 'r1', day: 15, month: 2, quarter: 0 }],
});

/**
 * Filling the form leaves selectedUsers empty and userListLoaded false, the situation of an edit
 * whose user list has not arrived.
 */
const editing = (values = newReminderForm(OPENED, { reminderId: 'r1' })) => fillFromReminder(values, stored);

test('an edit posts an empty id, the stored document, and users and rows carrying the stored ids', () => {
  // Adds by hand what the arrival of the user list brings: the matching users and the flag that
  // makes the form's choice count.
  const filled = { ...editing(), selectedUsers: storedUsers(stored, USERS), userListLoaded: true };
  const sent = body(filled);
  // The body's id stays empty in an edit too; r1 travels in the reminder users and the stored
  // rows. The form was opened without a document, so d7 comes from the stored reminder.
  expect(sent).toMatchObject({
    id: '',
    documentId: 'd7',
    frequency: '3',
    startDate: '2027-01-15T09:00:00.000Z',
    isRepeated: true,
  });
  expect(sent.reminderUsers).toEqual([
    { reminderId: 'r1', userId: 'u1' },
    { reminderId: 'r1', userId: 'u3' },
  ]);
  expect((sent.quarterlyReminders as object[])[0]).toMatchObject({
    id: 'q1',
    reminderId: 'r1',
    day: 15,
    month: 2,
  });
  // Quarter 1 has no stored match, so it goes out as a fresh row: empty ids, day 1 and April as
  // its first month.
  expect((sent.quarterlyReminders as object[])[1]).toMatchObject({
    id: '',
    reminderId: '',
    day: 1,
    month: 4,
  });
});

test('an edit saved while the user list is missing keeps the users the reminder holds', () => {
  // With the list missing, the users are rebuilt from the reminder's own entries by id alone, in
  // stored order. Sending the empty choice instead would drop them.
  const sent = body(editing());
  expect(sent.reminderUsers).toEqual([
    { reminderId: 'r1', userId: 'u3' },
    { reminderId: 'r1', userId: 'u1' },
  ]);
  expect((sent.selectedUsers as { id: string }[]).map((user) => user.id)).toEqual(['u3', 'u1']);
});

// The columns are the title, the stored fields, then the expected list position, code and weekly
// day. A stored 6 selects "none" but keeps its code '6', while 7 is out of range and leaves no
// code. A day that is present but not a whole number from 0 to 6 leaves the default Monday, 1; a
// missing day counts as 0, Sunday.
test.each([
  ['6, no repetition', { frequency: 6 }, Frequency.none, '6', 1],
  ['7, unknown', { frequency: 7 }, Frequency.none, undefined, 1],
  ['weekly on a text day', { frequency: 1, dayOfWeek: 'Friday' }, Frequency.weekly, '1', 1],
  ['weekly on day 9', { frequency: 1, dayOfWeek: 9 }, Frequency.weekly, '1', 1],
  ['weekly without a day', { frequency: 1 }, Frequency.weekly, '1', 0],
  ['weekly on Thursday', { frequency: 1, dayOfWeek: 4 }, Frequency.weekly, '1', 4],
])(
  'a stored frequency of %s fills what it can and keeps the defaults',
  (_case, json, frequency, code, weekDay) => {
    const filled = fillFromReminder(
      newReminderForm(OPENED, { reminderId: 'r1' }),
      ReminderDetailModel.fromJson(json),
    );
    expect([filled.frequency, filled.frequencyCode, filled.weekDay]).toEqual([frequency, code, weekDay]);
  },
);
