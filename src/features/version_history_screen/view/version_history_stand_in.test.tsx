/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { seedDocumentId, seedVersionId } from '../../../../stand-in-service/seed/documents';
import { saveToDownloads } from '../../../services/platform/file_saver';
import { PermissionUtils } from '../../../utils/permission_utils';
import { renderDocumentScreenAt } from '../../all_documents/test_support/document_screen_at_route';
import { signedInStandIn } from '../../all_documents/test_support/signed_in_stand_in';
import { VersionHistoryScreen } from './version_history_screen';

// The require sits inside the factory because Jest lifts the mock above the imports, where an
// imported name would not be ready yet.
jest.mock(
  'expo-secure-store',
  () => require('../../../utils/test_support/secure_store_mock').secureStoreMock,
);
jest.mock('../../../services/platform/file_saver', () => ({
  writeTempFile: jest.fn(),
  saveToDownloads: jest.fn(),
}));
jest.mock('../../../utils/permission_utils', () => ({
  PermissionUtils: { requestStoragePermission: jest.fn() },
}));

// The first seed document has three versions, latest first: the second one's menu comes first.
const DOCUMENT = seedDocumentId(1);
/**
 * The faults below are addressed by this id while the menu is picked by position, so both must
 * mean the same version; otherwise the fault would not be met.
 */
const SECOND_VERSION = seedVersionId(1, 2);

const standIn = signedInStandIn();

beforeEach(() => {
  jest.mocked(PermissionUtils.requestStoragePermission).mockResolvedValue(true);
  // Clears the calls of the test before, which the check that nothing was saved depends on.
  jest.mocked(saveToDownloads).mockReset();
});

async function openVersions() {
  renderDocumentScreenAt(
    '/version_history_screen',
    standIn.repository,
    { id: DOCUMENT, name: 'Annual Report.pdf' },
    (route) => <VersionHistoryScreen.builder route={route} />,
  );
  // Three versions less the current one leave two menus, so a count of two means that the list has
  // loaded.
  await waitFor(() => expect(olderVersionMenus()).toHaveLength(2));
}

/**
 * Returns an empty array while the spinner is up instead of throwing, so the count can be polled.
 */
const olderVersionMenus = () => screen.queryAllByRole('button', { name: /^Open menu of the version by / });

// What a press sets off is awaited by the test's next wait, which stays out of act: an answer
// that lands while act winds down would update the screen outside it.
async function chooseForSecondVersion(entry: string) {
  fireEvent.press(olderVersionMenus()[0]);
  fireEvent.press(await screen.findByText(entry));
}

test('a download refused with a message says the service’s words and saves nothing', async () => {
  await openVersions();
  // The path is the one a version download requests: the version's id, with true at the end.
  standIn.service.faults.set({
    method: 'GET',
    path: `/api/document/${SECOND_VERSION}/download/true`,
    status: 403,
    body: { message: 'Downloads of this document are blocked' },
  });
  await chooseForSecondVersion('Download');

  await waitFor(() =>
    expect(standIn.showToast.mock.calls).toEqual([['Downloads of this document are blocked']]),
  );
  // Checked after the toast has appeared, when the download has already failed. Any earlier it
  // would pass simply because nothing had happened yet.
  expect(saveToDownloads).not.toHaveBeenCalled();
});

test('a restore the service refuses leaves the versions shown and toasts its reason', async () => {
  await openVersions();
  // In this path the document comes before the version, the reverse of the argument order of
  // restoreDocumentVersion.
  standIn.service.faults.set({
    method: 'POST',
    path: `/api/documentversion/${DOCUMENT}/restore/${SECOND_VERSION}`,
    status: 409,
    body: { message: 'The document is being edited' },
  });
  await chooseForSecondVersion('Restore Document');
  fireEvent.press(await screen.findByRole('button', { name: /Yes/ }));

  await waitFor(() => expect(standIn.showToast.mock.calls).toEqual([['The document is being edited']]));
  // The restore swaps the list for a spinner, so seeing two menus again shows that the bloc put
  // the earlier status back without a reload.
  await waitFor(() => expect(olderVersionMenus()).toHaveLength(2));
  expect(screen.getByText('Current Version')).toBeTruthy();
  // This text belongs to a failed load; a refused restore must not leave the screen in that state.
  expect(screen.queryByText(/Failed to load data/)).toBeNull();
});
