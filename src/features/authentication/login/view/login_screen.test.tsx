/*
 * Drives the rendered sign-in screen through its labels and button, with the real providers, bloc
 * and repository and a mocked signIn in place of the request. The tests cover when the form shows
 * its errors, what is handed to signIn, the progress state and the move to the landing page. By
 * default signIn gives a promise that never settles, so a valid press stays in progress unless a
 * test sets an answer. The success test reads the stored claims at the moment of navigation.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { MultiProvider, provide } from '../../../../lib/bloc';
import { NavigatorService } from '../../../../routing/navigator_service';
import type { DioClient } from '../../../../services/dio_client';
import { PrefKeys, PrefUtils } from '../../../../utils/pref_utils';
import { CurrentLocaleScope } from '../../../localization/app_localizations_scope';
import { LocaleCubit } from '../../../localization/cubit/locale_cubit';
import { Authorisation } from '../../model/authorisation';
import { UserModel } from '../../model/user_model';
import { AuthRepository } from '../../repository/auth_repository';
import { LoginScreen } from './login_screen';
import { captureAppLog } from '../../../../utils/test_support/app_log_buffer';

// Jest lifts this call above the imports, so the factory has to load its mock with require itself.
jest.mock(
  'expo-secure-store',
  () => require('../../../../utils/test_support/secure_store_mock').secureStoreMock,
);

const signIn = jest.fn<Promise<UserModel>, [string, string]>();
const client = {
  useStoredToken: jest.fn(),
  carrySession: jest.fn(),
  removeAuthorization: jest.fn(),
} as unknown as DioClient;
let consoleLog: jest.SpyInstance;

function renderLogin() {
  render(
    <MultiProvider
      providers={[
        provide(LocaleCubit, () => new LocaleCubit()),
        provide(AuthRepository, () => Object.assign(new AuthRepository(client, new PrefUtils()), { signIn })),
      ]}
    >
      <CurrentLocaleScope>
        <LoginScreen.builder />
      </CurrentLocaleScope>
    </MultiProvider>,
  );
}

const typeEmail = (text: string) => fireEvent.changeText(screen.getByLabelText('Email'), text);
const typePassword = (text: string) => fireEvent.changeText(screen.getByLabelText('Password'), text);
const pressLogin = () => fireEvent.press(screen.getByRole('button', { name: 'Login' }));

const EMAIL_ERROR = 'Please enter valid email';
const PASSWORD_ERROR = 'Password is required';
/**
 * The filter keeps the order of the list, so the email error comes first wherever the two stand on
 * the screen.
 */
const shownErrors = () => [EMAIL_ERROR, PASSWORD_ERROR].filter((text) => screen.queryByText(text) !== null);

beforeEach(() => {
  signIn.mockReset();
  signIn.mockReturnValue(new Promise(() => {}));
  consoleLog = captureAppLog();
});

afterEach(() => jest.restoreAllMocks());

// The password counts its blanks: ' ab ' is four characters long and passes, while 'abc' is three
// and fails. A blank on either side of the address is an error; it is not trimmed away.
test.each([
  { typed: 'nothing', email: '', password: '', errors: [EMAIL_ERROR, PASSWORD_ERROR] },
  { typed: 'an address without a domain', email: 'ada@', password: 'abcd', errors: [EMAIL_ERROR] },
  {
    typed: 'a three-character password',
    email: 'ada@quorvo.test',
    password: 'abc',
    errors: [PASSWORD_ERROR],
  },
  { typed: 'a blank before the address', email: ' ada@quorvo.test', password: 'abcd', errors: [EMAIL_ERROR] },
  { typed: 'a blank after the address', email: 'ada@quorvo.test ', password: 'abcd', errors: [EMAIL_ERROR] },
  { typed: 'a valid address and four characters', email: 'ada@quorvo.test', password: ' ab ', errors: [] },
])('the first press with $typed shows $errors', async ({ email, password, errors }) => {
  renderLogin();
  typeEmail(email);
  typePassword(password);
  expect(shownErrors()).toEqual([]);

  pressLogin();
  // The bloc may call signIn after the press has returned; this lets the waiting promise callbacks
  // run inside act first.
  await act(() => Promise.resolve());

  expect(shownErrors()).toEqual(errors);
  if (errors.length === 0) expect(signIn).toHaveBeenCalledWith(email, password);
  else expect(signIn).not.toHaveBeenCalled();
});

test('nothing is checked while typing before the first press; after it every change is checked', () => {
  renderLogin();
  typeEmail('ada@');
  typePassword('ab');
  expect(shownErrors()).toEqual([]);

  pressLogin();
  expect(shownErrors()).toEqual([EMAIL_ERROR, PASSWORD_ERROR]);

  // The errors follow the text without another press: the address becomes valid, then the password
  // reaches four characters, then cutting the address to ada@quorvo brings its error back.
  typeEmail('ada@quorvo.test');
  expect(shownErrors()).toEqual([PASSWORD_ERROR]);
  typePassword('abcd');
  expect(shownErrors()).toEqual([]);
  typeEmail('ada@quorvo');
  expect(shownErrors()).toEqual([EMAIL_ERROR]);
});

test('the button shows progress while signing in and a second press signs in again', async () => {
  renderLogin();
  typeEmail('ada@quorvo.test');
  typePassword('abcd');
  pressLogin();
  expect(await screen.findByRole('progressbar')).toBeOnTheScreen();

  // The first signIn is still pending here, so two calls mean the press is accepted while the
  // button shows progress.
  pressLogin();
  await act(() => Promise.resolve());
  expect(signIn).toHaveBeenCalledTimes(2);
});

test('a successful sign-in makes the landing page the only route, once everything is stored', async () => {
  // The landing page reads the claims as soon as it opens.
  let claimsWhenOpened: string | undefined;
  const pushNamedAndRemoveUntil = jest
    .spyOn(NavigatorService, 'pushNamedAndRemoveUntil')
    .mockImplementation(() => {
      // Read inside the mock, at the moment of navigation; a read after the wait could find claims
      // that were written too late.
      claimsWhenOpened = new PrefUtils().getString(PrefKeys.userClaims);
    });
  signIn.mockResolvedValue(
    new UserModel('success', ['DASHBOARD_VIEW_DASHBOARD'], undefined, new Authorisation('t-1', 'bearer')),
  );
  renderLogin();
  expect(consoleLog).toHaveBeenCalledWith('LOCALE :::: en');
  typeEmail('ada@quorvo.test');
  typePassword('abcd');
  pressLogin();

  await waitFor(() => expect(pushNamedAndRemoveUntil).toHaveBeenCalledWith('/landing_page'));
  expect(pushNamedAndRemoveUntil).toHaveBeenCalledTimes(1);
  expect(claimsWhenOpened).toBe('["DASHBOARD_VIEW_DASHBOARD"]');
});
