/** @jest-environment node */
import { demoAccounts } from '../../../../stand-in-service/seed/accounts';
import { startStandInService, type StandInService } from '../../../../stand-in-service/server';
import { BlocBase } from '../../../lib/bloc';
import { DioClient, type DioResponse } from '../../../services/dio_client';
import { SimpleBlocObserver } from '../../../simple_bloc_observer';
import { PrefUtils } from '../../../utils/pref_utils';
import { captureAppLog } from '../../../utils/test_support/app_log_buffer';
import { ToastUtils } from '../../../utils/toast_utils';
import { readStoredUser } from '../../authentication/model/stored_user';
import { AuthRepository } from '../../authentication/repository/auth_repository';
import { ProfileBloc } from './profile_bloc';
import { ChangePasswordEvent, type ProfileEvent, UpdateProfile } from './profile_event';
import { ProfileStatus } from './profile_state';

// Jest lifts this call above the imports, and its factory may not use names imported here, so the
// mock is loaded by a require inside it.
jest.mock(
  'expo-secure-store',
  () => require('../../../utils/test_support/secure_store_mock').secureStoreMock,
);

const { user } = demoAccounts;
const NEW_PASSWORD = 'Fresh-Pass-91';
const prefs = new PrefUtils();

let service: StandInService;
let repository: AuthRepository;
let bloc: ProfileBloc;
let showToast: jest.SpyInstance;
let appLogLines: jest.Mock;
/**
 * BlocBase.observer is static and shared by the tests, so the value found before a test is kept
 * here and put back after it.
 */
let previousObserver: typeof BlocBase.observer;

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());

beforeEach(async () => {
  service.reset();
  appLogLines = captureAppLog();
  previousObserver = BlocBase.observer;
  BlocBase.observer = new SimpleBlocObserver();
  // Preferences are emptied before the sign-in is stored; the other way round, the clearing would
  // wipe the user that readStoredUser is to find.
  await prefs.clearPreferencesData();
  repository = new AuthRepository(new DioClient({ baseUrl: service.apiUrl }), prefs);
  await repository.storeSignIn(await repository.signIn(user.user.email, user.password));
  showToast = jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
  bloc = new ProfileBloc(repository);
});

afterEach(async () => {
  await bloc.close();
  BlocBase.observer = previousObserver;
  jest.restoreAllMocks();
});

/** Sends the event and gives the statuses it publishes, up to the first that is not loading. */
function run(event: ProfileEvent): Promise<ProfileStatus[]> {
  const statuses: ProfileStatus[] = [];
  return new Promise((resolve) => {
    // Subscribing comes before adding, so the loading status cannot be missed. A refused password
    // gives [loading], which returns early, then [loading, failure], which resolves. An event that
    // never leaves loading keeps the promise pending until the test times out.
    const stop = bloc.subscribe(() => {
      statuses.push(bloc.state.status);
      if (bloc.state.status === ProfileStatus.loading) return;
      // Unsubscribing first keeps later statuses out of the array that is handed to the caller.
      stop();
      resolve(statuses);
    });
    bloc.add(event);
  });
}

const toasts = () => showToast.mock.calls.map(([text]) => text as string);
const change = (oldPassword: string) =>
  new ChangePasswordEvent(oldPassword, NEW_PASSWORD, user.user.email, user.user.userName);
// A refused sign-in is thrown as the service's words.
const signsIn = (password: string) =>
  repository.signIn(user.user.email, password).then(
    (answer) => answer.status === 'success',
    () => false,
  );

test('a wrong current password is refused in the service words and changes nothing', async () => {
  expect(await run(change('not-my-password'))).toEqual([ProfileStatus.loading, ProfileStatus.failure]);
  // The bloc emits failure before it toasts. The text is still found here, because the awaiting
  // test resumes only after the synchronous rest of the catch block has run.
  expect(toasts()).toEqual(['Old password is incorrect']);
  expect(await signsIn(user.password)).toBe(true);
});

test('the right current password changes the password that signs in', async () => {
  expect(await run(change(user.password))).toEqual([ProfileStatus.loading, ProfileStatus.success]);
  expect(toasts()).toEqual(['Password change successfully']);
  expect(await signsIn(NEW_PASSWORD)).toBe(true);
  expect(await signsIn(user.password)).toBe(false);
});

test('no log line of a change of password holds either password', async () => {
  // One refused and one accepted change put both outcomes through the log.
  await run(change('not-my-password'));
  await run(change(user.password));
  const lines = appLogLines.mock.calls.map((parts) => parts.join(' '));
  // Without this check an empty log would pass the loop below.
  expect(lines.some((line) => line.includes('ChangePasswordEvent'))).toBe(true);
  for (const secret of [user.password, 'not-my-password', NEW_PASSWORD]) {
    expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  }
});

test.each([201, 204])('a change of password answered %s is a success', async (statusCode) => {
  const answer: DioResponse = { statusCode, statusMessage: '', data: '', headers: {} };
  // The repository method itself is replaced, so no request goes out. The bloc never looks at the
  // answer: a resolved promise means success, for 201 and 204 alike.
  jest.spyOn(repository, 'changePassword').mockResolvedValue(answer);
  expect(await run(change(user.password))).toEqual([ProfileStatus.loading, ProfileStatus.success]);
  expect(toasts()).toEqual(['Password change successfully']);
});

test('an accepted profile update is kept in the stored user and answered at the next sign-in', async () => {
  const { id, email, userName } = user.user;
  const event = new UpdateProfile('Una', '+44 20 7946 0000', id, 'Updated', email, userName);
  expect(await run(event)).toEqual([ProfileStatus.loading, ProfileStatus.success]);
  expect(toasts()).toEqual(['Update profile success']);
  // The id, email and userName must survive, since keepProfile is given only the two names and the
  // phone number.
  expect(readStoredUser(prefs)).toMatchObject({
    id,
    email,
    userName,
    firstName: 'Una',
    lastName: 'Updated',
    phoneNumber: '+44 20 7946 0000',
  });
  // A fresh sign-in asks the service, which shows that the update reached it and not just the
  // local preferences.
  const next = await repository.signIn(email, user.password);
  expect(next.user).toMatchObject({ firstName: 'Una', lastName: 'Updated' });
});

test('a refused profile update is toasted and leaves the stored user as it was', async () => {
  const { email, userName } = user.user;
  // Another account's id with the user's own email makes the service refuse. The update then
  // throws before keepProfile runs, so the stored name stays.
  const event = new UpdateProfile('Una', '1', demoAccounts.admin.user.id, 'Updated', email, userName);
  expect(await run(event)).toEqual([ProfileStatus.loading, ProfileStatus.failure]);
  expect(toasts()).toEqual(['Only your own profile can be updated']);
  expect(readStoredUser(prefs).firstName).toBe(user.user.firstName);
});
