/*
 * Drives the single-choice control as a user would: open the menu, pick or search, then look at
 * the box. The parent's value and the user's choice can disagree, and most cases here settle which
 * of them is shown. The views need faked measurements before any press, because the menu does not
 * open without them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { measureViewsOnScreen } from './choice_test_support';
import { CustomDropdownWidget } from './custom_dropdown_widget';

const ITEMS = ['Invoices', 'Contracts', 'Reports'];

beforeEach(measureViewsOnScreen);
// Takes the measuring spy off `View.prototype` again, so it does not leak beyond the test that
// needed it.
afterEach(() => jest.restoreAllMocks());

const category = (selectedValue: string | undefined, onChanged: (value: string) => void, items = ITEMS) => (
  <CustomDropdownWidget label="Category" selectedValue={selectedValue} items={items} onChanged={onChanged} />
);
const box = () => screen.getByLabelText('Category');
const openMenu = () => fireEvent.press(box());
/**
 * Menu entries are found by a test id equal to their text, which avoids confusion with the same
 * text shown in the box.
 */
const choose = (item: string) => fireEvent.press(screen.getByTestId(item));

describe('CustomDropdownWidget', () => {
  it('shows an empty box when given no selection', () => {
    render(category(undefined, jest.fn()));
    expect(box()).toHaveTextContent('');
  });

  test.each([
    ['another item', 'Reports'],
    ['the item already chosen', 'Invoices'],
  ])('shows and reports a choice of %s without the parent changing its value', (_name, item) => {
    // The mock never feeds the choice back as a new prop, so the box can only change through the
    // control's own state.
    const onChanged = jest.fn();
    render(category('Invoices', onChanged));
    openMenu();
    choose(item);
    expect(onChanged).toHaveBeenCalledWith(item);
    expect(box()).toHaveTextContent(item);
  });

  it('shows a new value the parent gives, and keeps a choice when the parent gives the same one again', () => {
    const onChanged = jest.fn();
    const { rerender } = render(category('Invoices', onChanged));
    rerender(category('Contracts', onChanged));
    expect(box()).toHaveTextContent('Contracts');

    openMenu();
    choose('Reports');
    // The copied array is a new reference with equal contents, as a re-rendering parent often
    // produces. The given value is still 'Contracts', so 'Reports' stays chosen.
    rerender(category('Contracts', onChanged, [...ITEMS]));
    expect(box()).toHaveTextContent('Reports');
  });

  it('shows a given value that is not among the items yet', () => {
    // With no items there is nothing to match the value against; the text comes from the
    // placeholder, which carries the selection.
    render(category('Archive', jest.fn(), []));
    expect(box()).toHaveTextContent('Archive');
  });

  it('narrows the menu while searching and brings every item back when the search is cleared', () => {
    render(category(undefined, jest.fn()));
    openMenu();
    const search = screen.getByPlaceholderText('Search...');
    fireEvent.changeText(search, 'con');
    expect(screen.queryByTestId('Invoices')).toBeNull();
    expect(screen.getByTestId('Contracts')).toBeOnTheScreen();
    fireEvent.changeText(search, '');
    ITEMS.forEach((item) => expect(screen.getByTestId(item)).toBeOnTheScreen());
  });
});
