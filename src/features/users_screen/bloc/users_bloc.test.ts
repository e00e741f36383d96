/** @jest-environment node */
import { demoAccounts } from '../../../../stand-in-service/seed/accounts';
import { startStandInService, type StandInService } from '../../../../stand-in-service/server';
import { BlocBase } from '../../../lib/bloc';
import { ClientWatch } from '../../../services/test_support/client_watch';
import { dialogStore } from '../../../routing/dialog_store';
import { NavigatorService } from '../../../routing/navigator_service';
import { SimpleBlocObserver } from '../../../simple_bloc_observer';
import { answered } from '../../../utils/test_support/waiting';
import { until } from '../../widgets/test_support/until';
import { UNREADABLE_ANSWER } from '../../../utils/failure_toast';
import { ToastUtils } from '../../../utils/toast_utils';
import type { UsersRepository } from '../repository/users_repository';
import { requestsTo, signedInUsersRepository } from '../test_support/signed_in_users';
import { UsersBloc } from './users_bloc';
import { DeleteUserEvent, GetUsersEvent, UserResetPasswordEvent } from './users_event';
import { UsersStatus } from './users_state';
import { captureAppLog } from '../../../utils/test_support/app_log_buffer';

// Jest lifts this call above the imports, so the factory loads the mock with its own require
// instead of using an imported name.
jest.mock(
  'expo-secure-store',
  () => require('../../../utils/test_support/secure_store_mock').secureStoreMock,
);

const { admin, user } = demoAccounts;
/**
 * Distinctive enough that finding it in a log line can only mean the password was logged.
 */
const NEW_PASSWORD = 'n3w-Secret!pw';

/**
 * One service runs for the whole file, while the repository, the bloc and the spies are made anew
 * for each test.
 */
let service: StandInService;
let repository: UsersRepository;
let bloc: UsersBloc;
let showToast: jest.SpyInstance;
let showDialog: jest.SpyInstance;
let consoleLog: jest.SpyInstance;
let watch: ClientWatch;

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
beforeEach(async () => {
  consoleLog = captureAppLog();
  // The tests count requests from zero on a shared service, so its request log has to be empty
  // once this sign-in is done.
  repository = await signedInUsersRepository(service);
  bloc = new UsersBloc(repository);
  watch = new ClientWatch(repository.dioClient);
  showToast = jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
  // Only watched, not replaced: dialogs really open in dialogStore, which lets the delete tests
  // check that they close again.
  showDialog = jest.spyOn(NavigatorService, 'showDialog');
});
afterEach(() => {
  // The dialog store is shared by the tests, so a dialog left open by a failed one must not reach
  // the next.
  dialogStore.closeAll();
  jest.restoreAllMocks();
});

// Every event handled to its end and no request open or following: what would happen has.
const nothingFollows = () => watch.idleAfter(bloc);
const listLoads = () => requestsTo(service, 'GET', '/api/user');
const toasts = () => showToast.mock.calls.map(([text]) => text as string);

/**
 * Meant for a fresh bloc: its status starts as initial, so success can only come from this load.
 */
async function loadList() {
  bloc.add(new GetUsersEvent());
  await until(() => bloc.state.status === UsersStatus.success, 'the list');
}

/**
 * The address doubles as the user name, as it does when the repository adds a user. The returned
 * mock records what the bloc tells the dialog.
 */
function reset(email: string) {
  const done = jest.fn();
  bloc.add(new UserResetPasswordEvent(email, NEW_PASSWORD, email, done));
  return done;
}

describe('the list', () => {
  test('every user, in the service order', async () => {
    await loadList();
    expect(bloc.state.allUsersList?.map((row) => row.email)).toEqual(
      service.store.accounts.map((account) => account.user.email),
    );
  });

  test.each([
    ['a 200 that is not a list', { status: 200, body: { users: [] } }, UNREADABLE_ANSWER],
    ['a user that cannot be read', { status: 200, body: [{ id: 'u', isDeleted: true }] }, UNREADABLE_ANSWER],
    ['a refusal', { status: 403, body: { message: 'Not allowed' } }, 'Not allowed'],
  ])('%s: the failure view text, the reason toasted, the last list kept', async (_case, fault, toast) => {
    // A first good load gives the bloc a list to keep; the fault is set only afterwards, so it
    // hits the second load.
    await loadList();
    const shown = bloc.state.allUsersList;
    service.faults.set({ method: 'GET', path: '/api/user', ...fault });
    bloc.add(new GetUsersEvent());
    await until(() => bloc.state.status === UsersStatus.failure, 'the failure');
    expect(bloc.state.message).toBe('Failed to load data');
    // Compared by identity: the failure state carries the very same array, not a rebuilt one.
    expect(bloc.state.allUsersList).toBe(shown);
    expect(toasts()).toEqual([toast]);
  });

  test('the newest request wins over an older answer that arrives later', async () => {
    const loads = jest.spyOn(repository, 'getUsers');
    // Held once only, so the second request passes straight through while the first one waits.
    service.faults.set({ method: 'GET', path: '/api/user', hold: 'older', times: 1 });
    bloc.add(new GetUsersEvent());
    // The second load may start only when the first is known to be held; otherwise the hold could
    // catch the wrong request.
    await service.faults.held('older');
    const accounts = service.store.accounts;
    // The newer answer lacks one user, which makes the two lists distinguishable.
    service.store.accounts = accounts.filter((account) => account.user.id !== user.user.id);
    bloc.add(new GetUsersEvent());
    await until(() => bloc.state.status === UsersStatus.success, 'the second answer');
    // The held answer is made when it is let go: it lists the user, as the older answer did.
    service.store.accounts = accounts;
    service.faults.release('older');
    // Without this wait the check could pass simply because the older answer had not arrived yet.
    await answered(loads.mock.results[0]);
    expect(bloc.state.allUsersList?.map((row) => row.id)).not.toContain(user.user.id);
  });
});

describe('the password reset', () => {
  test('accepted: "Password Changed", the dialog told, the list fetched again', async () => {
    const done = reset(user.user.email);
    await until(() => done.mock.calls.length === 1, 'the answer');
    expect(done).toHaveBeenCalledWith(true);
    expect(toasts()).toEqual(['Password Changed']);
    // An accepted reset emits success itself, before the new list has come, so the status alone
    // proves nothing about the fetch; the request count is checked with it.
    await until(() => bloc.state.status === UsersStatus.success && listLoads().length === 1, 'the list');
    expect(service.store.findAccountById(user.user.id)?.password).toBe(NEW_PASSWORD);
    // Its progress shows in its own dialog: no second dialog opens over it.
    expect(showDialog).not.toHaveBeenCalled();
  });

  // runUserAction looks at neither status nor body: a call that does not throw counts as accepted,
  // even with the empty body of a 204.
  test.each([
    [201, {}],
    [204, ''],
  ])('answered %s, a status the client accepts, it is done', async (status, body) => {
    service.faults.set({ method: 'POST', path: '/api/user/resetpassword', status, body, times: 1 });
    const done = reset(user.user.email);
    await until(() => done.mock.calls.length === 1, 'the answer');
    expect(done).toHaveBeenCalledWith(true);
    expect(toasts()).toEqual(['Password Changed']);
    await until(() => listLoads().length === 1, 'the list');
  });

  test('refused: its reason toasted, the dialog told, no list fetched; a later list failure reads as one', async () => {
    await loadList();
    service.faults.set({
      method: 'POST',
      path: '/api/user/resetpassword',
      status: 400,
      body: { message: 'Weak password' },
    });
    const done = reset(user.user.email);
    await until(() => done.mock.calls.length === 1, 'the answer');
    expect(done).toHaveBeenCalledWith(false);
    expect(toasts()).toEqual(['Weak password']);
    // The status is success although the reset failed, because the list itself is still good; only
    // the message tells of the refusal.
    expect(bloc.state).toMatchObject({ status: UsersStatus.success, message: 'Failed to reset password' });
    // Waiting for quiet first gives a wrongly started fetch time to show up. The one load counted
    // next is the one from loadList.
    await nothingFollows();
    expect(listLoads()).toHaveLength(1);

    service.faults.set({ method: 'GET', path: '/api/user', status: 404, body: { message: 'Gone' } });
    bloc.add(new GetUsersEvent());
    await until(() => bloc.state.status === UsersStatus.failure, 'the failure');
    // The failed load writes its own text over "Failed to reset password", which was still in the
    // state.
    expect(bloc.state.message).toBe('Failed to load data');
  });

  test('no request without an e-mail address', async () => {
    const done = reset('');
    // The handler returns before any request for an empty address, and it does not call whenDone
    // either, so there is no answer to wait for.
    await nothingFollows();
    expect(service.requests).toEqual([]);
    expect(done).not.toHaveBeenCalled();
  });

  test('the new password reaches no log line', async () => {
    // The observer is shared by all blocs, so the finally block restores it even when an
    // expectation throws.
    const previous = BlocBase.observer;
    BlocBase.observer = new SimpleBlocObserver();
    try {
      bloc = new UsersBloc(repository);
      const done = reset(user.user.email);
      await until(() => done.mock.calls.length === 1, 'the answer');
      const lines = consoleLog.mock.calls.map((parts) => parts.map(String).join(' '));
      // Proves that the event was logged at all; with an empty log the password check after it
      // would pass for nothing.
      expect(lines.some((line) => line.includes('UserResetPasswordEvent'))).toBe(true);
      expect(lines.filter((line) => line.includes(NEW_PASSWORD))).toEqual([]);
    } finally {
      BlocBase.observer = previous;
    }
  });
});

describe('the delete', () => {
  // The spy records the function that builds each dialog. Calling it yields the element, whose
  // message can be read without rendering.
  const dialogMessages = () =>
    showDialog.mock.calls.map(([content]) => (content() as { props: { message: string } }).props.message);

  test('accepted (204): the progress dialog over it, "User Deleted", the list fetched again', async () => {
    bloc.add(new DeleteUserEvent(user.user.id));
    await until(() => toasts().length === 1, 'the answer');
    expect(toasts()).toEqual(['User Deleted']);
    expect(dialogMessages()).toEqual(['Deleting user']);
    // The handler goes back once the outcome is known, and that closes the progress dialog it had
    // opened.
    expect(dialogStore.open).toEqual([]);
    await until(() => bloc.state.status === UsersStatus.success && listLoads().length === 1, 'the list');
    expect(bloc.state.allUsersList?.map((row) => row.id)).not.toContain(user.user.id);
  });

  test('refused: the reason toasted, the dialog closed, no list fetched', async () => {
    // The repository is signed in as this same admin, so the service refuses by its own rule and
    // no fault has to be set.
    bloc.add(new DeleteUserEvent(admin.user.id));
    await until(() => toasts().length === 1, 'the answer');
    expect(toasts()).toEqual(['You cannot delete yourself']);
    // A refusal yields false, not undefined, so the handler still goes back and the dialog does
    // not stay over the list.
    expect(dialogStore.open).toEqual([]);
    expect(bloc.state.message).toBe('Failed to delete user');
    await nothingFollows();
    expect(listLoads()).toEqual([]);
  });

  test('an empty id sends nothing and opens nothing', async () => {
    bloc.add(new DeleteUserEvent(''));
    await nothingFollows();
    expect(service.requests).toEqual([]);
    // The id is checked before the dialog opens; in the other order the early return would leave a
    // progress dialog that nothing closes.
    expect(showDialog).not.toHaveBeenCalled();
  });
});
