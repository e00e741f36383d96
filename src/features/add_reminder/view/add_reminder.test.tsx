/*
 * Drives the add/edit reminder form through its route, with a mocked repository in place of the
 * network. A test sets the answers, opens the form, acts on it by label or text, then checks what
 * is shown and what `addReminder` was given. The answers must be set before the form is opened,
 * because opening it starts the loads. Several tests hold an answer back to fix the order in which
 * the user list and the reminder arrive.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { provide } from '../../../lib/bloc';
import { openRoute, START_SCREEN, topRoute } from '../../widgets/test_support/route_harness';
import { answer, catchToastsAndLog } from '../../add_document_screen/test_support/answers';
import { ReminderRepository } from '../../reminder_screen/repository/reminder_repository';
import { measureViewsOnScreen } from '../../widgets/choice_test_support';
import { openedRangePickers } from '../../widgets/test_support/range_picker_mock';
import { inThisZone } from '../../../utils/test_support/time_zone';
import { AddReminder } from './add_reminder';

jest.mock('react-native-paper-dates', () =>
  require('../../widgets/test_support/range_picker_mock').rangePickerModule(),
);

/**
 * Ids and names share their number, so u2 is shown as "First2 Last2".
 */
const TEN_USERS = Array.from({ length: 10 }, (_unused, index) => ({
  id: `u${index}`,
  firstName: `First${index}`,
  lastName: `Last${index}`,
}));

/**
 * Frequency 3 is the stored code; the form's position is one higher, 4, and a save sends '3'
 * again. The users are out of list order on purpose, and only the first quarter has a stored row.
 */
const STORED = {
  id: 'r1',
  subject: 'Quarter close',
  message: 'Close the books',
  frequency: 3,
  startDate: '2027-01-15T09:00:00.000Z',
  endDate: '2027-06-15T09:00:00.000Z',
  isRepeated: 1,
  isEmailNotification: 1,
  documentId: null,
  reminderUsers: ['u7', 'u2', 'u5'].map((userId, index) => ({ id: `ru${index}`, reminderId: 'r1', userId })),
  quarterlyReminders: [{ id: 'q1', reminderId: 'r1', day: 15, month: 2, quarter: 0 }],
};

const repository = {
  getUserDropdown: jest.fn(),
  getReminderById: jest.fn(),
  addReminder: jest.fn(),
};
const caught = catchToastsAndLog(repository);

// Set again before each test, so an answer replaced by one test does not carry over into the next.
beforeEach(() => {
  repository.getUserDropdown.mockResolvedValue(answer(200, TEN_USERS));
  repository.getReminderById.mockResolvedValue(answer(200, STORED));
  repository.addReminder.mockResolvedValue(answer(201, {}));
  measureViewsOnScreen();
});

/**
 * The argument is what the route is opened with: a document's `id` and `name`, a `reminderId` for
 * edit mode, or nothing.
 */
async function openForm(argument?: object) {
  return openRoute(
    '/add_reminder',
    { '/add_reminder': AddReminder.builder },
    [provide(ReminderRepository, () => repository as unknown as ReminderRepository)],
    { argument },
  );
}

/**
 * The async `act` lets the promises started by the press settle before the test goes on.
 */
const save = () => act(async () => fireEvent.press(screen.getByText(' Save ')));
/**
 * The request of the first save in the test; it throws when nothing was sent.
 */
const sent = () => repository.addReminder.mock.calls[0][0];

test.each([
  ['without argument', undefined, 'Add Reminder '],
  ['with an empty document id', { id: '', name: 'Lease.pdf' }, 'Add Reminder '],
  ['for a document without name', { id: 'd1', name: '' }, 'Add Reminder To '],
  ['for a document', { id: 'd1', name: 'Lease.pdf' }, 'Add Reminder To Lease.pdf'],
])('the title %s', async (_case, argument, title) => {
  await openForm(argument);
  expect(await screen.findByText(title)).toBeTruthy();
});

/**
 * A promise the test settles by hand. The executor runs at once, so `resolve` is set before the
 * function returns.
 */
function deferred() {
  let resolve!: (value: unknown) => void;
  const promise = new Promise((done) => (resolve = done));
  return { promise, resolve };
}

test.each([
  ['the users first', ['users', 'reminder']],
  ['the reminder first', ['reminder', 'users']],
])('with %s the edit form shows the stored reminder and exactly its three users', async (_case, order) => {
  // Both answers are pending when the form opens, so the loop below alone decides which comes
  // first.
  const answers = { users: deferred(), reminder: deferred() };
  repository.getUserDropdown.mockReturnValue(answers.users.promise);
  repository.getReminderById.mockReturnValue(answers.reminder.promise);
  await openForm({ reminderId: 'r1' });
  for (const which of order) {
    await act(async () =>
      answers[which as 'users' | 'reminder'].resolve(answer(200, which === 'users' ? TEN_USERS : STORED)),
    );
  }

  await waitFor(() => expect(screen.getByLabelText('Subject')).toHaveDisplayValue('Quarter close'));
  expect(repository.getReminderById).toHaveBeenCalledWith('r1');
  expect(screen.getByLabelText('Frequency')).toHaveTextContent('Quarterly');
  const firstQuarter = within(screen.getByTestId('period-JAN_MAR'));
  // The stored row for quarter 0 gives day 15 and month 2. Without it, the fresh row would show
  // day 1 and January.
  expect(firstQuarter.getByLabelText('Jan - Mar Day')).toHaveTextContent('15');
  expect(firstQuarter.getByLabelText('Jan - Mar Month')).toHaveTextContent('February');
  // The reminder names u7, u2, u5, but the users are filtered from the list and so appear in list
  // order.
  expect(screen.getByLabelText('Select Users')).toHaveTextContent('First2 Last2, First5 Last5, First7 Last7');
  expect(screen.getByLabelText('Reminder Start Date')).toHaveDisplayValue(
    inThisZone({
      UTC: '15/01/2027 09:00 AM',
      'Asia/Kolkata': '15/01/2027 02:30 PM',
      'America/Los_Angeles': '15/01/2027 01:00 AM',
    }),
  );

  await save();
  expect(sent()).toMatchObject({ frequency: '3', isRepeated: true, isEmailNotification: true });
  // An exact comparison: a user lost, added or sent twice fails it, whichever answer came first.
  expect(sent().reminderUsers.map((user: { userId: string }) => user.userId)).toEqual(['u2', 'u5', 'u7']);
});

test('the edit form shows the days that were picked, and an untouched save sends the same instants', async () => {
  // As the form sent them: a picked day's local midnight, and a late evening that is the next
  // day in universal time west of it.
  const startDate = new Date(2026, 11, 29).toISOString();
  // In America/Los_Angeles this evening is 04:45 on 1 April in universal time, so a form reading
  // the date from the ISO text would show the wrong day.
  const endDate = new Date(2027, 2, 31, 21, 45).toISOString();
  repository.getReminderById.mockResolvedValue(answer(200, { ...STORED, startDate, endDate }));
  await openForm({ reminderId: 'r1' });
  await waitFor(() => expect(screen.getByLabelText('Subject')).toHaveDisplayValue('Quarter close'));

  expect(screen.getByLabelText('Reminder Start Date')).toHaveDisplayValue('29/12/2026 12:00 AM');
  expect(screen.getByLabelText('Reminder End Date')).toHaveDisplayValue('31/03/2027 09:45 PM');
  await save();
  // The whole instant is compared, so a save that rounded to the day or shifted by the zone's
  // offset would fail.
  expect(sent().startDate.toISOString()).toBe(startDate);
  expect(sent().endDate.toISOString()).toBe(endDate);
});

test('the last day the calendar offers is a year of calendar days ahead, across a clock change', async () => {
  // Only the date is fixed: the form's timers and animations keep real time.
  jest.useFakeTimers({
    now: new Date(2026, 2, 10, 15, 0),
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
  try {
    // The record is shared between tests, so it is emptied first; otherwise the wait below could
    // end on a picker from an earlier one.
    openedRangePickers.length = 0;
    await openForm();
    await screen.findByLabelText('Subject');
    await act(async () => fireEvent.press(screen.getByLabelText('Reminder Date')));
    await waitFor(() => expect(openedRangePickers).not.toHaveLength(0));
    // Both ends are local midnights, although the clock stands at 15:00. In America/Los_Angeles
    // summer time is on at 10 March 2026 but not yet on 10 March 2027, so adding 365 times 24
    // hours would end at 23:00 on the 9th.
    expect(openedRangePickers.at(-1)?.validRange).toEqual({
      startDate: new Date(2026, 2, 10),
      endDate: new Date(2027, 2, 10),
    });
  } finally {
    // Runs even when a check fails, so the fixed date cannot leak into later tests.
    jest.useRealTimers();
  }
});

test('what the user changes is kept when the user list answers after the reminder', async () => {
  const users = deferred();
  repository.getUserDropdown.mockReturnValue(users.promise);
  await openForm({ reminderId: 'r1' });
  await waitFor(() => expect(screen.getByLabelText('Subject')).toHaveDisplayValue('Quarter close'));
  fireEvent.changeText(screen.getByLabelText('Subject'), 'Quarter close, second try');
  // The list arrives only after the typing. Filling the whole form from the stored reminder again
  // at this point would bring back the old subject, yet the stored users still have to be filled
  // in.
  await act(async () => users.resolve(answer(200, TEN_USERS)));

  expect(screen.getByLabelText('Subject')).toHaveDisplayValue('Quarter close, second try');
  expect(screen.getByLabelText('Select Users')).toHaveTextContent('First2 Last2, First5 Last5, First7 Last7');
});

test('Daily chosen again brings every day back to active', async () => {
  await openForm();
  await screen.findByLabelText('Subject');
  fireEvent.press(screen.getByRole('checkbox', { name: 'Repeate Reminder' }));
  const chooseDaily = () => {
    fireEvent.press(screen.getByLabelText('Frequency'));
    fireEvent.press(screen.getByTestId('Daily'));
  };
  chooseDaily();
  fireEvent.press(screen.getByRole('checkbox', { name: 'Wednesday' }));
  expect(screen.getByRole('checkbox', { name: 'Wednesday' })).not.toBeChecked();
  // Choosing the same frequency again builds fresh rows, all active, and so drops the Wednesday
  // that was just switched off.
  chooseDaily();

  fireEvent.changeText(screen.getByLabelText('Subject'), 'Stand-up');
  fireEvent.changeText(screen.getByLabelText('Message'), 'Every day');
  await save();
  expect(sent().frequency).toBe('0');
  expect(sent().dailyReminders.every((row: { isActive: boolean }) => row.isActive)).toBe(true);
});

test('Save checks the subject and the message, sends the opening moment as start and closes once', async () => {
  await openForm({ id: 'd1', name: 'Lease.pdf' });
  await screen.findByLabelText('Subject');
  // Taken just after the form has opened, so the start that is sent lies close to it but need not
  // be equal.
  const opened = Date.now();
  await save();
  expect(screen.getByText('Subject is Required.')).toBeTruthy();
  expect(screen.getByText('Message is Required.')).toBeTruthy();
  // Both messages appear at once, and the empty form must not reach the repository.
  expect(repository.addReminder).not.toHaveBeenCalled();

  fireEvent.changeText(screen.getByLabelText('Subject'), 'Sign the lease');
  fireEvent.changeText(screen.getByLabelText('Message'), 'Before Friday');
  await save();

  // No frequency was chosen, so its code is sent as '', and so is the weekday, which has a value
  // only for a weekly reminder.
  expect(sent()).toMatchObject({ documentId: 'd1', frequency: '', dayOfWeek: '', isRepeated: false });
  expect(Math.abs(sent().startDate.getTime() - opened)).toBeLessThan(60_000);
  await waitFor(() => expect(topRoute()).toBe('/start'));
  expect(screen.getByText(START_SCREEN)).toBeTruthy();
  // Comparing the full list of calls also proves that the success toast was shown just once.
  expect(caught.showToast.mock.calls).toEqual([['Reminder Created Successfully']]);
});

test('a refused save says why and keeps everything typed', async () => {
  // The repository rejects here, so the error's own message is what the toast has to show.
  repository.addReminder.mockRejectedValue(new Error('"subject" is too long'));
  await openForm();
  await screen.findByLabelText('Subject');
  fireEvent.changeText(screen.getByLabelText('Subject'), 'Sign the lease');
  fireEvent.changeText(screen.getByLabelText('Message'), 'Before Friday');
  await save();

  await waitFor(() => expect(caught.showToast).toHaveBeenCalledWith('"subject" is too long'));
  // The route must still be on top: closing after a failure would lose the typed texts checked
  // next.
  expect(topRoute()).toBe('/add_reminder');
  expect(screen.getByLabelText('Subject')).toHaveDisplayValue('Sign the lease');
  expect(screen.getByLabelText('Message')).toHaveDisplayValue('Before Friday');
});
