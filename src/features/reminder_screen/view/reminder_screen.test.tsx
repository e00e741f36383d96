/*
 * Drives the reminder list through its real route, bloc and cards, with just the repository
 * mocked. Each test opens the list with a set of claims, acts on filters, menus or the add button,
 * and then reads two things: what is on screen and which queries reached the repository. Since
 * queries are counted from the first load on, most tests wait for a card before acting, so that
 * later fetches can be told apart from the first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { provide } from '../../../lib/bloc';
import { NavigatorService } from '../../../routing/navigator_service';
import { openRoute } from '../../widgets/test_support/route_harness';
import { answer, catchToastsAndLog } from '../../add_document_screen/test_support/answers';
import { measureViewsOnScreen } from '../../widgets/choice_test_support';
import { inThisZone } from '../../../utils/test_support/time_zone';
import { ReminderRepository } from '../repository/reminder_repository';
import { ReminderScreen } from './reminder_screen';

const VIEW = 'REMINDER_VIEW_REMINDERS';
const CREATE = 'REMINDER_CREATE_REMINDER';
const EDIT = 'REMINDER_EDIT_REMINDER';
const DELETE = 'REMINDER_DELETE_REMINDER';

/**
 * The three records cover a full card, one with gaps and an out-of-range frequency, and one with
 * neither id nor dates.
 */
const REMINDERS = [
  {
    id: 'r1',
    subject: 'Payroll review',
    message: 'Check the payroll',
    startDate: '2026-12-10T08:00:00.000Z',
    endDate: '2026-12-10T09:00:00.000Z',
    frequency: 2,
    documentName: 'Budget Plan 2026.pdf',
  },
  { id: 'r2', subject: 'Stock count', startDate: '2026-12-28T16:00:00.000Z', frequency: 6 },
  { subject: 'Without id' },
];

/**
 * Holds just the two calls these tests need, which is why openList has to cast it to the full
 * repository type.
 */
const repository = { getReminder: jest.fn(), deleteReminder: jest.fn() };
const caught = catchToastsAndLog(repository);

// The good answers are set again before each test, so a refusal or a broken answer arranged by one
// test does not reach the next.
beforeEach(() => {
  repository.getReminder.mockResolvedValue(answer(200, REMINDERS));
  repository.deleteReminder.mockResolvedValue(answer(200, {}));
  measureViewsOnScreen();
});
// Restores the clock even when the test with fake timers fails before its own reset.
afterEach(() => jest.useRealTimers());

// The form's route stands in here: its back button is all the list needs from it.
const FormStandIn = () => (
  <Text accessibilityRole="button" onPress={() => NavigatorService.goBack()}>
    form stand-in
  </Text>
);

/**
 * The builder is used, not the bare screen, because it is the builder that creates the bloc from
 * the repository provided here.
 */
async function openList(claims: readonly string[]) {
  await openRoute(
    '/reminder',
    { '/reminder': ReminderScreen.builder, '/add_reminder': FormStandIn },
    [provide(ReminderRepository, () => repository as unknown as ReminderRepository)],
    { claims },
  );
}

/**
 * Takes the query object of each call in call order, so index 0 is the first load.
 */
const queries = () => repository.getReminder.mock.calls.map(([query]) => query);
const menuOf = (subject: string) => screen.getByRole('button', { name: `Open menu of ${subject}` });

// The columns are the claims, whether the list shows, whether the add button shows, and the
// expected menu entries. The first row proves that the create claim alone gives neither list nor
// button.
test.each([
  ['create without view', [CREATE], false, false, []],
  ['view only', [VIEW], true, false, []],
  ['view and create, edit', [VIEW, CREATE, EDIT], true, true, ['Edit']],
  ['view, delete', [VIEW, DELETE], true, false, ['Delete']],
  ['every claim', [VIEW, CREATE, EDIT, DELETE], true, true, ['Edit', 'Delete']],
])(
  'with %s: the list, the add button and the menu follow the claims',
  async (_case, claims, list, addButton, menu) => {
    await openList(claims);
    if (!list) {
      await screen.findByText("You don't have permission to view Reminders.");
      expect(repository.getReminder).not.toHaveBeenCalled();
    } else {
      await screen.findByText('Payroll review');
      // Without an entry the card has no menu button: an empty menu would take the next tap.
      const button = screen.queryByRole('button', { name: 'Open menu of Payroll review' });
      expect(button !== null).toBe(menu.length > 0);
      if (button !== null) {
        // The menu measures and shows itself a moment after the press: let it, inside act.
        await act(async () => fireEvent.press(menuOf('Payroll review')));
        for (const entry of ['Edit', 'Delete']) {
          expect(screen.queryByText(entry) !== null).toBe(menu.includes(entry));
        }
      }
    }
    expect(screen.queryByText(' + Add Reminder ') !== null).toBe(addButton);
  },
);

test('the first fetch asks for the newest created; a card shows its rows and the placeholders', async () => {
  await openList([VIEW]);
  await screen.findByText('Payroll review');

  expect(queries()).toEqual([
    { orderBy: 'createdDate desc', pageSize: '200', skip: '0', subject: '', message: '', frequency: '' },
  ]);
  // Eight in the morning in universal time is 13:30 in Kolkata and midnight in Los Angeles, still
  // on the 10th in all three zones; the day comes before the month.
  expect(
    screen.getByText(
      inThisZone({
        UTC: '10/12/2026 08:00 AM',
        'Asia/Kolkata': '10/12/2026 01:30 PM',
        'America/Los_Angeles': '10/12/2026 12:00 AM',
      }),
    ),
  ).toBeTruthy();
  // Frequency 2 on the record is position 3 in the choice list.
  expect(screen.getByText('Monthly')).toBeTruthy();
  expect(screen.getByText('Budget Plan 2026.pdf')).toBeTruthy();
  // The second card: frequency 6, no end, no message, no document.
  const exactly = { normalizer: (text: string) => text };
  // The default normalizer trims text, which would make the two dashes equal. The wide one appears
  // once on the second card, for its end, and twice on the third, for both dates.
  expect(screen.getAllByText(' - ', exactly)).toHaveLength(3);
  // Three on the second card, where frequency 6 lies beyond the highest known number 5, and three
  // on the third: message, frequency and document.
  expect(screen.getAllByText(' -', exactly)).toHaveLength(6);
});

test('a card shows the day and hour that were picked, as the form sent them in universal time', async () => {
  repository.getReminder.mockResolvedValue(
    answer(200, [
      {
        id: 'r9',
        subject: 'Year end',
        // Local midnight, and a late evening that is the next day in universal time west of it.
        startDate: new Date(2026, 11, 29).toISOString(),
        endDate: new Date(2026, 11, 29, 21, 45).toISOString(),
        frequency: 6,
      },
    ]),
  );
  await openList([VIEW]);
  await screen.findByText('Year end');
  expect(screen.getByText('29/12/2026 12:00 AM')).toBeTruthy();
  expect(screen.getByText('29/12/2026 09:45 PM')).toBeTruthy();
});

test('five quick letters fetch once, a second after the last, newest start first', async () => {
  await openList([VIEW]);
  await screen.findByText('Payroll review');
  // Switched on after the first list is up, so that load still runs on the real clock.
  jest.useFakeTimers();
  for (const text of ['p', 'pa', 'pay', 'payr', 'payro']) {
    fireEvent.changeText(screen.getByLabelText('Subject'), text);
    act(() => jest.advanceTimersByTime(300));
  }
  // The loop already let 300 ms pass after the last letter, so this reaches 999 ms and the next
  // step 1000. Had the letters not restarted the wait, the first one would have fetched inside the
  // loop, during the pause after the fourth.
  act(() => jest.advanceTimersByTime(699));
  expect(queries()).toHaveLength(1);
  act(() => jest.advanceTimersByTime(1));
  expect(queries()).toEqual([
    expect.anything(),
    { orderBy: 'startDate desc', pageSize: '200', skip: '0', subject: 'payro', message: '', frequency: '' },
  ]);
  jest.useRealTimers();
  await screen.findByText('Payroll review');
});

// Weekly sits at position 2 and is sent as "1", Yearly at 6 as "5". None is sent as the empty
// text, which asks for every frequency, and not as the "-1" that frequencyCodeOf gives for
// position 0.
test.each([
  ['Weekly', '1'],
  ['None', ''],
  ['Yearly', '5'],
])('choosing %s fetches at once with frequency "%s"', async (entry, frequency) => {
  await openList([VIEW]);
  await screen.findByText('Payroll review');
  fireEvent.press(screen.getByLabelText('Frequency'));
  fireEvent.press(screen.getByTestId(entry));

  await waitFor(() => expect(queries()).toHaveLength(2));
  expect(queries()[1]).toMatchObject({ orderBy: 'startDate desc', frequency });
});

// The Edit row picks the card without an id on purpose: the form then receives an empty
// reminderId, whereas the add button passes no argument at all.
test.each([
  ['the add button', async () => fireEvent.press(screen.getByText(' + Add Reminder ')), undefined],
  [
    "a card's Edit",
    async () => {
      fireEvent.press(menuOf('Without id'));
      fireEvent.press(await screen.findByText('Edit'));
    },
    { reminderId: '' },
  ],
])('returning from the form opened by %s fetches with the current filters', async (_case, open, argument) => {
  await openList([VIEW, CREATE, EDIT]);
  await screen.findByText('Payroll review');
  fireEvent.changeText(screen.getByLabelText('Message'), 'payroll');
  // The filter's own fetch has to be over before the form opens; otherwise the third query could
  // not be pinned on the return.
  await waitFor(() => expect(queries()).toHaveLength(2));
  await screen.findByText('Without id');
  const push = jest.spyOn(NavigatorService, 'pushNamed');
  await open();
  await screen.findByText('form stand-in');
  // The spread drops the argument entirely for the add button, matching a call with the route name
  // alone.
  expect(push).toHaveBeenCalledWith('/add_reminder', ...(argument === undefined ? [] : [argument]));
  await act(async () => fireEvent.press(screen.getByText('form stand-in')));

  await waitFor(() => expect(queries()).toHaveLength(3));
  expect(queries()[2]).toMatchObject({ orderBy: 'startDate desc', message: 'payroll' });
});

async function deleteCard(subject: string) {
  fireEvent.press(menuOf(subject));
  fireEvent.press(screen.getByText('Delete'));
  await screen.findByText('Are you sure you want to delete');
  await act(async () => fireEvent.press(screen.getByText(' Yes ')));
}

test('a confirmed delete fetches the whole list again, newest created first, whatever the filters show', async () => {
  await openList([VIEW, DELETE]);
  await screen.findByText('Payroll review');
  fireEvent.changeText(screen.getByLabelText('Subject'), 'stock');
  await deleteCard('Payroll review');

  await waitFor(() => expect(repository.deleteReminder).toHaveBeenCalledWith('r1'));
  await waitFor(() =>
    expect(queries().at(-1)).toMatchObject({ orderBy: 'createdDate desc', subject: '', frequency: '' }),
  );
  // The fetch after a delete carries blank filters, yet the typed text stays in its field.
  expect(screen.getByLabelText('Subject')).toHaveDisplayValue('stock');
  expect(screen.queryByText('Are you sure you want to delete')).toBeNull();
});

test('a delete of a reminder without id only closes the question', async () => {
  await openList([VIEW, DELETE]);
  await screen.findByText('Without id');
  await deleteCard('Without id');

  expect(screen.queryByText('Are you sure you want to delete')).toBeNull();
  expect(repository.deleteReminder).not.toHaveBeenCalled();
  // The single query is the first load: without an id there is no delete and so no reload.
  expect(queries()).toHaveLength(1);
});

test('a refused delete says why and keeps the cards', async () => {
  repository.deleteReminder.mockRejectedValue(new Error('Reminder not found'));
  await openList([VIEW, DELETE]);
  await screen.findByText('Payroll review');
  await deleteCard('Payroll review');

  await waitFor(() => expect(caught.showToast).toHaveBeenCalledWith('Reminder not found'));
  expect(screen.getByText('Payroll review')).toBeTruthy();
  // No second query, because the bloc queues the reload after an accepted delete and skips it when
  // the call throws.
  expect(queries()).toHaveLength(1);
});

test('a failed fetch shows the failure text and says why; the filters stay', async () => {
  // The status is 200, but the frequency is text where a number is expected, so reading the record
  // fails, not the request.
  repository.getReminder.mockResolvedValue(answer(200, [{ id: 'r1', frequency: 'monthly' }]));
  await openList([VIEW]);
  await screen.findByText('ErrorFailed to load data');
  expect(caught.showToast).toHaveBeenCalledWith('The service sent an answer the app cannot read.');
  expect(screen.getByLabelText('Subject')).toBeTruthy();
});
