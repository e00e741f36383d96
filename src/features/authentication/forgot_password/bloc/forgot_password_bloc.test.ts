/*
 * Drives ForgotPasswordBloc against a mocked repository and checks the statuses it publishes, the
 * toast it shows and the line it logs. requestReset sends one event and collects every status
 * until the request has ended; the table then compares that list for accepted, refused and failed
 * requests. Toasts are replaced by a spy and log output is captured, so both can be inspected.
 */
import { waitFor } from '@testing-library/react-native';

import { HttpClientError, OtherException } from '../../../../exceptions/app_exceptions';
import { ToastUtils } from '../../../../utils/toast_utils';
import { UserModel } from '../../model/user_model';
import type { AuthRepository } from '../../repository/auth_repository';
import { ForgotPasswordBloc } from './forgot_password_bloc';
import { ForgotPassword } from './forgot_password_event';
import { ForgotPasswordStatus } from './forgot_password_state';
import { captureAppLog } from '../../../../utils/test_support/app_log_buffer';

const forgotPassword = jest.fn<Promise<UserModel>, [string]>();
const authRepository = { forgotPassword } as unknown as AuthRepository;

let showToast: jest.SpyInstance;
let consoleLog: jest.SpyInstance;

beforeEach(() => {
  showToast = jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
  consoleLog = captureAppLog();
});

afterEach(() => {
  jest.restoreAllMocks();
  // This mock is shared by all the tests, so its recorded calls and its answer are cleared before
  // the next one.
  forgotPassword.mockReset();
});

/**
 * Subscribes before adding the event, so that the loading status is caught too. The result is the
 * full sequence, for example loading then success.
 */
async function requestReset(bloc: ForgotPasswordBloc, email: string) {
  const published: ForgotPasswordStatus[] = [];
  const unsubscribe = bloc.subscribe(() => published.push(bloc.state.status));
  bloc.add(new ForgotPassword(email));
  // Before the first status the last element is undefined, and after it comes loading; neither
  // matches, so waitFor keeps trying until the request ends.
  await waitFor(() => expect(published.at(-1)).toMatch(/success|failure/));
  unsubscribe();
  return published;
}

/**
 * Only the status decides the outcome in the bloc, so the other fields stay empty.
 */
const answer = (status?: string) => new UserModel(status, [], undefined, undefined);

test.each([
  {
    outcome: 'an accepted request',
    reply: () => Promise.resolve(answer('success')),
    ends: 'success',
    shows: 'nothing',
    toast: null,
  },
  {
    outcome: 'a refused request',
    reply: () => Promise.resolve(answer('Invalid email')),
    ends: 'failure',
    shows: 'its status',
    toast: 'Invalid email',
  },
  {
    outcome: 'an answer without a status',
    reply: () => Promise.resolve(answer()),
    ends: 'failure',
    shows: 'an empty toast',
    toast: '',
  },
  {
    outcome: 'a request that fails with a 404',
    // The error carries a JSON body, of which only the message text, "Not found", may reach the
    // toast.
    reply: () => Promise.reject(new OtherException('{"message":"Not found"}', 404)),
    ends: 'failure',
    shows: 'the error text',
    toast: 'Not found',
  },
  {
    outcome: 'a request that gets no answer',
    reply: () => Promise.reject(new HttpClientError('The service did not answer in time.', 'timeout')),
    ends: 'failure',
    shows: 'the error text',
    toast: 'The service did not answer in time.',
  },
])('$outcome ends in $ends and shows $shows', async ({ reply, ends, toast }) => {
  forgotPassword.mockImplementation(reply);
  // The leading blank is deliberate: the bloc must pass the address on exactly as it got it,
  // without trimming.
  const published = await requestReset(new ForgotPasswordBloc(authRepository), ' ada@quorvo.test');

  expect(forgotPassword).toHaveBeenCalledWith(' ada@quorvo.test');
  expect(published).toEqual([ForgotPasswordStatus.loading, ends]);
  if (toast === null) expect(showToast).not.toHaveBeenCalled();
  else expect(showToast).toHaveBeenCalledWith(toast);
});

test('a failure is logged with the error', async () => {
  const error = new OtherException('{"message":"Not found"}', 404);
  forgotPassword.mockRejectedValue(error);
  await requestReset(new ForgotPasswordBloc(authRepository), 'ada@quorvo.test');
  expect(consoleLog).toHaveBeenCalledWith('error Not found');
});
