/*
 * Opens the delete confirmation through the real dialog host and store, then checks its wording
 * and how each button ends it. A helper renders the host, opens the dialog and tracks whether its
 * promise has resolved. That flag changes in a promise callback, so the tests flush pending
 * callbacks inside act before reading it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { DialogHost } from '../../routing/dialog_host';
import { dialogStore } from '../../routing/dialog_store';
import { NavigatorService } from '../../routing/navigator_service';
import { appColors } from '../../theme/app_colors';
import { showDeleteDialog } from './delete_dialog';

const title = 'Are you sure you want to delete ?';

// The store belongs to its module and outlives a test's render, so a dialog left open would show
// up in the next test.
afterEach(() => act(() => dialogStore.closeAll()));

function openDialog(onConfirm: () => void) {
  render(
    <PaperProvider>
      <DialogHost />
    </PaperProvider>,
  );
  let closed = false;
  // With void the callback hands act no promise, so act stays synchronous and the dialog is on
  // screen when the helper returns.
  act(() => void showDeleteDialog(onConfirm).then(() => (closed = true)));
  return { isClosed: () => closed };
}

test('warns in the error colour and lists what the deletion removes', () => {
  openDialog(() => {});
  expect(screen.getByText(title)).toHaveStyle({ color: appColors.error });
  expect(screen.getByText(/^By deleting the document, it will no longer be accessible/)).toHaveStyle({
    color: appColors.error,
  });
  for (const item of [
    'Version History',
    'Meta Tags',
    'Comment',
    'Notifications',
    'Reminders',
    'Permisssions',
  ]) {
    expect(screen.getByText(item)).toBeTruthy();
  }
});

test('Cancel closes the dialog and runs nothing', async () => {
  const onConfirm = jest.fn();
  const dialog = openDialog(onConfirm);
  fireEvent.press(screen.getByText(' Cancel '));
  await act(() => Promise.resolve());
  expect(dialog.isClosed()).toBe(true);
  expect(screen.queryByText(title)).toBeNull();
  expect(onConfirm).not.toHaveBeenCalled();
});

test('Yes runs the action once and leaves the closing to it', async () => {
  const onConfirm = jest.fn();
  const dialog = openDialog(onConfirm);
  fireEvent.press(screen.getByText(' Yes '));
  expect(onConfirm).toHaveBeenCalledTimes(1);
  expect(screen.getByText(title)).toBeTruthy();
  // The mock only records the call, so the test closes the dialog itself, as a caller would after
  // its request.
  act(() => NavigatorService.goBack());
  await act(() => Promise.resolve());
  expect(dialog.isClosed()).toBe(true);
});
