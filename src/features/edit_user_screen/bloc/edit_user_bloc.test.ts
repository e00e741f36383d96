/** @jest-environment node */
import { demoAccounts } from '../../../../stand-in-service/seed/accounts';
import { roleIds } from '../../../../stand-in-service/seed/roles';
import { until } from '../../widgets/test_support/until';
import { usersServiceForTests } from '../../users_screen/test_support/signed_in_users';
import { EditUserBloc } from './edit_user_bloc';
import { AddEditUserEvent, GetRoleDropdownEvent, GetUserDetailEvent } from './edit_user_event';
import { EditUserStatus } from './edit_user_state';

// Jest lifts this call above the imports, so the repository code loads with the mock in place of
// the native module. The factory uses require because the file's imports are not available to it
// yet.
jest.mock(
  'expo-secure-store',
  () => require('../../../utils/test_support/secure_store_mock').secureStoreMock,
);

const { user } = demoAccounts;

const users = usersServiceForTests();
let bloc: EditUserBloc;

// A fresh bloc for each test, so isEdited and loaded data do not carry over.
beforeEach(() => {
  bloc = new EditUserBloc(users.repository);
});

test('the user with its roles and the role choices load side by side', async () => {
  bloc.add(new GetUserDetailEvent(user.user.id));
  bloc.add(new GetRoleDropdownEvent());
  // Waits for both values and not for the status, which already turns to success with the first
  // answer.
  await until(() => bloc.state.userDetail !== undefined && bloc.state.roleDropdownList !== undefined);
  expect(bloc.state.userDetail?.userRoles.map((role) => role.roleId)).toEqual([roleIds.employee]);
  expect(bloc.state.userDetail?.email).toBe(user.user.email);
});

test('an accepted update is published once as edited, and the service holds it', async () => {
  bloc.add(
    new AddEditUserEvent(user.user.id, 'Uma', 'Changed', '5550101', user.user.email, [roleIds.manager]),
  );
  // The flag is set after the update call has returned, so the store can be read directly
  // afterwards.
  await until(() => bloc.state.isEdited);
  expect(bloc.state.status).toBe(EditUserStatus.success);
  expect(users.service.store.findAccountById(user.user.id)?.user.lastName).toBe('Changed');
});

// The refused update uses the e-mail of the admin account, which is already taken. It ends in
// success and not failure, because the form has to stay usable.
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
  // The bloc emits its final state before it shows the toast, so once the toast is seen the status
  // can be checked.
  await until(() => users.showToast.mock.calls.length === 1);
  expect(bloc.state.status).toBe(status);
  expect(bloc.state.isEdited).toBe(false);
  // Comparing the whole call list also proves that the message was shown just once.
  expect(users.showToast.mock.calls).toEqual([[toast]]);
});
