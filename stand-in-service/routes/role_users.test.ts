/** @jest-environment node */
import { demoAccounts } from '../seed/accounts';
import { roleIds } from '../seed/roles';
import { callAs, serviceForTests } from '../test_helpers';

/**
 * serviceForTests hands back a function, and asAdmin calls it per request, inside the running test
 * and not while this module loads.
 */
const service = serviceForTests();
const { admin, user } = demoAccounts;

const asAdmin = (method: string, path: string, body?: unknown) =>
  callAs(service(), admin, method, path, body);

// The seed gives the manager role one member, the admin account. toEqual on the whole list also
// fails on an extra member or an extra field.
test('a role lists its members with their names and both ids', async () => {
  const { status, body } = await asAdmin('GET', `/roleusers/${roleIds.manager}`);
  expect(status).toBe(200);
  expect(body).toEqual([
    {
      firstName: admin.user.firstName,
      lastName: admin.user.lastName,
      userName: admin.user.userName,
      userId: admin.user.id,
      roleId: roleIds.manager,
    },
  ]);
});

// The names 'x', 'y' and 'z' in the body are ignored: the route reads userId and takes the names
// from the account.
test('the PUT replaces the membership, the next GET and the user record show it', async () => {
  const put = await asAdmin('PUT', `/roleusers/${roleIds.manager}`, {
    userRoles: [
      { firstName: 'x', lastName: 'y', userName: 'z', userId: user.user.id, roleId: roleIds.manager },
    ],
  });
  expect(put.status).toBe(200);
  const { body } = await asAdmin('GET', `/roleusers/${roleIds.manager}`);
  expect((body as { userId: string }[]).map((member) => member.userId)).toEqual([user.user.id]);
  // Role membership lives on the role, so taking the admin out of manager leaves administrator
  // alone in the user's own record.
  const detail = await asAdmin('GET', `/user/${admin.user.id}`);
  expect((detail.body as { userRoles: { roleId: string }[] }).userRoles.map((role) => role.roleId)).toEqual([
    roleIds.administrator,
  ]);

  // An empty list is a valid replacement and clears the role, unlike a missing list, which is
  // refused with 400.
  const emptied = await asAdmin('PUT', `/roleusers/${roleIds.manager}`, { userRoles: [] });
  expect(emptied).toEqual({ status: 200, body: [] });
});

// The unknown-role PUT carries a valid body, so its 404 can come from the role lookup alone.
test.each([
  ['an unknown role', 'GET', '/roleusers/no-such-role', undefined, 404],
  ['an unknown role', 'PUT', '/roleusers/no-such-role', { userRoles: [] }, 404],
  ['no list', 'PUT', `/roleusers/${roleIds.manager}`, { userRoles: {} }, 400],
  ['a member without id', 'PUT', `/roleusers/${roleIds.manager}`, { userRoles: [{ firstName: 'x' }] }, 400],
  ['an unknown user', 'PUT', `/roleusers/${roleIds.manager}`, { userRoles: [{ userId: 'nobody' }] }, 400],
])('%s (%s) is refused with a message', async (_case, method, path, body, status) => {
  const answer = await asAdmin(method, path, body);
  expect(answer.status).toBe(status);
  expect(answer.body).toEqual({ message: expect.any(String) });
  // A refused PUT must leave the seeded member in place. The count of 1 also relies on a fresh
  // store, since the test above empties this role.
  const { body: members } = await asAdmin('GET', `/roleusers/${roleIds.manager}`);
  expect(members).toHaveLength(1);
});
