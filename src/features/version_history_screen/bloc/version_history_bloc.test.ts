/** @jest-environment node */
import { seedDocumentId } from '../../../../stand-in-service/seed/documents';
import { saveToDownloads } from '../../../services/platform/file_saver';
import { ClientWatch } from '../../../services/test_support/client_watch';
import { PermissionUtils } from '../../../utils/permission_utils';
import { nextTurn, until } from '../../../utils/test_support/waiting';
import { signedInStandIn } from '../../all_documents/test_support/signed_in_stand_in';
import { VersionHistoryBloc } from './version_history_bloc';
import { DownloadDocumentEvent, GetVersionHistoryData, RestoreVersionEvent } from './version_history_event';
import { type VersionHistoryState, VersionHistoryStatus } from './version_history_state';

// The mock is required inside the factory because Jest lifts jest.mock above the imports, where an
// imported name would not be ready yet.
jest.mock(
  'expo-secure-store',
  () => require('../../../utils/test_support/secure_store_mock').secureStoreMock,
);
// These functions start without behaviour; beforeEach gives saveToDownloads its normal answer.
jest.mock('../../../services/platform/file_saver', () => ({
  writeTempFile: jest.fn(),
  saveToDownloads: jest.fn(),
}));
jest.mock('../../../utils/permission_utils', () => ({
  PermissionUtils: { requestStoragePermission: jest.fn() },
}));

// The first seed document has three versions.
const DOCUMENT = seedDocumentId(1);
const { success, failure } = VersionHistoryStatus;
const save = jest.mocked(saveToDownloads);
const askPermission = jest.mocked(PermissionUtils.requestStoragePermission);

let bloc: VersionHistoryBloc;
let published: VersionHistoryState[];
let handled: () => Promise<void>;

const standIn = signedInStandIn();

beforeEach(async () => {
  // mockReset drops recorded calls and any rejection left by an earlier test. Saving then succeeds
  // with a path built from the file name, which the toast check relies on.
  save.mockReset().mockImplementation(async (name) => ({
    uri: `content://${name}`,
    shownPath: `/storage/Download/${name}`,
  }));
  askPermission.mockReset().mockResolvedValue(true);
});

afterEach(async () => {
  await bloc?.close();
});

/** A state machine on the test's client, watched: `handled()` resolves once what its events led to is done. */
function versionHistoryBloc() {
  bloc = new VersionHistoryBloc(standIn.repository);
  const watch = new ClientWatch(standIn.repository.dioClient);
  handled = () => watch.idleAfter(bloc);
}

/** The screen as its route opens it, its list loaded; the log and the published states start empty. */
async function openVersions() {
  versionHistoryBloc();
  bloc.add(new GetVersionHistoryData(DOCUMENT));
  await handled();
  published = [];
  bloc.subscribe(() => published.push(bloc.state));
  standIn.service.requests.length = 0;
}

const versions = () => bloc.state.versionHistoryList ?? [];
/**
 * The versions come newest first, so this is the newest one that is not current. The ! relies on
 * the seeded document having older versions.
 */
const olderVersion = () => versions().find((version) => version.isCurrentVersion !== true)!;
/**
 * The body is compared as text, so property order counts: documentId has to come before
 * operationName.
 */
const downloadEntries = (documentId: string) =>
  standIn.service.requests.filter(
    (r) =>
      r.method === 'POST' &&
      r.path === '/api/documentAuditTrail' &&
      r.rawBody === JSON.stringify({ documentId, operationName: 'Download' }),
  );

test('the versions come newest first, the newest one current', async () => {
  await openVersions();
  expect(versions().map((version) => version.isCurrentVersion)).toEqual([true, false, false]);
  expect(versions().every((version) => version.createdByUser && version.modifiedDate)).toBe(true);
});

test('a download saves the version’s own file, says where, and records "Download" for the document', async () => {
  await openVersions();
  const version = olderVersion();
  bloc.add(new DownloadDocumentEvent(version.id ?? '', DOCUMENT));
  await handled();
  expect(standIn.service.requests[0].path).toBe(`/api/document/${version.id}/download/true`);
  const [name, bytes] = save.mock.calls[0];
  expect(new TextDecoder().decode(bytes.slice(0, 4))).toBe('%PDF');
  expect(standIn.showToast.mock.calls).toEqual([[`File downloaded to /storage/Download/${name}`]]);
  expect(downloadEntries(DOCUMENT)).toHaveLength(1);
  expect(published.map((state) => state.isDownloadLoading)).toEqual([true, false]);
});

test('a second tap while the permission is being asked is dropped', async () => {
  let grant!: (granted: boolean) => void;
  askPermission.mockReturnValue(new Promise((resolve) => (grant = resolve)));
  await openVersions();
  const id = olderVersion().id ?? '';
  bloc.add(new DownloadDocumentEvent(id, DOCUMENT));
  await until(() => askPermission.mock.calls.length === 1, 'the permission to be asked');
  bloc.add(new DownloadDocumentEvent(id, DOCUMENT));
  // The second tap's handler has run: it starts on a microtask after the event is added.
  await nextTurn();
  grant(true);
  await handled();
  expect(askPermission).toHaveBeenCalledTimes(1);
  expect(save).toHaveBeenCalledTimes(1);
  expect(downloadEntries(DOCUMENT)).toHaveLength(1);
});

test('a refused permission says so and fetches nothing', async () => {
  askPermission.mockResolvedValue(false);
  await openVersions();
  bloc.add(new DownloadDocumentEvent(olderVersion().id ?? '', DOCUMENT));
  await handled();
  expect(standIn.showToast.mock.calls).toEqual([['Please give permission to downlaod file']]);
  expect(standIn.service.requests).toEqual([]);
  expect(published).toEqual([]);
});

test.each([
  [
    'there is no folder to save in',
    () => save.mockRejectedValue(new Error('Failed to save file')),
    'Failed to save file',
  ],
  [
    'the answer has no bytes',
    (path: string) => standIn.service.faults.set({ method: 'GET', path, status: 200, body: '' }),
    'The downloaded file is empty.',
  ],
  [
    'the service refuses the file',
    (path: string) => standIn.service.faults.set({ method: 'GET', path, status: 404 }),
    'Failed to download file.',
  ],
])('when %s the download says so and records nothing', async (_case, arrange, toast) => {
  await openVersions();
  const id = olderVersion().id ?? '';
  arrange(`/api/document/${id}/download/true`);
  bloc.add(new DownloadDocumentEvent(id, DOCUMENT));
  await handled();
  expect(standIn.showToast.mock.calls).toEqual([[toast]]);
  expect(downloadEntries(DOCUMENT)).toHaveLength(0);
  expect(published.map((state) => state.isDownloadLoading)).toEqual([true, false]);
});

test('a version without an id is neither downloaded nor restored: nothing is sent', async () => {
  await openVersions();
  bloc.add(new DownloadDocumentEvent('', DOCUMENT));
  bloc.add(new RestoreVersionEvent('', DOCUMENT));
  await handled();
  expect(standIn.service.requests).toEqual([]);
  expect(askPermission).not.toHaveBeenCalled();
  expect(published).toEqual([]);
});

test.each([
  ['200, as the service answers', undefined],
  ['204 without a body', 204],
])(
  'a restore answered %s says "Success" and the reloaded list has that version current',
  async (_case, status) => {
    await openVersions();
    const restored = versions()[2];
    const restorePath = `/api/documentversion/${DOCUMENT}/restore/${restored.id}`;
    if (status !== undefined) {
      // The fault answers for the service, so the restore is done on its behalf first.
      await standIn.repository.restoreDocumentVersion(restored.id ?? '', DOCUMENT);
      standIn.service.requests.length = 0;
      standIn.service.faults.set({ method: 'POST', path: restorePath, status });
    }
    bloc.add(new RestoreVersionEvent(restored.id ?? '', DOCUMENT));
    await handled();
    expect(standIn.service.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      `POST ${restorePath}`,
      `GET /api/documentversion/${DOCUMENT}`,
    ]);
    expect(standIn.showToast.mock.calls).toEqual([['Success']]);
    expect(bloc.state.status).toBe(success);
    expect(versions().find((version) => version.isCurrentVersion)?.id).toBe(restored.id);
  },
);

test('a restore that fails keeps the list as it was, with no failure text, and toasts its reason', async () => {
  await openVersions();
  const shown = versions();
  bloc.add(new RestoreVersionEvent('no-such-version', DOCUMENT));
  await handled();
  expect([bloc.state.status, bloc.state.message]).toEqual([success, undefined]);
  expect(versions()).toBe(shown);
  expect(standIn.showToast.mock.calls).toEqual([['Version not found']]);
});

test.each([
  ['an object', { versions: [] }],
  ['a version of the wrong shape', [{ isCurrentVersion: 'yes' }]],
])('a list answered with %s is a failure said as unreadable', async (_case, body) => {
  standIn.service.faults.set({ method: 'GET', path: `/api/documentversion/${DOCUMENT}`, status: 200, body });
  versionHistoryBloc();
  bloc.add(new GetVersionHistoryData(DOCUMENT));
  await handled();
  expect(bloc.state.status).toBe(failure);
  expect(standIn.showToast.mock.calls).toEqual([['The service sent an answer the app cannot read.']]);
});
