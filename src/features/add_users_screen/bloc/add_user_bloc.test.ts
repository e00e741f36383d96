/** @jest-environment node */
import { roleIds } from '../../../../stand-in-service/seed/roles';
import { startStandInService, type StandInService } from '../../../../stand-in-service/server';
import { BlocBase } from '../../../lib/bloc';
import { SimpleBlocObserver } from '../../../simple_bloc_observer';
import { until } from '../../widgets/test_support/until';
import { ToastUtils } from '../../../utils/toast_utils';
import type { UsersRepository } from '../../users_screen/repository/users_repository';
import { signedInUsersRepository } from '../../users_screen/test_support/signed_in_users';
import { AddUserBloc } from './add_user_bloc';
import { AddUser, GetRoleDropdownEvent } from './add_user_event';
import { AddUserStatus } from './add_user_state';

import { captureAppLog } from '../../../utils/test_support/app_log_buffer';

jest.mock(
  'expo-secure-store',
  () => require('../../../utils/test_support/secure_store_mock').secureStoreMock,
);

const PASSWORD = 'Fresh-pw#77';

let service: StandInService;
let repository: UsersRepository;
let bloc: AddUserBloc;
let showToast: jest.SpyInstance;
let consoleLog: jest.Mock;

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
beforeEach(async () => {
  consoleLog = captureAppLog();
  repository = await signedInUsersRepository(service);
  showToast = jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
});
const quietObserver = BlocBase.observer;
afterEach(() => {
  BlocBase.observer = quietObserver;
  jest.restoreAllMocks();
});

const settled = () => until(() => bloc.state.status === AddUserStatus.success, 'the answer');

const addNia = () =>
  bloc.add(new AddUser('Nia', 'New', '0123456789', 'nia@quorvo.test', PASSWORD, [roleIds.employee]));

test('the role choices come from the service', async () => {
  bloc = new AddUserBloc(repository);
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
  if (fault) service.faults.set({ method: 'POST', path: '/api/user', ...fault });
  bloc = new AddUserBloc(repository);
  addNia();
  await settled();
  expect(bloc.state.isAdded).toBe(true);
  expect(showToast).not.toHaveBeenCalled();
});

test('a refused creation says why and leaves the form to try again', async () => {
  bloc = new AddUserBloc(repository);
  bloc.add(new AddUser('Nia', '', '0123456789', 'admin@quorvo.test', PASSWORD, []));
  await settled();
  expect(bloc.state.isAdded).toBe(false);
  expect(showToast.mock.calls).toEqual([['Email already exists']]);
});

test('the password reaches no log line', async () => {
  BlocBase.observer = new SimpleBlocObserver();
  bloc = new AddUserBloc(repository);
  addNia();
  await settled();
  const lines = consoleLog.mock.calls.map((parts) => parts.map(String).join(' '));
  expect(lines.some((line) => line.includes('AddUser'))).toBe(true);
  expect(lines.filter((line) => line.includes(PASSWORD))).toEqual([]);
  expect(service.store.findAccountByEmail('nia@quorvo.test')?.password).toBe(PASSWORD);
});
