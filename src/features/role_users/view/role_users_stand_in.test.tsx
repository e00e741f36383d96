/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { demoAccounts } from '../../../../stand-in-service/seed/accounts';
import { roleIds } from '../../../../stand-in-service/seed/roles';
import { provide } from '../../../lib/bloc';
import { standInForTests } from '../../../services/test_support/stand_in_for_tests';
import { LocaleCubit } from '../../localization/cubit/locale_cubit';
import { TestAppShell } from '../../widgets/test_support/test_app_shell';
import { RoleUserRepository } from '../repository/role_user_repository';
import { RoleUsersScreen } from './role_users_screen';

jest.mock('react-native-reanimated-dnd', () => require('../test_support/drag_and_drop_mock').dragAndDropMock);
jest.mock(
  'expo-secure-store',
  () => require('../../../utils/test_support/secure_store_mock').secureStoreMock,
);

const { user } = demoAccounts;
const userCard = `${user.user.firstName} ${user.user.lastName} (${user.user.userName})`;
const standIn = standInForTests((client) => new RoleUserRepository(client));

const puts = () => standIn.service.requests.filter((request) => request.method === 'PUT');
const dragToRoleUsers = () =>
  act(async () => fireEvent(screen.getByTestId(`drag-${userCard}`), 'dragTo', 'roleUsers'));

test('with the members held and the users answered first, a drop sends no PUT and asks the user to wait', async () => {
  const { repository, service } = standIn;
  // The first role of the list is chosen at once; its members wait until the test lets them go.
  service.faults.set({
    method: 'GET',
    path: `/api/roleusers/${roleIds.administrator}`,
    hold: 'members',
    times: 1,
  });
  const providers = [
    provide(LocaleCubit, () => new LocaleCubit()),
    provide(RoleUserRepository, () => repository),
  ];
  render(<TestAppShell providers={providers} routes={{ '/role_user': RoleUsersScreen.builder }} />);

  await waitFor(() => expect(screen.getByTestId(`drag-${userCard}`)).toBeTruthy());
  await service.faults.held('members');
  expect(service.requests.filter((request) => request.path.startsWith('/api/roleusers/'))).toHaveLength(1);
  await dragToRoleUsers();
  expect(puts()).toHaveLength(0);
  expect(standIn.showToast.mock.calls).toEqual([['Please wait...']]);

  await act(async () => service.faults.release('members'));
  await waitFor(() => expect(screen.getByTestId('section-Role Users')).toHaveTextContent(/Admin/));
  await dragToRoleUsers();
  await waitFor(() => expect(puts()).toHaveLength(1));
  const [put] = puts();
  expect(put.path).toBe(`/api/roleusers/${roleIds.administrator}`);
  expect(JSON.parse(put.rawBody).userRoles.map((member: { userId: string }) => member.userId)).toEqual([
    demoAccounts.admin.user.id,
    user.user.id,
  ]);
  expect(standIn.showToast).toHaveBeenCalledTimes(1);
});
