/*
 * Checks how the two reminder models read and write JSON, without any service. The list model is
 * tested for an exact round trip and for refusing bad elements, the detail model for its defaults
 * and nested rows.
 */
import { ReminderDetailModel } from './reminder_detail_model';
import { RemindersModel } from './reminders_model';

/**
 * Its keys stand in the order toJson writes them, and its nulls test the way from null to
 * undefined and back.
 */
const listItem = {
  createdDate: '2026-11-01T00:00:00.000Z',
  startDate: '2026-12-10T08:00:00.000Z',
  endDate: null,
  id: 'r1',
  subject: 'Payroll review',
  message: 'Check the payroll',
  frequency: 2,
  documentId: null,
  documentName: null,
};

test('a list item keeps its keys, in order, and writes its dates as held', () => {
  const reminder = RemindersModel.fromJson(listItem);
  expect(reminder.frequency).toBe(2);
  expect(reminder.endDate).toBeUndefined();
  expect(reminder.toJson()).toEqual(listItem);
  // toEqual ignores the order of keys, so the order needs its own comparison.
  expect(Object.keys(reminder.toJson())).toEqual(Object.keys(listItem));
});

test.each([
  ['"frequency" as a text', { ...listItem, frequency: '2' }],
  ['"frequency" with a fraction', { ...listItem, frequency: 2.5 }],
  ['a start that is no date', { ...listItem, startDate: 'next Monday' }],
])('one element with %s fails the whole list', (_case, element) => {
  // The first element is valid, so the throw comes from the second and shows that no partial list
  // is returned.
  expect(() => [listItem, element].map(RemindersModel.fromJson)).toThrow();
});

test('a detail without its four lists gives empty lists and keeps a text day of the week', () => {
  const detail = ReminderDetailModel.fromJson({ id: 'r1', frequency: 1, dayOfWeek: 'Monday', isRepeated: 1 });
  expect(detail.reminderUsers).toEqual([]);
  expect(detail.dailyReminders).toEqual([]);
  expect(detail.quarterlyReminders).toEqual([]);
  expect(detail.halfYearlyReminders).toEqual([]);
  expect(detail.dayOfWeek).toBe('Monday');
  // deletedAt was not in the input and is still written, as null.
  expect(detail.toJson()).toMatchObject({ dayOfWeek: 'Monday', reminderUsers: [], deletedAt: null });
});

test('a detail reads its nested rows in order and fails on a row of the wrong shape', () => {
  const detail = ReminderDetailModel.fromJson({
    reminderUsers: [{ id: 'ru1', reminderId: 'r1', userId: 'u1' }],
    dailyReminders: [{ id: 'd1', reminderId: 'r1', dayOfWeek: 3, isActive: false }],
    quarterlyReminders: [
      { id: 'q1', reminderId: 'r1', day: 15, month: 2, quarter: 0 },
      { id: 'q2', reminderId: 'r1', day: 1, month: 4, quarter: 1 },
    ],
  });
  // Reading back quarter, month and day would reveal swapped positions in the row's constructor,
  // which the types don't catch.
  expect(detail.quarterlyReminders.map((row) => [row.quarter, row.month, row.day])).toEqual([
    [0, 2, 15],
    [1, 4, 1],
  ]);
  // toBe(false) tells a false that was read from a missing value, which would be undefined.
  expect(detail.dailyReminders[0].isActive).toBe(false);
  expect(() => ReminderDetailModel.fromJson({ dailyReminders: [{ isActive: 'yes' }] })).toThrow();
  // A list key with the wrong shape throws, while a missing key gives an empty list.
  expect(() => ReminderDetailModel.fromJson({ reminderUsers: {} })).toThrow();
});
