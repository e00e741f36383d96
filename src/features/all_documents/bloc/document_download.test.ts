/** @jest-environment node */
import { seedDocumentId } from '../../../../stand-in-service/seed/documents';
import { startStandInService, type StandInService } from '../../../../stand-in-service/server';
import { NavigatorService } from '../../../routing/navigator_service';
import { saveToDownloads } from '../../../services/platform/file_saver';
import { ClientWatch } from '../../../services/test_support/client_watch';
import { PermissionUtils } from '../../../utils/permission_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import type { DocumentRepository } from '../repository/document_repository';
import { signedInDocumentRepository } from '../test_support/signed_in_documents';
import { DocumentDownloader, type DownloadResult } from './document_download';
import { captureAppLog } from '../../../utils/test_support/app_log_buffer';

// The factory loads its mock with `require` because Jest hoists `jest.mock` above the imports, so
// an imported name could not be used safely inside it.
jest.mock(
  'expo-secure-store',
  () => require('../../../utils/test_support/secure_store_mock').secureStoreMock,
);
// The bare `jest.fn()` stubs return undefined; `saveToDownloads` gets a usable result in
// `beforeEach`, since the downloader reads `shownPath` from it.
jest.mock('../../../services/platform/file_saver', () => ({
  saveToDownloads: jest.fn(),
  writeTempFile: jest.fn(),
  releaseTempFile: jest.fn(),
  deleteTempFiles: jest.fn(),
}));

const save = jest.mocked(saveToDownloads);
let service: StandInService;
let repository: DocumentRepository;
let showToast: jest.SpyInstance;
let watch: ClientWatch;

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
beforeEach(async () => {
  captureAppLog();
  repository = await signedInDocumentRepository(service);
  // Built after the sign-in because it watches this repository's own client; a watch kept from an
  // earlier test would follow the wrong one.
  watch = new ClientWatch(repository.dioClient);
  // Granted here, as a refusal would end the download before the fetch, with `onEnd` never called.
  jest.spyOn(PermissionUtils, 'requestStoragePermission').mockResolvedValue(true);
  jest.spyOn(NavigatorService, 'showDialog').mockResolvedValue(undefined);
  jest.spyOn(NavigatorService, 'goBack').mockImplementation(() => {});
  showToast = jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
  // The reset drops earlier calls, so `save.mock.calls[0]` belongs to the running test. A name
  // such as `a.pdf` comes back with the shown path `Download/a.pdf`.
  save
    .mockReset()
    .mockImplementation(async (name) => ({ uri: `content://${name}`, shownPath: `Download/${name}` }));
});
afterEach(() => jest.restoreAllMocks());

const auditEntries = () =>
  service.requests
    .filter((request) => request.method === 'POST' && request.path === '/api/documentAuditTrail')
    .map((request) => JSON.parse(request.rawBody));

// The audit entry is sent without being awaited: it is in once the client is idle.
const settle = () => watch.idle();

test('an older version is fetched by its own id and recorded as a download of its document', async () => {
  const documentId = seedDocumentId(1);
  const document = service.store.documents.find((item) => item.id === documentId);
  const olderVersion = document?.versions[0];
  // Fails early with a clear cause, and narrows the type so that `olderVersion.id` can be read
  // below.
  if (olderVersion === undefined) throw new Error('the seed lost its versions');
  const ends: DownloadResult[] = [];

  await new DocumentDownloader(repository).download({
    fileId: olderVersion.id,
    isVersion: true,
    documentId,
    withDialog: true,
    savedToast: (shownPath) => `File downloaded to ${shownPath}`,
    onEnd: (result) => ends.push(result),
  });
  await settle();

  const fetched = service.requests.filter((request) => request.path.includes('/download/'));
  // The closing `true` reflects `isVersion`; comparing the whole list also proves that the file
  // was fetched just once.
  expect(fetched.map((request) => request.path)).toEqual([`/api/document/${olderVersion.id}/download/true`]);
  // The file name is taken from the answer's headers, so the expected value is read back from what
  // `save` received.
  expect(ends).toEqual([
    { saved: true, fileName: save.mock.calls[0][0], shownPath: `Download/${save.mock.calls[0][0]}` },
  ]);
  expect(showToast.mock.calls).toEqual([[`File downloaded to Download/${save.mock.calls[0][0]}`]]);
  // The entry carries the document's id, although the fetch used the version's id.
  expect(auditEntries()).toEqual([{ documentId, operationName: 'Download' }]);
  expect(NavigatorService.goBack).toHaveBeenCalledTimes(1);
});

test('an unknown version: the problem is told, nothing is saved or recorded, the dialog closes', async () => {
  const ends: DownloadResult[] = [];
  // The await does not reject: the downloader catches the failed fetch and turns it into a result
  // with a `problem`.
  await new DocumentDownloader(repository).download({
    fileId: 'no-such-version',
    isVersion: true,
    documentId: seedDocumentId(1),
    withDialog: true,
    // Passing this callback also turns on the toast for a failure; its own text must not appear.
    savedToast: () => 'saved',
    onEnd: (result) => ends.push(result),
  });
  // Waiting matters here too: a wrongly sent audit entry could otherwise arrive after the check
  // for none.
  await settle();
  // The service's own words, not the client's fixed text.
  expect(ends).toEqual([{ saved: false, problem: 'Version not found' }]);
  expect(showToast.mock.calls).toEqual([['Version not found']]);
  expect(save).not.toHaveBeenCalled();
  expect(auditEntries()).toEqual([]);
  expect(NavigatorService.goBack).toHaveBeenCalledTimes(1);
});
