/*
 * Checks the sign-in state machine against a real AuthRepository whose signIn alone is replaced,
 * so what an accepted answer writes goes through the real storeSignIn. Writes are recorded in
 * `written`, and signInWith pairs each published status with a copy of that record, which shows
 * whether success was published before the storing was done. Refused answers and thrown errors
 * must end in failure with a toast and no write.
 */
import { waitFor } from '@testing-library/react-native';

import { HttpClientError, UnAuthorizedException } from '../../../../exceptions/app_exceptions';
import { BlocBase } from '../../../../lib/bloc';
import type { DioClient } from '../../../../services/dio_client';
import { SimpleBlocObserver } from '../../../../simple_bloc_observer';
import { PrefUtils } from '../../../../utils/pref_utils';
import { ToastUtils } from '../../../../utils/toast_utils';
import { JsonShapeError } from '../../../../utils/json_readers';
import { Authorisation } from '../../model/authorisation';
import { User } from '../../model/user';
import { UserModel } from '../../model/user_model';
import { AuthRepository } from '../../repository/auth_repository';
import { LoginBloc } from './login_bloc';
import { Login } from './login_event';
import { LoginStatus } from './login_state';
import { captureAppLog } from '../../../../utils/test_support/app_log_buffer';

/**
 * Assigned to the repository instance below, it hides the prototype's method, so no request goes
 * out and no session is begun by it.
 */
const signIn = jest.fn<Promise<UserModel>, [string, string]>();
const client = {
  useStoredToken: jest.fn(),
  carrySession: jest.fn(),
  removeAuthorization: jest.fn(),
} as unknown as DioClient;
// The real session owner stores the answer; only the request is stood in for.
const authRepository = Object.assign(new AuthRepository(client, new PrefUtils()), { signIn });

let written: [string, string][];
let showToast: jest.SpyInstance;
let consoleLog: jest.SpyInstance;

beforeEach(() => {
  // A fresh array per test: the write mock pushes to whatever `written` holds at that moment.
  written = [];
  // Each write finishes a little later, so a handler that does not wait for it is caught.
  jest.spyOn(PrefUtils.prototype, 'setString').mockImplementation(async (key, value) => {
    await new Promise((resolve) => setTimeout(resolve, 5));
    written.push([key, value]);
  });
  showToast = jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
  consoleLog = captureAppLog();
});

afterEach(() => {
  jest.restoreAllMocks();
  signIn.mockReset();
});

/** Signs in and gives the statuses published, with what had been stored when each was published. */
async function signInWith(email = 'user@quorvo.test', password = 'user123') {
  const bloc = new LoginBloc(authRepository);
  const published: { status: LoginStatus; stored: [string, string][] }[] = [];
  // The copy is needed because `written` keeps growing: a shared array would make the loading
  // entry show the three later writes too.
  bloc.subscribe(() => published.push({ status: bloc.state.status, stored: [...written] }));
  bloc.add(new Login(email, password));
  // Before anything is published the status is undefined and toMatch throws, as it does on
  // loading; waitFor tries again until an end status is there.
  await waitFor(() => expect(published.at(-1)?.status).toMatch(/success|failure/));
  return published;
}

const user = new User('u1', 'Ada', 'Byron', 'ada@quorvo.test', 'ada', 5550100);

// The second case pins the empty forms: an absent token is stored as an empty text, an absent user
// as JSON.stringify(''), which is "" with its quotes, and no claims as [].
test.each([
  {
    answer: 'a user and a token',
    model: new UserModel('success', ['DASHBOARD_VIEW_DASHBOARD'], user, new Authorisation('t-1', 'bearer')),
    stored: [
      ['token', 't-1'],
      ['userModel', JSON.stringify(user.toJson())],
      ['userClaims', '["DASHBOARD_VIEW_DASHBOARD"]'],
    ],
  },
  {
    answer: 'no user, no token and no claims',
    model: new UserModel('success', [], undefined, new Authorisation(undefined, 'bearer')),
    stored: [
      ['token', ''],
      ['userModel', '""'],
      ['userClaims', '[]'],
    ],
  },
])(
  'an accepted sign-in with $answer stores token, user and claims in turn, then publishes success',
  async ({ model, stored }) => {
    signIn.mockResolvedValue(model);
    const published = await signInWith(' Ada@quorvo.test', 'pa ss&+');

    expect(signIn).toHaveBeenCalledWith(' Ada@quorvo.test', 'pa ss&+');
    // Three writes of about 5 ms each come before success; a handler that left one unawaited would
    // publish with a shorter list and fail here.
    expect(published).toEqual([
      { status: LoginStatus.loading, stored: [] },
      { status: LoginStatus.success, stored },
    ]);
    expect(showToast).not.toHaveBeenCalled();
  },
);

test.each([
  {
    refusal: 'a status other than success',
    status: 'Invalid email or password',
    toast: 'Invalid email or password',
  },
  { refusal: 'no status at all', status: undefined, toast: '' },
])('a sign-in answered with $refusal toasts that status and stores nothing', async ({ status, toast }) => {
  // The answer carries a token, a user and a claim, so the status alone must be what keeps them
  // from being stored.
  signIn.mockResolvedValue(new UserModel(status, ['X'], user, new Authorisation('t-1', 'bearer')));
  const published = await signInWith();

  expect(published.map((state) => state.status)).toEqual([LoginStatus.loading, LoginStatus.failure]);
  expect(showToast).toHaveBeenCalledWith(toast);
  expect(PrefUtils.prototype.setString).not.toHaveBeenCalled();
});

test.each([
  {
    failure: 'a refusal the client turned into an error',
    error: new HttpClientError('Invalid email or password', 'answer'),
    toast: 'Invalid email or password',
  },
  {
    failure: 'a 401',
    error: new UnAuthorizedException('{"status":"Unauthorized","message":"Account is locked"}', 401),
    toast: 'Account is locked',
  },
  {
    failure: 'an answer that cannot be read',
    error: new JsonShapeError('"claims" is not a list of texts.'),
    // the detail goes to the log; the user reads what happened
    toast: 'The service sent an answer the app cannot read.',
  },
])(
  '$failure publishes failure, toasts the error text, logs it and stores nothing',
  async ({ error, toast }) => {
    signIn.mockRejectedValue(error);
    const published = await signInWith();

    expect(published.map((state) => state.status)).toEqual([LoginStatus.loading, LoginStatus.failure]);
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(consoleLog).toHaveBeenCalledWith(`error ${String(error)}`);
    expect(PrefUtils.prototype.setString).not.toHaveBeenCalled();
  },
);

test('no log line of the sign-in shows the password, through the observer or on failure', async () => {
  // The observer is static and shared by all blocs, so the finally block puts the former one back
  // even when the sign-in throws.
  const previous = BlocBase.observer;
  BlocBase.observer = new SimpleBlocObserver();
  try {
    signIn.mockRejectedValue(new UnAuthorizedException('{"message":"Unauthenticated."}', 401));
    await signInWith('user@quorvo.test', 'Secret-Pw-42');
  } finally {
    BlocBase.observer = previous;
  }
  const lines = consoleLog.mock.calls.map((call) => call.join(' '));
  // Shows that the observer did log the event; with an empty log the password check below would
  // pass without proving anything.
  expect(lines.some((line) => line.includes('Login'))).toBe(true);
  expect(lines.filter((line) => line.includes('Secret-Pw-42'))).toEqual([]);
});
