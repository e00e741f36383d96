/*
 * Renders the forgot password screen with its real bloc and a mocked repository call, then types
 * and presses as a user would. One test follows the e-mail check from the first press to the
 * request being sent, the other the link to the sign-in screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MultiProvider, provide } from '../../../../lib/bloc';
import { NavigatorService } from '../../../../routing/navigator_service';
import { CurrentLocaleScope } from '../../../localization/app_localizations_scope';
import { LocaleCubit } from '../../../localization/cubit/locale_cubit';
import type { UserModel } from '../../model/user_model';
import { AuthRepository } from '../../repository/auth_repository';
import { ForgotPasswordBloc } from '../bloc/forgot_password_bloc';
import { ForgotPasswordScreen } from './forgot_password_screen';

const forgotPassword = jest.fn<Promise<UserModel>, [string]>();

function renderForgotPassword() {
  render(
    <MultiProvider
      providers={[
        provide(LocaleCubit, () => new LocaleCubit()),
        provide(
          ForgotPasswordBloc,
          () => new ForgotPasswordBloc({ forgotPassword } as unknown as AuthRepository),
        ),
      ]}
    >
      <CurrentLocaleScope>
        <ForgotPasswordScreen.builder />
      </CurrentLocaleScope>
    </MultiProvider>,
  );
}

const typeEmail = (text: string) => fireEvent.changeText(screen.getByLabelText('Email'), text);
const pressReset = () => fireEvent.press(screen.getByRole('button', { name: 'Reset My Password' }));

beforeEach(() => {
  forgotPassword.mockReset();
  // A promise that never settles holds the request in its loading state, so the progress indicator
  // is still there to be found after sending.
  forgotPassword.mockReturnValue(new Promise(() => {}));
});

afterEach(() => jest.restoreAllMocks());

test('the e-mail is checked from the first press on, and a valid one is sent as typed', async () => {
  renderForgotPassword();
  typeEmail('ada@');
  // An incomplete address shows no message while the form has not been submitted yet.
  expect(screen.queryByText('Please enter valid email')).toBeNull();

  pressReset();
  expect(screen.getByText('Please enter valid email')).toBeOnTheScreen();
  // After the first press the check runs on each change, so correcting the text removes the
  // message without another press.
  typeEmail('Ada@quorvo.test');
  expect(screen.queryByText('Please enter valid email')).toBeNull();
  await act(() => Promise.resolve());
  // Neither the rejected press nor the correction may send anything; only the next press does.
  expect(forgotPassword).not.toHaveBeenCalled();

  pressReset();
  await act(() => Promise.resolve());
  // The capital letter shows that the address is not lowercased on its way.
  expect(forgotPassword).toHaveBeenCalledWith('Ada@quorvo.test');
  expect(screen.getByRole('progressbar')).toBeOnTheScreen();
});

test('"Log In" follows "Want to login ?" after a blank and opens a sign-in screen on top', () => {
  // Replaced by a spy, so the press is recorded without any real navigation.
  const pushNamed = jest.spyOn(NavigatorService, 'pushNamed').mockResolvedValue(undefined);
  renderForgotPassword();
  expect(screen.getByText('Want to login ? Log In')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('link', { name: 'Log In' }));
  expect(pushNamed).toHaveBeenCalledWith('/login_screen');
});
