/** @jest-environment node */
import { demoAccounts } from '../../../../stand-in-service/seed/accounts';
import { roleIds } from '../../../../stand-in-service/seed/roles';
import { startStandInService, type StandInService } from '../../../../stand-in-service/server';
import { until } from '../../widgets/test_support/until';
import { ToastUtils } from '../../../utils/toast_utils';
import type { UsersRepository } from '../../users_screen/repository/users_repository';
import { signedInUsersRepository } from '../../users_screen/test_support/signed_in_users';
import { EditUserBloc } from './edit_user_bloc';
import { AddEditUserEvent, GetRoleDropdownEvent, GetUserDetailEvent } from './edit_user_event';
import { EditUserStatus } from './edit_user_state';

import { captureAppLog } from '../../../utils/test_support/app_log_buffer';

jest.mock(
  'expo-secure-store',
  () => require('../../../utils/test_support/secure_store_mock').secureStoreMock,
);

const { user } = demoAccounts;

let service: StandInService;
let repository: UsersRepository;
let bloc: EditUserBloc;
let showToast: jest.SpyInstance;

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
beforeEach(async () => {
  captureAppLog();
  repository = await signedInUsersRepository(service);
  bloc = new EditUserBloc(repository);
  showToast = jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('the user with its roles and the role choices load side by side', async () => {
  bloc.add(new GetUserDetailEvent(user.user.id));
  bloc.add(new GetRoleDropdownEvent());
  await until(() => bloc.state.userDetail !== undefined && bloc.state.roleDropdownList !== undefined);
  expect(bloc.state.userDetail?.userRoles.map((role) => role.roleId)).toEqual([roleIds.employee]);
  expect(bloc.state.userDetail?.email).toBe(user.user.email);
});

test('an accepted update is published once as edited, and the service holds it', async () => {
  bloc.add(
    new AddEditUserEvent(user.user.id, 'Uma', 'Changed', '5550101', user.user.email, [roleIds.manager]),
  );
  await until(() => bloc.state.isEdited);
  expect(bloc.state.status).toBe(EditUserStatus.success);
  expect(service.store.findAccountById(user.user.id)?.user.lastName).toBe('Changed');
});

test.each([
  ['an unknown user', () => new GetUserDetailEvent('no-such-user'), EditUserStatus.failure, 'User not found'],
  [
    'a refused update',
    () => new AddEditUserEvent(user.user.id, 'Uma', '', '', demoAccounts.admin.user.email, []),
    EditUserStatus.success,
    'Email already exists',
  ],
])('%s is told, in the service words', async (_case, event, status, toast) => {
  bloc.add(event());
  await until(() => showToast.mock.calls.length === 1);
  expect(bloc.state.status).toBe(status);
  expect(bloc.state.isEdited).toBe(false);
  expect(showToast.mock.calls).toEqual([[toast]]);
});
