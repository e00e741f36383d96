/*
 * Presses both buttons of the welcome page with navigation replaced by a spy, so no navigator is
 * needed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NavigatorService } from '../../../../routing/navigator_service';
import { LoginOrSignupScreen } from './login_or_signup_screen';

test('"Login" opens the sign-in screen and "Sign Up" goes nowhere', () => {
  const pushNamed = jest.spyOn(NavigatorService, 'pushNamed').mockResolvedValue(undefined);
  render(<LoginOrSignupScreen.builder />);

  fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
  // Checked before the second press, because that one does call pushNamed.
  expect(pushNamed).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  expect(pushNamed).toHaveBeenCalledWith('/login_screen');
});
