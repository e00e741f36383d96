/** @jest-environment node */
import { demoAccounts } from '../../../../stand-in-service/seed/accounts';
import { startStandInService, type StandInService } from '../../../../stand-in-service/server';
import { HttpClientError, UnAuthorizedException } from '../../../exceptions/app_exceptions';
import { ToastUtils } from '../../../utils/toast_utils';
import { NavigatorService } from '../../../routing/navigator_service';
import { DioClient } from '../../../services/dio_client';
import { PrefKeys, PrefUtils } from '../../../utils/pref_utils';
import { AuthRepository } from './auth_repository';

jest.mock(
  'expo-secure-store',
  () => require('../../../utils/test_support/secure_store_mock').secureStoreMock,
);

let service: StandInService;
/**
 * One store serves the whole file, including the repositories that `newOwner` makes, so what a
 * test writes stays until the next `beforeEach` clears it.
 */
const prefs = new PrefUtils();
let repository: AuthRepository;

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
// The order matters: the repository's constructor reads the stored token at once, so a store
// cleared after it would let the previous test's token into the new client.
beforeEach(async () => {
  service.reset();
  await prefs.clearPreferencesData();
  repository = new AuthRepository(new DioClient({ baseUrl: service.apiUrl }), prefs);
});

/**
 * A function, because the newest request has to be looked up at the moment of the check, after the
 * call under test has been awaited.
 */
const lastRequest = () => service.requests[service.requests.length - 1];

test('sign-in sends the credentials in the query, no body, and reads the answer', async () => {
  const {
    password,
    user: { email },
  } = demoAccounts.admin;
  const answer = await repository.signIn(email, password);
  expect(answer.status).toBe('success');
  expect(answer.claims).toContain('SETTING_MANAGE_LANGUAGE');
  expect(answer.user?.email).toBe(email);
  expect(answer.authorisation?.token).toEqual(expect.any(String));
  const request = lastRequest();
  expect([request.method, request.path, request.rawBody]).toEqual(['POST', '/api/auth/login', '']);
  expect(request.rawQuery.startsWith('email=')).toBe(true);
  // This proves presence as well as order: without "password=" `indexOf` gives -1, and the 0 of
  // "email=" is not less than that.
  expect(request.rawQuery.indexOf('email=')).toBeLessThan(request.rawQuery.indexOf('password='));
});

// These characters have a meaning of their own in an address: a bare "&" ends a value, "+" can be
// read as a blank and "#" cuts the query off. Sent unencoded, the password would arrive changed
// and the sign-in would be refused.
test('credentials holding "&", "+", "=", "#" and blanks reach the service unchanged', async () => {
  const {
    password,
    user: { email },
  } = demoAccounts.special;
  await expect(repository.signIn(email, password)).resolves.toMatchObject({ status: 'success' });
});

// The HTTP status is a success, and `signIn` itself looks at nothing but the shape, so the refusal
// has to be recognised by the client before `UserModel.fromJson` is reached.
test("a refusal answered 200 fails with the service's own words", async () => {
  await expect(repository.signIn(demoAccounts.admin.user.email, 'wrong')).rejects.toEqual(
    new HttpClientError('Invalid email or password', 'answer'),
  );
});

test('a locked account answered 401 fails with an UnAuthorizedException', async () => {
  const {
    password,
    user: { email },
  } = demoAccounts.locked;
  await expect(repository.signIn(email, password)).rejects.toBeInstanceOf(UnAuthorizedException);
});

test('a sign-in answer of the wrong shape fails to read', async () => {
  // Status 200 and "success" let the answer through the client; the number among the claims is
  // what makes `UserModel.fromJson` throw, with the faulty key named in the message.
  service.faults.set({
    method: 'POST',
    path: '/api/auth/login',
    status: 200,
    body: { status: 'success', claims: [1], authorisation: { token: 't' } },
  });
  await expect(repository.signIn('a@b.co', 'pass')).rejects.toThrow('"claims" is not a list of texts.');
});

// The form has one input, so the e-mail goes out twice, as `email` and as `userName`; the base
// address comes from the client.
test('the forgotten-password request sends e-mail, base address and user name', async () => {
  const answer = await repository.forgotPassword('user@quorvo.test');
  expect(answer.status).toBe('success');
  expect(JSON.parse(lastRequest().rawBody)).toEqual({
    email: 'user@quorvo.test',
    hostUrl: service.apiUrl,
    userName: 'user@quorvo.test',
  });
});

test('change of password and profile update carry the session and their bodies in order', async () => {
  const {
    password,
    user: { email, userName, id },
  } = demoAccounts.user;
  // `storeSignIn` is not called here, so the Bearer header checked at the end does not depend on
  // the answer having been written to the store.
  await repository.signIn(email, password);
  // Mind the arguments: the method takes the new password before the old one, while the body lists
  // `oldPassword` first. Both are texts, so the compiler would not notice a swap.
  const changed = await repository.changePassword(email, 'newpass1', password, userName);
  expect(changed.statusCode).toBe(200);
  // The keys are compared as a list because `toEqual` on two objects ignores the order of their
  // keys.
  expect(Object.keys(JSON.parse(lastRequest().rawBody))).toEqual([
    'email',
    'oldPassword',
    'newPassword',
    'userName',
  ]);
  const updated = await repository.updateUserProfile(email, 'Una', id, 'User', 5550101, userName);
  expect(updated.statusCode).toBe(200);
  const body = JSON.parse(lastRequest().rawBody);
  expect(Object.keys(body)).toEqual(['email', 'id', 'firstName', 'lastName', 'phoneNumber', 'userName']);
  expect(body.phoneNumber).toBe(5550101);
  expect(lastRequest().headers.authorization).toMatch(/^Bearer .+/);
});

test.each([
  ['no token', undefined, false],
  ['an empty token', '', true],
  ['a token', 't', true],
])('isSignedIn with %s', async (_name, token, signedIn) => {
  // The first row leaves the key unset, the second stores an empty text. `isSignedIn` compares
  // with undefined, so '' counts as signed in. It reads the store on each call, which is why the
  // repository made earlier sees the new token.
  if (token !== undefined) await prefs.setString(PrefKeys.token, token);
  expect(repository.isSignedIn).toBe(signedIn);
});

describe('the one owner of the session', () => {
  let resetToLogin: jest.SpyInstance;
  beforeEach(() => {
    // No navigator is mounted in this Node environment, so the call is replaced by a recorder that
    // the tests can question.
    resetToLogin = jest.spyOn(NavigatorService, 'pushNamedAndRemoveUntil').mockImplementation(() => {});
  });
  afterEach(() => resetToLogin.mockRestore());

  // Has to be called after the token is stored, since the constructor hands the client the token
  // found at that moment.
  const newOwner = () => new AuthRepository(new DioClient({ baseUrl: service.apiUrl }), prefs);
  // Sends a request just for the headers the service records; whether it succeeds is of no
  // interest, so a failure is swallowed.
  const probe = (owner: AuthRepository) => owner.dioClient.get('/probe').catch(() => undefined);

  // "guest" is a stored token like the others, yet the client sends no session header for it; an
  // empty token does produce one.
  test.each([
    ['no token', undefined, undefined],
    ['the "guest" token', 'guest', undefined],
    ['an empty token', '', 'Bearer'],
    ['a token', 'tok', 'Bearer tok'],
  ])('%s stored when it is made gives the client its session header', async (_name, token, header) => {
    if (token !== undefined) await prefs.setString(PrefKeys.token, token);
    const owner = newOwner();
    await probe(owner);
    // HTTP drops a header value's trailing blank on the way
    expect(lastRequest().headers.authorization).toBe(header);
  });

  test('an accepted sign-in is stored as token, user record and claims, in that order', async () => {
    const { password, user } = demoAccounts.user;
    const answer = await repository.signIn(user.email, password);
    const written: string[] = [];
    // The real method is bound before the spy takes its place; calling `prefs.setString` inside
    // the replacement would call the replacement again without end.
    const setString = prefs.setString.bind(prefs);
    jest.spyOn(prefs, 'setString').mockImplementation(async (key, value) => {
      written.push(key);
      await setString(key, value);
    });
    await repository.storeSignIn(answer);
    expect(written).toEqual([PrefKeys.token, PrefKeys.userModel, PrefKeys.userClaims]);
    expect(prefs.getString(PrefKeys.token)).toBe(answer.authorisation?.token);
    expect(JSON.parse(prefs.getString(PrefKeys.userModel)!)).toMatchObject({ email: user.email });
    expect(JSON.parse(prefs.getString(PrefKeys.userClaims)!)).toEqual(answer.claims);
    jest.restoreAllMocks();
  });

  // Fills all four keys and leaves the client with a session header, so a test can see exactly
  // what an end of session removes. Gives back the listener that should be told.
  async function signedInWithLanguage(): Promise<jest.Mock> {
    const { password, user } = demoAccounts.user;
    await repository.storeSignIn(await repository.signIn(user.email, password));
    await prefs.setString(PrefKeys.locale, 'fr');
    const ended = jest.fn();
    repository.onSessionEnd(ended);
    return ended;
  }

  test.each([
    ["the user's sign-out empties the store", 'signOut', []],
    ['the forced sign-out removes only the token', 'forcedSignOut', ['userModel', 'userClaims', 'locale']],
  ] as const)(
    '%s, drops the session header, tells the listeners and shows sign-in alone',
    async (_name, way, kept) => {
      const ended = await signedInWithLanguage();
      // Both ways return before their store write is waited for, and nothing is awaited before the
      // reads below, so the removed keys have to be gone from `getString` at once.
      repository[way]();
      expect(ended).toHaveBeenCalledTimes(1);
      expect(resetToLogin).toHaveBeenCalledWith('/login_screen');
      const left = [PrefKeys.token, PrefKeys.userModel, PrefKeys.userClaims, PrefKeys.locale].filter(
        (key) => prefs.getString(key) !== undefined,
      );
      expect(left).toEqual(kept);
      await probe(repository);
      expect(lastRequest().headers.authorization).toBeUndefined();
    },
  );

  // The path under test runs from the client through `onServerError` to `forcedSignOut`; the
  // caller's own promise must still reject, so a screen waiting for the answer is not left
  // hanging.
  test.each([500, 502, 503])(
    'a %i answer to any request is the forced sign-out, and the request fails',
    async (status) => {
      const ended = await signedInWithLanguage();
      service.faults.set({ method: 'POST', path: '/api/probe', status });
      await expect(repository.dioClient.post('/probe', {})).rejects.toBeInstanceOf(HttpClientError);
      expect(ended).toHaveBeenCalledTimes(1);
      expect(resetToLogin).toHaveBeenCalledWith('/login_screen');
      expect(prefs.getString(PrefKeys.token)).toBeUndefined();
      // The claims tell the two ways apart: the user's sign-out would have emptied them too.
      expect(prefs.getString(PrefKeys.userClaims)).toBeDefined();
      await probe(repository);
      expect(lastRequest().headers.authorization).toBeUndefined();
    },
  );

  test('server errors that come together are told once, after the sign-in screen is shown', async () => {
    await signedInWithLanguage();
    const order: string[] = [];
    // Both recorders write into one list, which makes the order between navigation and toast
    // visible.
    resetToLogin.mockImplementation(() => order.push('sign-in screen'));
    const toast = jest.spyOn(ToastUtils, 'showToast').mockImplementation((text) => order.push(text));
    service.faults.set({ method: 'GET', path: '/api/probe', status: 500 });
    await Promise.all([probe(repository), probe(repository), probe(repository)]);
    // Three failures may reset the screen more than once, so those entries are filtered out; the
    // message itself must appear a single time.
    expect(order.filter((entry) => entry !== 'sign-in screen')).toEqual([
      'The service failed (500 Internal Server Error).',
    ]);
    expect(order[0]).toBe('sign-in screen');
    toast.mockRestore();
  });

  test('a listener that stopped listening is not told', async () => {
    const ended = jest.fn();
    // The second pair of brackets calls the function that `onSessionEnd` returns, so the listener
    // is removed as soon as it was added.
    repository.onSessionEnd(ended)();
    repository.signOut();
    expect(ended).not.toHaveBeenCalled();
  });
});
