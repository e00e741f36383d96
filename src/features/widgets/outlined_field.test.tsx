/*
 * Renders the outlined field and checks it through its accessibility label in both modes:
 * editable, where typing and focus matter, and read-only, where a press does.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { appColors } from '../../theme/app_colors';
import { fieldColors } from './form_field_style';
import { OutlinedField } from './outlined_field';

describe('OutlinedField', () => {
  // `value` is controlled by the parent, so the test checks the callback's argument and not a new
  // text in the input.
  it('shows its caption, names its input by it and reports every change', () => {
    const onChanged = jest.fn();
    render(<OutlinedField label="Search by meta tags" value="fal" onChanged={onChanged} />);
    expect(screen.getByText('Search by meta tags')).toBeOnTheScreen();
    const input = screen.getByLabelText('Search by meta tags');
    expect(input).toHaveProp('value', 'fal');
    expect(input).toHaveProp('editable', true);
    fireEvent.changeText(input, 'falcon');
    expect(onChanged).toHaveBeenCalledWith('falcon');
  });

  // The width stays 1 in both states, so focusing does not shift the layout.
  it('outlines itself in the primary colour while focused, and in the idle one again after', () => {
    render(<OutlinedField label="Search" value="" onChanged={jest.fn()} />);
    const input = screen.getByLabelText('Search');
    expect(input).toHaveStyle({ borderColor: fieldColors.idleOutline, borderWidth: 1 });
    fireEvent(input, 'focus');
    expect(input).toHaveStyle({ borderColor: appColors.primary, borderWidth: 1 });
    fireEvent(input, 'blur');
    expect(input).toHaveStyle({ borderColor: fieldColors.idleOutline });
  });

  it('given a tap, is read-only and passes the tap on', () => {
    const onTap = jest.fn();
    render(<OutlinedField label="Created Date" value="01/02/2026" onTap={onTap} trailingIcon="calendar" />);
    const input = screen.getByLabelText('Created Date');
    expect(input).toHaveProp('editable', false);
    expect(screen.getByDisplayValue('01/02/2026')).toBeOnTheScreen();
    // The input has no press handler of its own; `fireEvent` climbs to the Pressable around it,
    // which calls `onTap`.
    fireEvent.press(input);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
