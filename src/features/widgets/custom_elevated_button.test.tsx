/*
 * Covers the form button in its idle and loading states, including that loading does not block
 * presses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomElevatedButton } from './custom_elevated_button';

describe('CustomElevatedButton', () => {
  it('shows its label and calls its action', () => {
    const onPressed = jest.fn();
    render(<CustomElevatedButton text="Login" onPressed={onPressed} />);
    fireEvent.press(screen.getByText('Login'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows progress instead of the label while loading and still calls its action on each press', () => {
    const onPressed = jest.fn();
    render(<CustomElevatedButton text="Login" isLoading onPressed={onPressed} />);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // The label is no longer drawn as text here, so the button is found by its accessibility
    // label, which stays in place throughout loading.
    expect(screen.getByRole('button', { name: 'Login' })).toBeBusy();
    expect(screen.queryByText('Login')).toBeNull();
    const button = screen.getByRole('button', { name: 'Login' });
    fireEvent.press(button);
    fireEvent.press(button);
    // Two presses, two calls: disabling the button while loading would break this.
    expect(onPressed).toHaveBeenCalledTimes(2);
  });
});
