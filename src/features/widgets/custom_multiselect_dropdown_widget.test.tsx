/*
 * Drives the multiple choice through its real menu: it opens the box, ticks entries by their test
 * ids, then compares the values reported, the text in the box and the marks in the menu. The
 * parent's value changes only when a test rerenders with another list, so what ticks alone change
 * comes from the widget's own state.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { measureViewsOnScreen } from './choice_test_support';
import { CustomMultiselectDropdownWidget } from './custom_multiselect_dropdown_widget';

const ITEMS = ['Admin', 'Editor', 'Viewer'];

// Runs before every test because the restore after each one removes the measuring mock, without
// which the menu would not open.
beforeEach(measureViewsOnScreen);
afterEach(() => jest.restoreAllMocks());

const roles = (selectedValues: string[] | undefined, onChanged: (values: string[]) => void) => (
  <CustomMultiselectDropdownWidget
    label="Roles"
    selectedValues={selectedValues}
    items={ITEMS}
    onChanged={onChanged}
  />
);
const box = () => screen.getByLabelText('Roles');
const openMenu = () => fireEvent.press(box());
const tick = (item: string) => fireEvent.press(screen.getByTestId(item));
// The entries of the open menu that carry the chosen mark.
const marked = () => ITEMS.filter((item) => within(screen.getByTestId(item)).queryByTestId('chosen-tick'));

describe('CustomMultiselectDropdownWidget', () => {
  it('shows an empty box when given no selection', () => {
    render(roles(undefined, jest.fn()));
    expect(box()).toHaveTextContent('');
  });

  it('reports every tick and shows the ticked items without the parent changing its value', () => {
    const onChanged = jest.fn();
    render(roles(['Admin'], onChanged));
    openMenu();
    tick('Viewer');
    expect(onChanged).toHaveBeenLastCalledWith(['Admin', 'Viewer']);
    tick('Editor');
    // The prop is still just Admin here, so Viewer can only come from the selection the widget
    // keeps. The order is that of ticking, not of the items, where Editor comes before Viewer.
    expect(onChanged).toHaveBeenLastCalledWith(['Admin', 'Viewer', 'Editor']);
    expect(box()).toHaveTextContent('Admin, Viewer, Editor');
  });

  it('reports a tap on an item already chosen, which takes it out', () => {
    const onChanged = jest.fn();
    render(roles(['Admin', 'Editor'], onChanged));
    openMenu();
    tick('Admin');
    expect(onChanged).toHaveBeenCalledWith(['Editor']);
    expect(box()).toHaveTextContent('Editor');
  });

  it('marks each chosen entry of the open menu, and only those, as the choice changes', () => {
    render(roles(['Admin'], jest.fn()));
    openMenu();
    expect(marked()).toEqual(['Admin']);
    tick('Viewer');
    // The marks are read in the order of the items, whatever the order of ticking.
    expect(marked()).toEqual(['Admin', 'Viewer']);
    tick('Admin');
    expect(marked()).toEqual(['Viewer']);
  });

  it('shows a new list the parent gives, and keeps a choice when the parent gives an equal list again', () => {
    const onChanged = jest.fn();
    const { rerender } = render(roles(['Admin'], onChanged));
    rerender(roles(['Viewer'], onChanged));
    expect(box()).toHaveTextContent('Viewer');

    openMenu();
    tick('Editor');
    // This is a new array with equal contents; comparing by identity would take it for a new value
    // and drop Editor.
    rerender(roles(['Viewer'], onChanged));
    expect(box()).toHaveTextContent('Viewer, Editor');
  });
});
