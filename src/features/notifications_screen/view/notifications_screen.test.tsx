/*
 * Drives the notifications screen through its route with a mocked repository, so the bloc, the
 * search delay and the list work together as in the app. The tests watch two things: what the
 * screen shows, and the sequence of names the repository was asked for. Where the order of answers
 * matters, a test holds a promise open and resolves it by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { provide } from '../../../lib/bloc';
import { openRoute } from '../../widgets/test_support/route_harness';
import { answer, catchToastsAndLog } from '../../add_document_screen/test_support/answers';
import { NotificationRepository } from '../repository/notification_repository';
import { NotificationsScreen } from './notifications_screen';

/**
 * The second record has null for name and date and an object as message, so it must still read and
 * give a tile without a day.
 */
const NOTIFICATIONS = [
  {
    id: 'n1',
    documentName: 'Budget Plan 2026.pdf',
    createdDate: '2026-12-21T10:00:00.000Z',
    message: 'shared',
  },
  { id: 'n2', documentName: null, createdDate: null, message: { any: 'value' } },
];

const repository = {
  getNotificationsBy: jest.fn(),
  readAllNotification: jest.fn(),
  getNotifications: jest.fn(),
};
const caught = catchToastsAndLog(repository);

// These are the usual answers; a test replaces them before it opens the screen, or queues single
// ones that are used up first.
beforeEach(() => {
  repository.getNotificationsBy.mockResolvedValue(answer(200, NOTIFICATIONS));
  repository.readAllNotification.mockResolvedValue(answer(200, {}));
});
// Brings real timers back even when a test fails before doing so itself, so the next one does not
// wait on a stopped clock.
afterEach(() => jest.useRealTimers());

async function openScreen() {
  await openRoute('/notification_screen', { '/notification_screen': NotificationsScreen.builder }, [
    provide(NotificationRepository, () => repository as unknown as NotificationRepository),
  ]);
}

const searchField = () => screen.getByLabelText('Search By Document Name or Message');
/**
 * Tells the kinds of fetch apart: '' is the first load, a text is a search, and undefined is the
 * refetch after marking all.
 */
const names = () => repository.getNotificationsBy.mock.calls.map(([query]) => query.name);

test('the list shows one tile per notification, the fixed line on each and a day only where there is one', async () => {
  await openScreen();
  await screen.findByText('Budget Plan 2026.pdf');

  expect(repository.getNotificationsBy).toHaveBeenCalledWith({ name: '', pageSize: '200', skip: '0' });
  expect(screen.getAllByText('Document Permission Granted to you.')).toHaveLength(2);
  expect(screen.getAllByTestId('notification-date')).toHaveLength(1);
  expect(screen.getByText('21/12/2026')).toBeTruthy();
  // The message came with the first record, yet no tile shows it.
  expect(screen.queryByText('shared')).toBeNull();
});

test('typing quickly fetches once, 600 ms after the last change, with the text as "name"', async () => {
  await openScreen();
  await screen.findByText('Budget Plan 2026.pdf');
  // The clock is faked only after the first list has arrived, so the opening runs in real time.
  jest.useFakeTimers();
  for (const text of ['b', 'bu', 'bud', 'budg', 'budge']) {
    fireEvent.changeText(searchField(), text);
    act(() => jest.advanceTimersByTime(200));
  }
  // Each change restarts the wait. The loop ends 200 ms after "budge", so 399 more make 599 and
  // nothing is sent; the next single millisecond reaches 600 and sends one search.
  act(() => jest.advanceTimersByTime(399));
  expect(names()).toEqual(['']);
  act(() => jest.advanceTimersByTime(1));
  expect(names()).toEqual(['', 'budge']);
  jest.useRealTimers();
  await screen.findByText('Budget Plan 2026.pdf');
});

test('an empty list offers no mark-all action', async () => {
  repository.getNotificationsBy.mockResolvedValue(answer(200, []));
  await openScreen();
  await screen.findByText('No Data Found');
  expect(screen.queryByText('Mark all as read')).toBeNull();
});

test('marking all shows the indicator, then fetches again without the search text', async () => {
  let marked!: (value: unknown) => void;
  // The request stays open until `marked` is called, which leaves time to see the indicator in
  // place of the action.
  repository.readAllNotification.mockReturnValue(new Promise((resolve) => (marked = resolve)));
  await openScreen();
  await screen.findByText('Budget Plan 2026.pdf');
  fireEvent.changeText(searchField(), 'budget');
  await waitFor(() => expect(names()).toEqual(['', 'budget']));
  await screen.findByText('Budget Plan 2026.pdf');
  fireEvent.press(screen.getByText('Mark all as read'));

  await waitFor(() => expect(screen.queryByText('Mark all as read')).toBeNull());
  expect(screen.getByTestId('mark-all-progress')).toBeTruthy();
  // 204 counts as marked, so the bloc fetches again. Were it not accepted, "No Content" would
  // appear as a toast, which the last check rules out.
  await act(async () => marked(answer(204, '', 'No Content')));

  await waitFor(() => expect(names()).toEqual(['', 'budget', undefined]));
  await screen.findByText('Mark all as read');
  // The field keeps its text although the refetch was sent without it.
  expect(searchField()).toHaveDisplayValue('budget');
  expect(caught.showToast).not.toHaveBeenCalled();
});

test('an older search answering after the refetch of a mark-all leaves the newer list', async () => {
  await openScreen();
  await screen.findByText('Budget Plan 2026.pdf');
  let older!: (value: unknown) => void;
  // Single answers are used in the order they are queued: the search takes the open promise, and
  // the refetch after it takes "Newer.pdf". They are queued after the screen has opened, or the
  // first load would use one up.
  repository.getNotificationsBy.mockReturnValueOnce(new Promise((resolve) => (older = resolve)));
  repository.getNotificationsBy.mockResolvedValueOnce(answer(200, [{ id: 'n3', documentName: 'Newer.pdf' }]));
  fireEvent.changeText(searchField(), 'old');
  await waitFor(() => expect(names()).toEqual(['', 'old']));
  // The app bar keeps its action while the search loads.
  fireEvent.press(screen.getByText('Mark all as read'));
  await screen.findByText('Newer.pdf');
  // The older search answers last. The refetch has already superseded its handler, so its list is
  // not published.
  await act(async () => older(answer(200, [{ id: 'n4', documentName: 'Older.pdf' }])));

  expect(screen.getByText('Newer.pdf')).toBeTruthy();
  expect(screen.queryByText('Older.pdf')).toBeNull();
});

test('a failed fetch shows its failure under the search field and says why', async () => {
  // The request itself succeeds, but the body is an object where a list is expected, so the
  // failure comes from reading the answer.
  repository.getNotificationsBy.mockResolvedValue(answer(200, { items: [] }));
  await openScreen();
  await screen.findByText('ErrorFailed to load notifications');
  expect(searchField()).toBeTruthy();
  expect(caught.showToast).toHaveBeenCalledWith('The service sent an answer the app cannot read.');
});
