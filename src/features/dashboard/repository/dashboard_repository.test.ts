/** @jest-environment node */
import { demoAccounts } from '../../../../stand-in-service/seed/accounts';
import { startStandInService, type StandInService } from '../../../../stand-in-service/server';
import { UnAuthorizedException } from '../../../exceptions/app_exceptions';
import { DioClient } from '../../../services/dio_client';
import { PrefUtils } from '../../../utils/pref_utils';
import { AuthRepository } from '../../authentication/repository/auth_repository';
import { DashboardRepository } from './dashboard_repository';

// Jest lifts this call above the imports, so the factory requires the mock itself instead of using
// an imported name.
jest.mock(
  'expo-secure-store',
  () => require('../../../utils/test_support/secure_store_mock').secureStoreMock,
);

let service: StandInService;
let client: DioClient;

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
// One service runs for the whole file; resetting it and making a new client keeps recorded
// requests and client state from passing between tests.
beforeEach(() => {
  service.reset();
  client = new DioClient({ baseUrl: service.apiUrl });
});

/**
 * Signs in through the same client that the returned repository uses, so its requests go out as
 * the demo user's.
 */
async function signedIn(): Promise<DashboardRepository> {
  const { password, user } = demoAccounts.user;
  await new AuthRepository(client, new PrefUtils()).signIn(user.email, password);
  // Empties the list in place, so the sign-in request does not appear among the requests a test
  // expects.
  service.requests.length = 0;
  return new DashboardRepository(client);
}

test('the categories come from their path, as written', async () => {
  const answer = await (await signedIn()).documentByCategory();
  expect(service.requests.map(({ method, path, rawQuery }) => [method, path, rawQuery])).toEqual([
    ['GET', '/api/Dashboard/GetDocumentByCategory', ''],
  ]);
  expect(answer.statusCode).toBe(200);
  expect(answer.data).toEqual(expect.arrayContaining([expect.objectContaining({ categoryName: 'Finance' })]));
});

test('the reminders of a month are asked for by month and year in the path', async () => {
  const now = new Date();
  // `getUTCMonth` counts from 0, so 1 is added: March gives 2, then "3", without padding.
  const month = String(now.getUTCMonth() + 1);
  const year = String(now.getUTCFullYear());
  const answer = await (await signedIn()).reminderByDate(month, year);
  expect(service.requests.map(({ path }) => path)).toEqual([`/api/dashboard/reminders/${month}/${year}`]);
  expect(answer.data).toEqual(expect.arrayContaining([expect.objectContaining({ title: 'Payroll review' })]));
});

// `signedIn` is left out here, so the request is made without a sign-in and the rejection must
// arrive unchanged.
test("the client's exception passes through", async () => {
  await expect(new DashboardRepository(client).documentByCategory()).rejects.toBeInstanceOf(
    UnAuthorizedException,
  );
});
