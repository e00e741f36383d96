/** @jest-environment node */
import { demoAccounts } from '../../../../stand-in-service/seed/accounts';
import { roleIds } from '../../../../stand-in-service/seed/roles';
import type { StandInService } from '../../../../stand-in-service/server';
import { standInForTests } from '../../../services/test_support/stand_in_for_tests';
import { answered } from '../../../utils/test_support/waiting';
import { until } from '../../widgets/test_support/until';
import { RolewiseUserModel } from '../model/rolewise_user_model';
import { RoleUserRepository } from '../repository/role_user_repository';
import { RoleUserBloc } from './role_user_bloc';
import { GetRoleDropdown, GetRolewiseUser, GetUserDropdown, UpdateRoleUser } from './role_user_event';
import { RoleUserStatus } from './role_user_state';

// Jest moves this call above the imports, so the factory loads its mock with require; an imported
// name would not be ready yet.
jest.mock(
  'expo-secure-store',
  () => require('../../../utils/test_support/secure_store_mock').secureStoreMock,
);

const { admin, user } = demoAccounts;
const standIn = standInForTests((client) => new RoleUserRepository(client));
/**
 * Assigned anew before each test together with a fresh bloc, so no lists or pending loads carry
 * over.
 */
let service: StandInService;
let bloc: RoleUserBloc;
let showToast: jest.SpyInstance;

beforeEach(() => {
  ({ service, showToast } = standIn);
  bloc = new RoleUserBloc(standIn.repository);
});
afterEach(() => bloc.close());

/**
 * Matches by the start of the path, so '/api/roleusers/' finds the requests for any role.
 */
const requests = (method: string, path: string) =>
  service.requests.filter((request) => request.method === method && request.path.startsWith(path));
// Handlers start on a microtask: after one timer tick every event added has begun.
const settled = async () => {
  // Without this tick the pending list could still be empty because nothing had begun, and the
  // wait below would end at once.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await until(() => bloc.state.pending.length === 0, 'nothing pending');
};
/**
 * Undefined as long as no members have loaded, which is different from an empty list.
 */
const memberIds = () => bloc.state.rolewiseUserList?.map((member) => member.userId);

test('the roles, the users and a role’s members load side by side', async () => {
  bloc.add(new GetRoleDropdown());
  bloc.add(new GetUserDropdown());
  bloc.add(new GetRolewiseUser(roleIds.employee));
  await settled();
  expect(bloc.state.status).toBe(RoleUserStatus.success);
  expect(bloc.state.roleDropdownList?.map((role) => role.name)).toEqual([
    'Administrator',
    'Employee',
    'Manager',
  ]);
  expect(bloc.state.userDropdownList?.length).toBe(service.store.accounts.length);
  expect(bloc.state.membersRoleId).toBe(roleIds.employee);
  expect(memberIds()).toContain(user.user.id);
});

test('an accepted update sends the whole list in order, then reloads the users and the members', async () => {
  const joining = new RolewiseUserModel('Una', 'User', user.user.userName, user.user.id, roleIds.manager);
  const adminMember = new RolewiseUserModel(
    'Ada',
    'Admin',
    admin.user.userName,
    admin.user.id,
    roleIds.manager,
  );
  bloc.add(new UpdateRoleUser(roleIds.manager, [adminMember, joining]));
  // Waits for the reload request itself, since it follows the accepted update and is not there
  // when the event is added.
  await until(() => requests('GET', '/api/roleusers/').length === 1, 'the members reload');
  await settled();
  const [put] = requests('PUT', '/api/roleusers/');
  expect(put.path).toBe(`/api/roleusers/${roleIds.manager}`);
  // Compares the raw text, so a change in the order of members or keys fails here even if the data
  // is equal.
  expect(put.rawBody).toBe(JSON.stringify({ userRoles: [adminMember.toJson(), joining.toJson()] }));
  expect(requests('GET', '/api/user-dropdown')).toHaveLength(1);
  expect(memberIds()).toEqual([admin.user.id, user.user.id]);
  expect(showToast).not.toHaveBeenCalled();
});

test('the role id goes into the path as one escaped segment', async () => {
  bloc.add(new GetRolewiseUser('a/../b?c'));
  await settled();
  // Each slash becomes %2F and the question mark %3F, while the dots stay; unescaped, the id would
  // change the path and start a query.
  expect(requests('GET', '/api/roleusers/')[0].path).toBe('/api/roleusers/a%2F..%2Fb%3Fc');
  expect(bloc.state.failed).toEqual(['members']);
});

test('the newest members request wins over an older one that answers later', async () => {
  // The spy still calls through; it is there to give access to the promise of the older request.
  const loads = jest.spyOn(standIn.repository, 'getRoleUserList');
  service.faults.set({ method: 'GET', path: `/api/roleusers/${roleIds.employee}`, hold: 'older' });
  bloc.add(new GetRolewiseUser(roleIds.employee));
  bloc.add(new GetRolewiseUser(roleIds.manager));
  await until(() => bloc.state.membersRoleId === roleIds.manager, 'the newest members');
  // Nothing is pending although the older request is still held: a replaced load no longer counts.
  expect(bloc.state.pending).toEqual([]);
  await service.faults.held('older');
  service.faults.release('older');
  // The older answer must have arrived before the last checks, or they would pass without testing
  // anything.
  await answered(loads.mock.results[0]);
  expect(bloc.state.membersRoleId).toBe(roleIds.manager);
  expect(memberIds()).toEqual([admin.user.id]);
});

test('a refused update keeps the lists it acted on, marks no load failed and toasts its reason', async () => {
  bloc.add(new GetRolewiseUser(roleIds.manager));
  await settled();
  service.faults.set({
    method: 'PUT',
    path: `/api/roleusers/${roleIds.manager}`,
    status: 400,
    body: { message: 'No way' },
  });
  // An empty list would remove every member if accepted, so the administrator still being listed
  // shows that the refusal changed nothing.
  bloc.add(new UpdateRoleUser(roleIds.manager, []));
  await settled();
  expect(bloc.state).toMatchObject({ status: RoleUserStatus.success, failed: [], pending: [] });
  expect(memberIds()).toEqual([admin.user.id]);
  expect(showToast.mock.calls).toEqual([['No way']]);
  // One request, from the load at the start: a refused update triggers no reload.
  expect(requests('GET', '/api/roleusers/')).toHaveLength(1);
});

test('a members answer of the wrong shape fails that load, and the users’ success does not hide it', async () => {
  // The answer arrives with status 200, but its userId is a number where the model expects text.
  service.faults.set({
    method: 'GET',
    path: `/api/roleusers/${roleIds.manager}`,
    status: 200,
    body: [{ userId: 7 }],
  });
  // Holding the users makes their success come last, the order in which it could cover up the
  // failure.
  service.faults.set({ method: 'GET', path: '/api/user-dropdown', hold: 'users' });
  bloc.add(new GetRolewiseUser(roleIds.manager));
  bloc.add(new GetUserDropdown());
  // The users answer after the members failed.
  await until(() => bloc.state.failed.includes('members'), 'the members to fail');
  service.faults.release('users');
  await settled();
  // The status reflects the latest outcome, so the failed list is what still tells that the
  // members did not load.
  expect(bloc.state.status).toBe(RoleUserStatus.success);
  expect(bloc.state.failed).toEqual(['members']);
  // No earlier load succeeded in this test, so there is no older list to keep.
  expect(bloc.state.rolewiseUserList).toBeUndefined();
  expect(showToast.mock.calls).toEqual([['The service sent an answer the app cannot read.']]);
});
