/** @jest-environment node */
import { demoAccounts } from '../seed/accounts';
import { allClaims } from '../seed/claims';
import { seedActions, seedPages } from '../seed/pages';
import { roleIds } from '../seed/roles';
import { call, callAs, loginUrl, serviceForTests } from '../test_helpers';

const service = serviceForTests();
const { admin, user, locked } = demoAccounts;

/**
 * The order matters as much as the names: the list test compares Object.keys with this array, so
 * moving a key in the service's row breaks it.
 */
const USER_KEYS = [
  'id',
  'firstName',
  'lastName',
  'isDeleted',
  'userName',
  'normalizedUserName',
  'email',
  'normalizedEmail',
  'emailConfirmed',
  'securityStamp',
  'concurrencyStamp',
  'phoneNumber',
  'phoneNumberConfirmed',
  'twoFactorEnabled',
  'lockoutEnd',
  'lockoutEnabled',
  'accessFailedCount',
  'resetPasswordCode',
];

/**
 * Requests go out as the admin account, which is why deleting that account below counts as
 * deleting oneself.
 */
const asAdmin = (method: string, path: string, body?: unknown) =>
  callAs(service(), admin, method, path, body);

/**
 * A failed sign-in is read from the status text in the body, so the helper returns the parsed
 * answer and leaves the HTTP status aside.
 */
async function login(email: string, password: string) {
  const answer = await call(loginUrl(service().apiUrl, email, password), { method: 'POST' });
  return answer.json() as { status: string; claims?: string[] };
}

/**
 * A valid creation body. The refusal cases spread it and spoil one field each, so the expected
 * message can come from that field alone.
 */
const newUser = {
  firstName: 'Nia',
  lastName: 'New',
  id: '',
  phoneNumber: '0123456789',
  email: 'nia@quorvo.test',
  password: 'first-pass',
  roleIds: [roleIds.employee],
  userName: 'nia@quorvo.test',
};

test('the list carries every user with the integer flags and the stamps, the number as text', async () => {
  const { status, body } = await asAdmin('GET', '/user');
  const rows = body as Record<string, unknown>[];
  expect(status).toBe(200);
  // The rows come in the order in which demoAccounts declares its entries; sorting the list in the
  // service would fail here.
  expect(rows.map((row) => row.email)).toEqual(Object.values(demoAccounts).map((a) => a.user.email));
  for (const row of rows) expect(Object.keys(row)).toEqual(USER_KEYS);
  const userRow = rows.find((row) => row.id === user.user.id);
  // The seed holds this phone number as the number 5550101, and the row must carry it as text.
  expect(userRow).toMatchObject({ isDeleted: 0, emailConfirmed: 1, phoneNumber: '5550101' });
  expect(typeof userRow?.securityStamp).toBe('string');
  // The locked account is the one whose row holds a reset code; the others have null there.
  expect(typeof rows.find((row) => row.id === locked.user.id)?.resetPasswordCode).toBe('string');
});

test('one user comes with its roles and its claims, each claim pointing at its action', async () => {
  const { body } = await asAdmin('GET', `/user/${user.user.id}`);
  const detail = body as { userRoles: { roleId: string }[]; userClaims: Record<string, unknown>[] };
  expect(detail.userRoles.map((role) => role.roleId)).toEqual([roleIds.employee]);
  // Claims keep the order of the account's own list, so this compares order as well as content.
  expect(detail.userClaims.map((claim) => claim.claimType)).toEqual(user.claims);
  // An actionId is right when the action it points at has the claim type as its code; a null or
  // wrong id finds a different code or none.
  for (const claim of detail.userClaims) {
    expect(seedActions.find((action) => action.id === claim.actionId)?.code).toBe(claim.claimType);
  }
  expect((await asAdmin('GET', '/user/unknown')).status).toBe(404);
});

test('a created user signs in with its password, then with the one an administrator set', async () => {
  const created = await asAdmin('POST', '/user', newUser);
  expect(created.status).toBe(201);
  // A new account starts without claims, whatever roles it was given.
  expect(await login(newUser.email, 'first-pass')).toMatchObject({ status: 'success', claims: [] });

  const reset = await asAdmin('POST', '/user/resetpassword', {
    email: newUser.email,
    password: 'second-pass',
    userName: newUser.email,
  });
  expect(reset.status).toBe(200);
  // The old password must stop working at once, which shows that the reset replaced it and did not
  // add a second one.
  expect(await login(newUser.email, 'first-pass')).toEqual({ status: 'Invalid email or password' });
  expect(await login(newUser.email, 'second-pass')).toMatchObject({ status: 'success' });
});

test.each([
  ['an e-mail already in use', { ...newUser, email: admin.user.email }, 'Email already exists'],
  ['no password', { ...newUser, password: '' }, 'Password is required'],
  ['an unknown role', { ...newUser, roleIds: ['nope'] }, 'Unknown role'],
  ['no first name', { ...newUser, firstName: '' }, 'First name is required'],
])('a creation with %s is refused 400', async (_case, body, message) => {
  expect(await asAdmin('POST', '/user', body)).toEqual({ status: 400, body: { message } });
});

// The body keeps the account's own e-mail, which must not count as already in use, and that e-mail
// is needed for the sign-in at the end.
test('an update replaces the names and the roles; the password in it changes nothing', async () => {
  const { status } = await asAdmin('PUT', `/user/${user.user.id}`, {
    ...newUser,
    email: user.user.email,
    userName: user.user.email,
    password: '',
    roleIds: [roleIds.manager],
  });
  expect(status).toBe(200);
  const { body } = await asAdmin('GET', `/user/${user.user.id}`);
  // toMatchObject wants arrays of equal length, so this also proves that the employee role is
  // gone.
  expect(body).toMatchObject({ firstName: 'Nia', userRoles: [{ roleId: roleIds.manager }] });
  // The update sent an empty password, yet the seeded one still signs in.
  expect(await login(user.user.email, user.password)).toMatchObject({ status: 'success' });
});

// The actionIds 'a' and 'b' match no action and are accepted, because the service reads nothing
// but claimType from the entries.
test('a claim list replaces the claims, and the next sign-in answers them', async () => {
  const userClaims = [
    { userId: user.user.id, claimType: 'REMINDER_VIEW_REMINDERS', claimValue: '', actionId: 'a' },
    { userId: user.user.id, claimType: 'USER_VIEW_USERS', claimValue: '', actionId: 'b' },
  ];
  expect((await asAdmin('PUT', `/userClaim/${user.user.id}`, { userClaims })).status).toBe(200);
  expect((await login(user.user.email, user.password)).claims).toEqual([
    'REMINDER_VIEW_REMINDERS',
    'USER_VIEW_USERS',
  ]);
  // An entry without a claimType makes the whole list unreadable.
  expect((await asAdmin('PUT', `/userClaim/${user.user.id}`, { userClaims: [{}] })).status).toBe(400);
});

test('a deleted user is gone from the list and cannot sign in; nobody deletes themself', async () => {
  expect((await asAdmin('DELETE', `/user/${user.user.id}`)).status).toBe(204);
  const { body } = await asAdmin('GET', '/user');
  expect((body as { id: string }[]).map((row) => row.id)).not.toContain(user.user.id);
  // A deleted account gets the same answer as a wrong password.
  expect(await login(user.user.email, user.password)).toEqual({ status: 'Invalid email or password' });
  expect((await asAdmin('DELETE', `/user/${admin.user.id}`)).status).toBe(400);
});

test('the actions name every claim the app tests, and one page has none', async () => {
  expect((await asAdmin('GET', '/actions')).body).toEqual(seedActions);
  // Sorting works in place, so allClaims is copied first and the shared list keeps its order; the
  // mapped codes are a new array already.
  expect(seedActions.map((action) => action.code).sort()).toEqual([...allClaims].sort());
  const { body } = await asAdmin('GET', '/pages');
  const pages = body as { id: string }[];
  expect(pages).toEqual(seedPages);
  // Exactly one seeded page has no action pointing at it; a new page without actions would change
  // this count.
  expect(pages.filter((page) => !seedActions.some((action) => action.pageId === page.id))).toHaveLength(1);
});
