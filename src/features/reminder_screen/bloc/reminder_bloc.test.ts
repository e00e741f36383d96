/** @jest-environment node */
import { startStandInService, type StandInService } from '../../../../stand-in-service/server';
import { dialogStore } from '../../../routing/dialog_store';
import { NavigatorService } from '../../../routing/navigator_service';
import { ClientWatch } from '../../../services/test_support/client_watch';
import { signedInClient } from '../../../services/test_support/signed_in_client';
import { UNREADABLE_ANSWER } from '../../../utils/failure_toast';
import { answered } from '../../../utils/test_support/waiting';
import { ToastUtils } from '../../../utils/toast_utils';
import { ReminderRepository } from '../repository/reminder_repository';
import { ReminderBloc } from './reminder_bloc';
import { DeleteReminderEvent, GetAllReminder } from './reminder_event';
import { ReminderStatus } from './reminder_state';

// Replaces the device's secure storage, which has no native module under Jest.
jest.mock(
  'expo-secure-store',
  () => require('../../../utils/test_support/secure_store_mock').secureStoreMock,
);

const LIST = '/api/reminder/all';

/**
 * The service is shared by the whole file; the bloc, client, spies and watch are made anew for
 * each test.
 */
let service: StandInService;
let bloc: ReminderBloc;
let showToast: jest.SpyInstance;
let showDialog: jest.SpyInstance;
let watch: ClientWatch;

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
beforeEach(async () => {
  // The bloc and the watch must share this one client, since the watch judges by its requests when
  // the bloc has come to rest.
  const client = await signedInClient(service);
  bloc = new ReminderBloc(new ReminderRepository(client));
  watch = new ClientWatch(client);
  // Toasts are replaced, so a test can read the message without anything being shown.
  showToast = jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
  // Only observed, not replaced: dialogs really open in dialogStore, which lets the tests check
  // that they close again.
  showDialog = jest.spyOn(NavigatorService, 'showDialog');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // A dialog left open by a failed test would otherwise be counted in the next one.
  dialogStore.closeAll();
  jest.restoreAllMocks();
});

/** Waits for a state that passes the check (the current one included). */
const until = (check: () => boolean) =>
  new Promise<void>((resolve) => {
    // Looks at the current state first, because a subscription reports later changes only and a
    // state already reached would be waited for in vain.
    if (check()) return resolve();
    const unsubscribe = bloc.subscribe(() => {
      if (!check()) return;
      // Unsubscribes before resolving, so later states no longer run the check. If the state never
      // comes, the test ends by Jest's timeout.
      unsubscribe();
      resolve();
    });
  });

/**
 * Asks for up to 200 reminders by start date, with an empty message filter; a test gives only the
 * subject or the frequency it cares about.
 */
const fetch = (subject = '', frequency?: string) =>
  new GetAllReminder('startDate desc', '200', '0', subject, '', frequency);

/**
 * Raw query strings, so the tests also pin the encoding and the order of the parameters.
 */
const listQueries = () =>
  service.requests.filter((request) => request.path === LIST).map((request) => request.rawQuery);

test('a fetch without a frequency asks for every one and lists the answer in order', async () => {
  bloc.add(fetch('', undefined));
  await until(() => bloc.state.status === ReminderStatus.success);

  // An undefined frequency goes out as an empty parameter, not as the text "undefined" and not
  // left out.
  expect(listQueries()).toEqual([
    'fields=&orderBy=startDate%20desc&pageSize=200&skip=0&searchQuery=&subject=&message=&frequency=',
  ]);
  // A reminder without a start date counts as 0 and so belongs at the end of a newest-first list.
  const starts = bloc.state.allReminder?.map((reminder) => reminder.startDate?.date.getTime() ?? 0) ?? [];
  // Without the length check, an empty list would pass the order check below.
  expect(starts).toHaveLength(service.store.reminders.length);
  expect(starts).toEqual([...starts].sort((a, b) => b - a));
});

// The first two cases answer 200 but cannot be read as reminders, so the toast is the general
// unreadable text; a refusal shows the service's own message.
test.each([
  ['a 200 that is no list', { status: 200, body: { items: [] } }, UNREADABLE_ANSWER],
  ['a list with a text frequency', { status: 200, body: [{ id: 'r1', frequency: '2' }] }, UNREADABLE_ANSWER],
  ['a refusal', { status: 403, body: { message: 'Not allowed' } }, 'Not allowed'],
])('after %s the list fails and says why', async (_case, fault, toast) => {
  // Set before the event is added, so the very first request meets it.
  service.faults.set({ method: 'GET', path: LIST, ...fault });
  bloc.add(fetch());
  await until(() => bloc.state.status === ReminderStatus.failure);

  expect(showToast).toHaveBeenCalledWith(toast);
});

test('an older filter answering last leaves the newer list', async () => {
  const loads = jest.spyOn(ReminderRepository.prototype, 'getReminder');
  // Times 1 holds only the first request, for "Payroll"; the one for "Stock" passes and is
  // answered first.
  service.faults.set({ method: 'GET', path: LIST, hold: 'older', times: 1 });
  bloc.add(fetch('Payroll'));
  // Waits until the older request is really held; otherwise the newer one could arrive first and
  // be held in its place.
  await service.faults.held('older');
  bloc.add(fetch('Stock'));
  await until(() => bloc.state.status === ReminderStatus.success);
  service.faults.release('older');
  // The first recorded call is the "Payroll" one. Its answer must have arrived before the list is
  // checked, or the test would pass without the late answer ever having come in.
  await answered(loads.mock.results[0]);

  expect(bloc.state.allReminder?.map((reminder) => reminder.subject)).toEqual(['Stock count']);
});

test('a delete closes its dialog and fetches the whole list again, newest created first', async () => {
  const [first] = service.store.reminders;
  bloc.add(new DeleteReminderEvent(first.id));
  // A new bloc has no list yet, so the first defined one comes from the fetch that follows the
  // delete.
  await until(() => bloc.state.allReminder !== undefined);

  expect(showDialog).toHaveBeenCalledTimes(1);
  expect(dialogStore.open).toEqual([]);
  // The reload sorts by createdDate, unlike the fetch helper's startDate, and carries no filter.
  expect(listQueries()).toEqual([
    'fields=&orderBy=createdDate%20desc&pageSize=200&skip=0&searchQuery=&subject=&message=&frequency=',
  ]);
  expect(bloc.state.allReminder?.some((reminder) => reminder.id === first.id)).toBe(false);
});

// With an empty id there is no request, no dialog and no state change, not even a loading state.
test('a delete without an id does nothing at all', async () => {
  const states: unknown[] = [];
  bloc.subscribe(() => states.push(bloc.state));
  bloc.add(new DeleteReminderEvent(''));
  // No state will come to wait for, so the test waits for the bloc and its client to be idle
  // before checking that nothing happened.
  await watch.idleAfter(bloc);

  expect(service.requests).toEqual([]);
  expect(showDialog).not.toHaveBeenCalled();
  expect(states).toEqual([]);
});

test('a refused delete says why, closes its dialog and keeps the list', async () => {
  bloc.add(fetch());
  await until(() => bloc.state.status === ReminderStatus.success);
  // Kept to compare with the list after the refusal.
  const shown = bloc.state.allReminder;
  service.faults.set({
    method: 'DELETE',
    path: '/api/reminder/r9',
    status: 404,
    body: { message: 'Reminder not found' },
  });
  bloc.add(new DeleteReminderEvent('r9'));
  await watch.idleAfter(bloc);

  expect(showToast).toHaveBeenCalledWith('Reminder not found');
  expect(dialogStore.open).toEqual([]);
  // The one query is the opening fetch: a refused delete does not load the list again.
  expect(listQueries()).toHaveLength(1);
  // The status stays success, so a failed delete does not turn the list that is shown into a
  // failed one.
  expect(bloc.state).toMatchObject({ status: ReminderStatus.success, allReminder: shown });
});
