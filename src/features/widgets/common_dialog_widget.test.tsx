/*
 * Runs the confirmation dialog through the real dialog host and store, from the call that opens it
 * to the promise that settles on closing. Each test mounts a host first, then opens a dialog
 * imperatively, since the host is what puts it on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { DialogHost } from '../../routing/dialog_host';
import { dialogStore } from '../../routing/dialog_store';
import { appColors } from '../../theme/app_colors';
import { AppLocalizationsScope } from '../localization/app_localizations_scope';
import { showCommonDialog } from './common_dialog_widget';

/**
 * Without a language no localization scope is mounted, and the labels expected are then the
 * English ones.
 */
function Host({ language }: { language?: string }) {
  const host = (
    <PaperProvider>
      <DialogHost />
    </PaperProvider>
  );
  return language ? <AppLocalizationsScope languageCode={language}>{host}</AppLocalizationsScope> : host;
}

// The store is shared by the tests in this module, so a dialog left open, as in the second test,
// would otherwise still be there for the next one.
afterEach(() => act(() => dialogStore.closeAll()));

test('Yes runs the action and leaves the dialog to its caller; Cancel closes without running it', async () => {
  render(<Host />);
  const onYes = jest.fn();
  let closed = false;
  // `void` keeps the promise from being returned to `act`, which would otherwise wait for a dialog
  // that closes only further down.
  act(() => void showCommonDialog(onYes, 'Are you sure?', { isWarning: true }).then(() => (closed = true)));
  expect(screen.getByText('Are you sure?')).toHaveStyle({ color: appColors.error });
  fireEvent.press(screen.getByText(' Yes '));
  expect(onYes).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Are you sure?')).toBeTruthy();
  fireEvent.press(screen.getByText(' Cancel '));
  // Closing settles the promise, but its `then` callback runs in a later microtask; this wait lets
  // it set `closed`.
  await act(() => Promise.resolve());
  expect(closed).toBe(true);
  expect(screen.queryByText('Are you sure?')).toBeNull();
  expect(onYes).toHaveBeenCalledTimes(1);
});

test('a question that is no warning is black; the buttons speak the current language', () => {
  render(<Host language="fr" />);
  act(() => void showCommonDialog(() => {}, 'Restaurer ?'));
  expect(screen.getByText('Restaurer ?')).toHaveStyle({ color: appColors.black });
  expect(screen.getByText(' Oui ')).toBeTruthy();
  expect(screen.getByText(' Annuler ')).toBeTruthy();
});
