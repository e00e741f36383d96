/*
 * Checks the small button's look and its press, which is fired on the text and has to reach the
 * handler on the surrounding button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomButtonWidget } from './custom_button_widget';

it('CustomButtonWidget shows its text in white on its colour and calls onTap', () => {
  const onTap = jest.fn();
  render(<CustomButtonWidget text=" Yes " color="#00BFA5" onTap={onTap} />);
  expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#00BFA5', borderRadius: 5 });
  expect(screen.getByText(' Yes ')).toHaveStyle({ color: '#FFFFFF' });
  fireEvent.press(screen.getByText(' Yes '));
  expect(onTap).toHaveBeenCalledTimes(1);
});
