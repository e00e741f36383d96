/*
 * Checks the progress dialog through the real dialog store and host, from opening to closing. The
 * tests open it with `showLoadingDialog`, look for its text on the rendered host, and close it the
 * way a caller does, with `NavigatorService.goBack`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { DialogHost } from '../../routing/dialog_host';
import { dialogStore } from '../../routing/dialog_store';
import { NavigatorService } from '../../routing/navigator_service';
import { showLoadingDialog } from './loading_dialog';

// The first test leaves its dialog open, so the shared store is emptied here before the next test
// renders a host.
afterEach(() => {
  act(() => dialogStore.closeAll());
  jest.restoreAllMocks();
});

function renderHost() {
  render(
    <PaperProvider>
      <DialogHost />
    </PaperProvider>,
  );
}

test('shows the message and "Please wait..." as two lines of one text', () => {
  renderHost();
  act(() => showLoadingDialog('Deleting document'));
  expect(screen.getByText('Deleting document\nPlease wait...')).toBeTruthy();
});

test('neither a tap outside nor the back key closes it; its caller does', () => {
  const backHandlers: (() => boolean | null | undefined)[] = [];
  // Replaced before the host renders, so that handlers registered during rendering or opening are
  // caught too.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return { remove: () => {} };
  });
  renderHost();
  act(() => showLoadingDialog('File Downloading'));

  fireEvent.press(screen.getByLabelText('Close modal'));
  let swallowed: boolean | null | undefined;
  act(() => {
    // Android asks the handler registered last first; `true` means the press was handled and goes
    // no further.
    swallowed = backHandlers.at(-1)?.();
  });
  expect(swallowed).toBe(true);
  expect(screen.getByText('File Downloading\nPlease wait...')).toBeTruthy();

  act(() => NavigatorService.goBack());
  expect(screen.queryByText(/File Downloading/)).toBeNull();
});
