/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { demoAccounts } from '../../../../stand-in-service/seed/accounts';
import { roleIds } from '../../../../stand-in-service/seed/roles';
import { provide } from '../../../lib/bloc';
import { standInForTests } from '../../../services/test_support/stand_in_for_tests';
import { LocaleCubit } from '../../localization/cubit/locale_cubit';
import { TestAppShell } from '../../widgets/test_support/test_app_shell';
import { RoleUserRepository } from '../repository/role_user_repository';
// Loaded with the file, which has no time limit: the screen's own import() of it is slow when cold.
import './role_user_panels';
import { RoleUsersScreen } from './role_users_screen';

// Jest lifts these two mock calls above the imports, so each factory fetches its mock with its own
// require; an imported binding would not be ready when the factory runs.
jest.mock('react-native-reanimated-dnd', () => require('../test_support/drag_and_drop_mock').dragAndDropMock);
jest.mock(
  'expo-secure-store',
  () => require('../../../utils/test_support/secure_store_mock').secureStoreMock,
);

const { admin, user } = demoAccounts;
/**
 * Builds the text that forms the end of a row's testID, which is `drag-` plus the item's name. The
 * format has to match that name character for character, user name in brackets included, or the
 * lookups for the card find nothing.
 */
const cardOf = ({ user: { firstName, lastName, userName } }: typeof user) =>
  `${firstName} ${lastName} (${userName})`;
const userCard = cardOf(user);
const adminCard = cardOf(admin);
const standIn = standInForTests((client) => new RoleUserRepository(client));

/**
 * Filters the service's request log afresh on each call, so a count taken before a drop does not
 * go stale after it.
 */
const puts = () => standIn.service.requests.filter((request) => request.method === 'PUT');
/**
 * The async act lets the promises a drop sets going, and the renders they cause, run before the
 * caller asserts. Without it, a check that no PUT went out could pass merely because it came too
 * early.
 */
const dragTo = (card: string, target: string) =>
  act(async () => fireEvent(screen.getByTestId(`drag-${card}`), 'dragTo', target));
const dragToRoleUsers = () => dragTo(userCard, 'roleUsers');
/**
 * Looks only inside the one section, since a card's testID does not say which panel holds it. The
 * ids come back in render order with their `drag-` prefix, so comparing two results also checks
 * the order of the cards.
 */
const panelCards = (title: string) =>
  within(screen.getByTestId(`section-${title}`))
    .queryAllByTestId(/^drag-/)
    .map((card) => card.props.testID as string);

function openRoleUsers() {
  const providers = [
    provide(LocaleCubit, () => new LocaleCubit()),
    provide(RoleUserRepository, () => standIn.repository),
  ];
  render(<TestAppShell providers={providers} routes={{ '/role_user': RoleUsersScreen.builder }} />);
}

/** The first role, Administrator, chosen and its one member shown under Role Users. */
async function openWithAdministrators() {
  openRoleUsers();
  // The two panels fill from separate answers, so each gets its own wait. A drop made before the
  // members are in would only bring the toast that asks the user to wait.
  await waitFor(() => expect(panelCards('Role Users')).toEqual([`drag-${adminCard}`]));
  await waitFor(() => expect(panelCards('All Users')).toContain(`drag-${userCard}`));
}

test('with the members held and the users answered first, a drop sends no PUT and asks the user to wait', async () => {
  const { service } = standIn;
  // The first role of the list is chosen at once; its members wait until the test lets them go.
  service.faults.set({
    method: 'GET',
    path: `/api/roleusers/${roleIds.administrator}`,
    hold: 'members',
    times: 1,
  });
  openRoleUsers();

  await waitFor(() => expect(screen.getByTestId(`drag-${userCard}`)).toBeTruthy());
  // Reaching this point means the users are on screen while the members request is parked at the
  // service, which is the half-loaded moment the first drop needs.
  await service.faults.held('members');
  // A single request under this path shows that only the chosen role's members were asked for, and
  // that the one held is the one the screen is waiting on.
  expect(service.requests.filter((request) => request.path.startsWith('/api/roleusers/'))).toHaveLength(1);
  await dragToRoleUsers();
  expect(puts()).toHaveLength(0);
  expect(standIn.showToast.mock.calls).toEqual([['Please wait...']]);

  // Releasing inside act keeps the state updates that follow the answer within React's test
  // batching.
  await act(async () => service.faults.release('members'));
  await waitFor(() => expect(screen.getByTestId('section-Role Users')).toHaveTextContent(/Admin/));
  await dragToRoleUsers();
  await waitFor(() => expect(puts()).toHaveLength(1));
  const [put] = puts();
  expect(put.path).toBe(`/api/roleusers/${roleIds.administrator}`);
  // The PUT carries the role's whole membership and not just the newcomer: the administrator
  // already there comes first, the dropped user after. A body holding only the second id would
  // drop the first member.
  expect(JSON.parse(put.rawBody).userRoles.map((member: { userId: string }) => member.userId)).toEqual([
    demoAccounts.admin.user.id,
    user.user.id,
  ]);
  // The one toast is still that of the early drop; the accepted one adds none.
  expect(standIn.showToast).toHaveBeenCalledTimes(1);
});

test('a card dropped back on the panel it came from changes nothing and sends nothing', async () => {
  await openWithAdministrators();
  // Index 0 holds All Users and index 1 Role Users; the later comparison relies on that order.
  const before = [panelCards('All Users'), panelCards('Role Users')];
  await dragTo(adminCard, 'roleUsers');
  await dragTo(userCard, 'allUsers');
  expect(puts()).toHaveLength(0);
  expect([panelCards('All Users'), panelCards('Role Users')]).toEqual(before);
  expect(standIn.showToast).not.toHaveBeenCalled();
});

test('a drop the service refuses leaves both panels as they were and toasts its reason', async () => {
  await openWithAdministrators();
  const before = [panelCards('All Users'), panelCards('Role Users')];
  standIn.service.faults.set({
    method: 'PUT',
    path: `/api/roleusers/${roleIds.administrator}`,
    status: 403,
    body: { message: 'Roles are locked' },
  });
  await dragToRoleUsers();
  await waitFor(() => expect(standIn.showToast.mock.calls).toEqual([['Roles are locked']]));
  // The panel is waited for because the toast may come before the panels have settled back into
  // their old content.
  await waitFor(() => expect(panelCards('Role Users')).toEqual(before[1]));
  expect(panelCards('All Users')).toEqual(before[0]);
  // A refused save must not be shown as a failed load, which would put an error text in place of
  // the panels.
  expect(screen.queryByText('ErrorFailed to load data')).toBeNull();
  // One PUT in the log means the refused write was not sent again.
  expect(puts()).toHaveLength(1);
});
