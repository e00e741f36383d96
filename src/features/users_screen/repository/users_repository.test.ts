/** @jest-environment node */
import { demoAccounts } from '../../../../stand-in-service/seed/accounts';
import { startStandInService, type StandInService } from '../../../../stand-in-service/server';
import type { DioResponse } from '../../../services/dio_client';
import { signedInUsersRepository } from '../test_support/signed_in_users';
import type { UsersRepository } from './users_repository';
import { captureAppLog } from '../../../utils/test_support/app_log_buffer';

// Jest lifts this call above the imports, so the factory can't rely on imported names and requires
// its mock itself.
jest.mock(
  'expo-secure-store',
  () => require('../../../utils/test_support/secure_store_mock').secureStoreMock,
);

let service: StandInService;
let repository: UsersRepository;

// One service serves the whole file, since only the data and the request log need to be new for
// each test.
beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
beforeEach(async () => {
  // Signs in afresh before each test and leaves the request log empty, which is why the tests can
  // take requests[0] as the call they made.
  repository = await signedInUsersRepository(service);
  captureAppLog();
});
afterEach(() => jest.restoreAllMocks());

const { user } = demoAccounts;
/**
 * A complete claim, with an empty claimValue that has to reach the service as '' and not be
 * dropped.
 */
const claims = [{ userId: user.user.id, claimType: 'USER_VIEW_USERS', claimValue: '', actionId: 'a1' }];

// The request is what counts: a refusal of the service (an unknown id) is fine here.
type Call = (repository: UsersRepository) => Promise<DioResponse>;

// A row holds the test name, the call, then the expected method, path and body keys, where
// undefined stands for no body. The repository's own paths lack the /api prefix: '/user' arrives
// as '/api/user'. An id becomes one escaped segment, so '../pages' arrives as '..%2Fpages' and
// can't climb to another route, and an empty id leaves the path ending in a slash.
test.each<[string, Call, string, string, string[] | undefined]>([
  ['getUsers', (r) => r.getUsers(), 'GET', '/api/user', undefined],
  ['getUserById', (r) => r.getUserById(user.user.id), 'GET', `/api/user/${user.user.id}`, undefined],
  ['getUserById with an empty id', (r) => r.getUserById(''), 'GET', '/api/user/', undefined],
  [
    'getUserById with a path in the id',
    (r) => r.getUserById('../pages'),
    'GET',
    '/api/user/..%2Fpages',
    undefined,
  ],
  [
    'addUser',
    (r) =>
      r.addUser({
        email: 'nia@quorvo.test',
        firstName: 'Nia',
        lastName: 'New',
        phoneNumber: '0123456789',
        password: 'pw-1',
        roleIds: ['r1', 'r2'],
      }),
    'POST',
    '/api/user',
    ['firstName', 'lastName', 'id', 'phoneNumber', 'email', 'password', 'roleIds', 'userName'],
  ],
  [
    'updateUser',
    (r) =>
      r.updateUser({
        id: user.user.id,
        email: 'uma@quorvo.test',
        firstName: 'Uma',
        lastName: 'Changed',
        phoneNumber: '5550101',
        roleIds: [],
      }),
    'PUT',
    `/api/user/${user.user.id}`,
    ['firstName', 'lastName', 'id', 'phoneNumber', 'email', 'password', 'roleIds', 'userName'],
  ],
  [
    'updateUser with an empty id',
    (r) =>
      r.updateUser({ id: '', email: 'a@b.c', firstName: 'A', lastName: '', phoneNumber: '', roleIds: [] }),
    'PUT',
    '/api/user/',
    ['firstName', 'lastName', 'id', 'phoneNumber', 'email', 'password', 'roleIds', 'userName'],
  ],
  ['deleteUserById', (r) => r.deleteUserById(user.user.id), 'DELETE', `/api/user/${user.user.id}`, undefined],
  [
    'resetPasswordUser',
    (r) => r.resetPasswordUser({ email: user.user.email, password: 'new-pw', userName: 'uma' }),
    'POST',
    '/api/user/resetpassword',
    ['email', 'password', 'userName'],
  ],
  [
    'updateUserPermission',
    (r) => r.updateUserPermission(user.user.id, claims),
    'PUT',
    `/api/userClaim/${user.user.id}`,
    ['userClaims'],
  ],
  ['getPages', (r) => r.getPages(), 'GET', '/api/pages', undefined],
  ['getActions', (r) => r.getActions(), 'GET', '/api/actions', undefined],
  ['getRoleDropdown', (r) => r.getRoleDropdown(), 'GET', '/api/role-dropdown', undefined],
])('%s', async (_case, operation, method, path, bodyKeys) => {
  // A rejected call is swallowed because the request has been logged by then, and the log is what
  // the checks below read.
  await operation(repository).catch(() => undefined);
  const [request] = service.requests;
  // Exactly one request shows that the call neither repeats itself nor fetches anything beside it.
  expect(service.requests).toHaveLength(1);
  expect(request).toMatchObject({ method, path, rawQuery: '' });
  // Comparing the key arrays also fixes the order in which the body's fields are written; the
  // values are left to the tests below.
  if (bodyKeys === undefined) expect(request.rawBody).toBe('');
  else expect(Object.keys(JSON.parse(request.rawBody))).toEqual(bodyKeys);
});

test('a new user goes with an empty id and the e-mail as its account name', async () => {
  await repository
    .addUser({
      email: 'nia@quorvo.test',
      firstName: 'Nia',
      lastName: 'New',
      phoneNumber: '0123456789',
      password: 'pw-1',
      roleIds: ['r1'],
    })
    .catch(() => undefined);
  // toEqual on the whole body fails on an additional field as well as on a missing one. The caller
  // gave neither id nor userName: the repository adds '' and a copy of the e-mail.
  expect(JSON.parse(service.requests[0].rawBody)).toEqual({
    firstName: 'Nia',
    lastName: 'New',
    id: '',
    phoneNumber: '0123456789',
    email: 'nia@quorvo.test',
    password: 'pw-1',
    roleIds: ['r1'],
    userName: 'nia@quorvo.test',
  });
});

// UserUpdate has no password and no userName, so both values in the body are the repository's own.
test('an update sends an empty password and the e-mail as account name, whatever the stored name', async () => {
  await repository
    .updateUser({
      id: user.user.id,
      email: user.user.email,
      firstName: 'Uma',
      lastName: 'Changed',
      phoneNumber: '5550101',
      roleIds: ['r2'],
    })
    .catch(() => undefined);
  // toMatchObject looks at the listed fields only; the names and the phone number are not compared
  // here.
  expect(JSON.parse(service.requests[0].rawBody)).toMatchObject({
    id: user.user.id,
    password: '',
    roleIds: ['r2'],
    userName: user.user.email,
  });
});

test('the claim list goes as it was given', async () => {
  // There is no catch here, unlike in the tests above: the service has to accept this request, or
  // the rejection fails the test.
  await repository.updateUserPermission(user.user.id, claims);
  expect(JSON.parse(service.requests[0].rawBody)).toEqual({ userClaims: claims });
});
