/*
 * Renders the text field alone, outside any form, and checks what reaches the native input: its
 * props, its padding and its events. The input is found by its accessibility label, which the
 * field sets to the same text as the caption above it. Read-only and focus behaviour are covered
 * last, as they depend on the wrapper and on the handle rather than on plain props.
 */
import { createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomTextFormField, type TextFieldHandle } from './custom_text_form_field';

describe('CustomTextFormField', () => {
  it('shows its label above a one-line field with no hint by default', () => {
    render(<CustomTextFormField label="Email" value="" />);
    expect(screen.getByText('Email')).toBeOnTheScreen();
    // The pattern matches a placeholder of one character or more; the field turns its default
    // empty hint into undefined.
    expect(screen.queryByPlaceholderText(/./)).toBeNull();
    const input = screen.getByLabelText('Email');
    expect(input).toHaveProp('multiline', false);
    expect(input).toHaveStyle({ paddingHorizontal: 18, paddingTop: 15, paddingBottom: 15 });
  });

  it('shows the hint and reports every change', () => {
    const onChanged = jest.fn();
    render(<CustomTextFormField label="Email" value="" hintText="Enter Email" onChanged={onChanged} />);
    expect(screen.getByPlaceholderText('Enter Email')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Email'), 'a@b.cd');
    expect(onChanged).toHaveBeenCalledWith('a@b.cd');
  });

  it('hides the typed text when asked', () => {
    render(<CustomTextFormField label="Password" value="secret" obscureText textInputType="password" />);
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
    expect(screen.getByDisplayValue('secret')).toBeOnTheScreen();
  });

  it('grows to the given number of lines', () => {
    render(<CustomTextFormField label="Comment" value="" maxLines={3} />);
    const input = screen.getByLabelText('Comment');
    expect(input).toHaveProp('multiline', true);
    expect(input).toHaveProp('numberOfLines', 3);
    expect(input).toHaveStyle({ paddingTop: 15, paddingBottom: 15 });
  });

  it('calls onTap when a read-only field is tapped, and cannot be typed into', () => {
    const onTap = jest.fn();
    const onChanged = jest.fn();
    render(
      <CustomTextFormField
        label="Expiry date"
        value="05/03/2024"
        readOnly
        onTap={onTap}
        onChanged={onChanged}
      />,
    );
    // The input gets no press handler of its own when read-only, so the press has to climb to the
    // wrapper around it.
    fireEvent.press(screen.getByDisplayValue('05/03/2024'));
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.changeText(screen.getByLabelText('Expiry date'), 'typed');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('lets a screen move the focus to it', () => {
    const ref = createRef<TextFieldHandle>();
    render(<CustomTextFormField label="Password" value="" inputRef={ref} />);
    // The handle forwards each call to the inner input, and isFocused falls back to false, so a
    // screen gets a boolean in either case.
    expect(() => ref.current?.focus()).not.toThrow();
    expect(ref.current?.isFocused()).toBe(false);
  });
});
