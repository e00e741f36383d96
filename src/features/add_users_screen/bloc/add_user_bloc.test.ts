/** @jest-environment node */
import { roleIds } from '../../../../stand-in-service/seed/roles';
import { BlocBase } from '../../../lib/bloc';
import { SimpleBlocObserver } from '../../../simple_bloc_observer';
import { until } from '../../widgets/test_support/until';
import { usersServiceForTests } from '../../users_screen/test_support/signed_in_users';
import { AddUserBloc } from './add_user_bloc';
import { AddUser, GetRoleDropdownEvent } from './add_user_event';
import { AddUserStatus } from './add_user_state';

// Jest lifts this call above the imports, so the mock is in place before any of them loads the
// module. For the same reason the factory requires its helper itself instead of using an import.
jest.mock(
  'expo-secure-store',
  () => require('../../../utils/test_support/secure_store_mock').secureStoreMock,
);

const PASSWORD = 'Fresh-pw#77';

const users = usersServiceForTests();
let bloc: AddUserBloc;

/**
 * The observer is a static field shared by all blocs, so the one a test installs must be taken out
 * again or it would log in the tests that follow.
 */
const quietObserver = BlocBase.observer;
afterEach(() => {
  BlocBase.observer = quietObserver;
});

/**
 * Waits for the end of a request, not for its good outcome: a refusal ends in the same status.
 * Tests therefore check isAdded or the toasts afterwards.
 */
const settled = () => until(() => bloc.state.status === AddUserStatus.success, 'the answer');

/**
 * Just adds the event; the request runs on after the return, so the caller has to await settled.
 */
const addNia = () =>
  bloc.add(new AddUser('Nia', 'New', '0123456789', 'nia@quorvo.test', PASSWORD, [roleIds.employee]));

test('the role choices come from the service', async () => {
  bloc = new AddUserBloc(users.repository);
  bloc.add(new GetRoleDropdownEvent());
  await settled();
  expect(bloc.state.roleDropdownList?.map((role) => role.name)).toEqual([
    'Administrator',
    'Employee',
    'Manager',
  ]);
});

test.each([
  ['the service itself (201)', undefined],
  ['200', { status: 200, body: {} }],
  ['204', { status: 204, body: '' }],
])('a creation answered %s is done', async (_case, fault) => {
  // Set before the event is added, so the creation request meets this answer. Without a fault the
  // service answers by itself.
  if (fault) users.service.faults.set({ method: 'POST', path: '/api/user', ...fault });
  bloc = new AddUserBloc(users.repository);
  addNia();
  await settled();
  expect(bloc.state.isAdded).toBe(true);
  expect(users.showToast).not.toHaveBeenCalled();
});

test('a refused creation says why and leaves the form to try again', async () => {
  bloc = new AddUserBloc(users.repository);
  // The address already belongs to an account, which is what makes the service refuse.
  bloc.add(new AddUser('Nia', '', '0123456789', 'admin@quorvo.test', PASSWORD, []));
  await settled();
  expect(bloc.state.isAdded).toBe(false);
  expect(users.showToast.mock.calls).toEqual([['Email already exists']]);
});

test('the password reaches no log line', async () => {
  // Installed before the bloc is created, so its events pass through the logging observer.
  BlocBase.observer = new SimpleBlocObserver();
  bloc = new AddUserBloc(users.repository);
  addNia();
  await settled();
  const lines = users.log.mock.calls.map((parts) => parts.map(String).join(' '));
  // Proves first that the event was logged at all; with no lines the next check would pass without
  // showing anything.
  expect(lines.some((line) => line.includes('AddUser'))).toBe(true);
  expect(lines.filter((line) => line.includes(PASSWORD))).toEqual([]);
  // The service did receive the password unchanged, so its absence from the log is not due to it
  // being lost on the way.
  expect(users.service.store.findAccountByEmail('nia@quorvo.test')?.password).toBe(PASSWORD);
});
