/*
 * Runs the version history screen inside the signed-in app, with a mocked repository in place of
 * the service and the real bloc, navigator and dialogs in between. Each test opens the screen by
 * route, acts through the menu of a card, and then checks the repository calls, the navigation,
 * the toasts and what is left on screen. The mocks are rebuilt before each test with answers that
 * succeed; a test that needs another outcome replaces one of them before the step that uses it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MultiProvider, provide } from '../../../lib/bloc';
import { NavigatorService } from '../../../routing/navigator_service';
import { RouteNames } from '../../../routing/route_names';
import type { DioResponse } from '../../../services/dio_client';
import { saveToDownloads } from '../../../services/platform/file_saver';
import { PermissionUtils } from '../../../utils/permission_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import { DocumentRepository } from '../../all_documents/repository/document_repository';
import { makeAppObjects, SignedInApp } from '../../landing_page/test_support/signed_in_app';
import { shownModifiedDate } from './version_card';
import { VersionHistoryScreen } from './version_history_screen';
import { captureAppLog } from '../../../utils/test_support/app_log_buffer';
import { animationsEnded } from '../../../utils/test_support/animation_frames';

// Jest lifts these mocks above the imports, so the bloc's downloader gets the fakes too and
// nothing is written to a device.
jest.mock('../../../services/platform/file_saver', () => ({
  writeTempFile: jest.fn(),
  saveToDownloads: jest.fn(),
}));
jest.mock('../../../utils/permission_utils', () => ({
  PermissionUtils: { requestStoragePermission: jest.fn() },
}));

const DOCUMENT = { id: 'doc-1', name: 'Annual Report.pdf' };
/**
 * Wraps a body as a 200 response. The comma in <Data,> is needed in a .tsx file, where <Data>
 * alone would be read as a JSX tag.
 */
const answer = <Data,>(data: Data, headers: Record<string, string> = {}): DioResponse<Data> => ({
  statusCode: 200,
  statusMessage: 'OK',
  data,
  headers,
});
/**
 * Ids and authors differ between the two, so a repository call or a menu label tells which version
 * was meant.
 */
const VERSIONS = [
  { isCurrentVersion: true, id: 'v-2', modifiedDate: '2026-05-01T10:30:00.000Z', createdByUser: 'Ada Admin' },
  { isCurrentVersion: false, id: 'v-1', modifiedDate: '2026-04-01T08:00:00.000Z', createdByUser: 'Uma User' },
];
const pdf = () => new TextEncoder().encode('%PDF-1.4').buffer as ArrayBuffer;

/**
 * Just the four methods that the bloc and its downloader need. The cast where it is provided hides
 * the rest from the compiler, so a newly used repository method has to be added here.
 */
let repository: {
  getVersionHistoryData: jest.Mock<Promise<DioResponse>, [string]>;
  getDocumentFile: jest.Mock<Promise<DioResponse<ArrayBuffer>>, [string, boolean]>;
  addDocumentAuditTrail: jest.Mock<Promise<DioResponse>, [string, string]>;
  restoreDocumentVersion: jest.Mock<Promise<DioResponse>, [string, string]>;
};
let showToast: jest.SpyInstance;
/**
 * Assigned at the end of openVersions, so it can be read only after that call.
 */
let pushed: jest.SpyInstance;

beforeEach(() => {
  repository = {
    getVersionHistoryData: jest.fn(async (_id: string) => answer<unknown>(VERSIONS)),
    getDocumentFile: jest.fn(async (_id: string, _isVersion: boolean) =>
      answer(pdf(), { 'content-disposition': 'attachment; filename="Annual Report v1.pdf"' }),
    ),
    addDocumentAuditTrail: jest.fn(async (_id: string, _name: string) => answer<unknown>({})),
    restoreDocumentVersion: jest.fn(async (_versionId: string, _id: string) => answer<unknown>({})),
  };
  jest.mocked(PermissionUtils.requestStoragePermission).mockResolvedValue(true);
  // The path echoes the name it is given. The download test therefore proves that the name came
  // from the content-disposition header: it expects "Annual Report v1.pdf", not the document's
  // "Annual Report.pdf".
  jest
    .mocked(saveToDownloads)
    .mockImplementation(async (name) => ({ uri: name, shownPath: `/sdcard/Download/${name}` }));
  showToast = jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
  captureAppLog();
});

afterEach(() => jest.restoreAllMocks());

/**
 * A zero timeout fires after the promise callbacks already waiting, so mocked answers have
 * arrived, and act applies the updates they cause.
 */
const tick = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
// The menu and the dialogs animate in and out; their last updates land inside the test.
const animations = () => act(() => animationsEnded());

/** The version history pushed over another screen, as the document menu opens it. */
async function openVersions() {
  render(
    <MultiProvider
      providers={[provide(DocumentRepository, () => repository as unknown as DocumentRepository)]}
    >
      <SignedInApp
        objects={makeAppObjects()}
        routes={{
          '/below': () => <Text>the list below</Text>,
          [RouteNames.versionHistoryScreen]: VersionHistoryScreen.builder,
          [RouteNames.documentViewerScreen]: () => <Text>the viewer</Text>,
        }}
      />
    </MultiProvider>,
  );
  await tick();
  // The promise of the push is deliberately not awaited; the tick that follows gives the first
  // load time to land.
  await act(async () => void NavigatorService.pushNamed(RouteNames.versionHistoryScreen, DOCUMENT));
  await tick();
  // Spied on only now, so the push that opened this screen is not among the recorded calls. The
  // spy has no replacement, so later pushes still navigate.
  pushed = jest.spyOn(NavigatorService, 'pushNamed');
}

const menuOf = (author: string) =>
  screen.getByRole('button', { name: `Open menu of the version by ${author}` });
async function chooseFromMenu(author: string, entry: string) {
  fireEvent.press(menuOf(author));
  await animations();
  fireEvent.press(screen.getByText(entry));
  await animations();
}

// "Restore Document" is the localized label. The card's own fallback reads differently, so this
// also shows that the translations are loaded.
test('the current version has the badge and no menu; every other one the menu with its three entries', async () => {
  await openVersions();
  expect(screen.getByText("Annual Report.pdf's Version History")).toBeTruthy();
  expect(screen.getAllByText('Current Version')).toHaveLength(1);
  // The query form returns null when nothing matches, where getByRole would throw.
  expect(screen.queryByRole('button', { name: 'Open menu of the version by Ada Admin' })).toBeNull();
  fireEvent.press(menuOf('Uma User'));
  await animations();
  for (const entry of ['View', 'Download', 'Restore Document']) expect(screen.getByText(entry)).toBeTruthy();
});

test.each([
  ['absent', undefined, ' -'],
  ['unreadable', 'last Tuesday', ' -'],
  ['valid', '2026-04-01T20:05:00.000Z', '01/04/2026 08:05 PM'],
])('a modification date that is %s shows as the card does', (_case, modifiedDate, shown) => {
  expect(shownModifiedDate(modifiedDate)).toBe(shown);
});

test('View opens the viewer with the document and that version', async () => {
  await openVersions();
  await chooseFromMenu('Uma User', 'View');
  // The whole call list is compared, so a second push would fail the test as well.
  expect(pushed.mock.calls).toEqual([[RouteNames.documentViewerScreen, { id: 'doc-1', versionId: 'v-1' }]]);
  expect(screen.getByText('the viewer')).toBeTruthy();
});

// The second column holds functions because this table is built while the file loads, before
// beforeEach has assigned the repository.
test.each([
  ['a saved file', () => {}, 'File downloaded to /sdcard/Download/Annual Report v1.pdf'],
  [
    'no folder to save in',
    () => jest.mocked(saveToDownloads).mockRejectedValue(new Error('Failed to save file')),
    'Failed to save file',
  ],
  [
    'a failed fetch',
    () => repository.getDocumentFile.mockRejectedValue(new Error('Failed to download file.')),
    'Failed to download file.',
  ],
])(
  'Download with %s opens the progress dialog, closes it once and leaves the screen on top',
  async (_case, arrange, toast) => {
    arrange();
    await openVersions();
    // Both spies start after the screen is open, so their counts cover the download alone.
    const dialogs = jest.spyOn(NavigatorService, 'showDialog');
    const closes = jest.spyOn(NavigatorService, 'goBack');
    await chooseFromMenu('Uma User', 'Download');
    await tick();
    // The id is the version's, and true tells the repository so.
    expect(repository.getDocumentFile.mock.calls).toEqual([['v-1', true]]);
    expect(dialogs).toHaveBeenCalledTimes(1);
    // One close matters: a second goBack would pop the version history itself, which the check of
    // the title below would also catch.
    expect(closes).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/Please wait/)).toBeNull();
    expect(screen.getByText("Annual Report.pdf's Version History")).toBeTruthy();
    expect(showToast.mock.calls).toEqual([[toast]]);
  },
);

test('Yes in the restore question restores that version, closes the question, says "Success" and reloads', async () => {
  await openVersions();
  await chooseFromMenu('Uma User', 'Restore Document');
  expect(screen.getByText('Are you sure you want to restore this to current version?')).toBeTruthy();
  // Set after the first load, so only the reload that follows the restore gets the list with the
  // flags swapped.
  repository.getVersionHistoryData.mockResolvedValue(
    answer<unknown>([
      { ...VERSIONS[0], isCurrentVersion: false },
      { ...VERSIONS[1], isCurrentVersion: true },
    ]),
  );
  fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
  // Two requests run in a row here, the restore and then the reload it queues, hence a second
  // tick.
  await tick();
  await tick();
  // The version's id comes first and the document's second. Both are strings, so the compiler
  // would not notice a swap.
  expect(repository.restoreDocumentVersion.mock.calls).toEqual([['v-1', 'doc-1']]);
  expect(screen.queryByText('Are you sure you want to restore this to current version?')).toBeNull();
  expect(showToast.mock.calls).toEqual([['Success']]);
  // The badge moved to the restored version.
  expect(screen.getByRole('button', { name: 'Open menu of the version by Ada Admin' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Open menu of the version by Uma User' })).toBeNull();
});

// The loads are functions so that the rejected promise exists only once something awaits it. The
// error's own "x" is not expected on screen, since the bloc puts its fixed text in the state.
test.each([
  ['no versions', () => Promise.resolve(answer<unknown>([])), 'No Data Found'],
  ['a list that fails', () => Promise.reject(new Error('x')), 'ErrorFailed to load data'],
])('%s shows its text', async (_case, load, text) => {
  // This has to precede openVersions, because the list is requested as soon as the route opens.
  repository.getVersionHistoryData.mockImplementation(() => load());
  await openVersions();
  expect(screen.getByText(text)).toBeTruthy();
});
