/** @jest-environment node */
import { seedDocumentId } from '../../../../stand-in-service/seed/documents';
import { startStandInService, type StandInService } from '../../../../stand-in-service/server';
import { saveToDownloads, writeTempFile } from '../../../services/platform/file_saver';
import { PermissionUtils } from '../../../utils/permission_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import type { DocumentRepository } from '../../all_documents/repository/document_repository';
import { signedInDocumentRepository } from '../../all_documents/test_support/signed_in_documents';
import { DocumentViewerBloc } from './document_viewer_bloc';
import {
  AddDocumentAuditTrailEvent,
  DownloadFileEvent,
  GetDocumentEvent,
  GetDownloadFlagEvent,
} from './document_viewer_event';
import { DocumentViewerState, DocumentViewerStatus } from './document_viewer_state';
import { captureAppLog } from '../../../utils/test_support/app_log_buffer';

jest.mock(
  'expo-secure-store',
  () => require('../../../utils/test_support/secure_store_mock').secureStoreMock,
);
// The tests run under node, without a device to write to. These mocks return undefined until
// `beforeEach` gives them their usual answers.
jest.mock('../../../services/platform/file_saver', () => ({
  writeTempFile: jest.fn(),
  releaseTempFile: jest.fn(),
  deleteTempFiles: jest.fn(),
  saveToDownloads: jest.fn(),
}));
jest.mock('../../../utils/permission_utils', () => ({
  PermissionUtils: { requestStoragePermission: jest.fn() },
}));

const ANNUAL_REPORT = seedDocumentId(1);
const HANDBOOK = seedDocumentId(3);
/**
 * The last part of the path is `false` for the document itself and `true` for a stored version,
 * whose own id then takes the document's place.
 */
const FILE_PATH = `/api/document/${ANNUAL_REPORT}/download/false`;
const FLAG_PATH = `/api/document/${ANNUAL_REPORT}/isDownloadFlag`;

const writeTemp = jest.mocked(writeTempFile);
const save = jest.mocked(saveToDownloads);
const askPermission = jest.mocked(PermissionUtils.requestStoragePermission);

let service: StandInService;
let repository: DocumentRepository;
let bloc: DocumentViewerBloc;
let showToast: jest.SpyInstance;
let consoleLog: jest.Mock;
let published: DocumentViewerState[];

beforeAll(async () => {
  // One service serves all the tests here; the repository and the mocks are renewed before each.
  service = await startStandInService();
});
afterAll(() => service.close());

beforeEach(async () => {
  consoleLog = captureAppLog();
  repository = await signedInDocumentRepository(service);
  // `mockReset` drops the calls and any rejection an earlier test has set. The path is built from
  // the name, so a state's `filePath` shows which name was written.
  writeTemp.mockReset().mockImplementation(async (name) => `file:///cache/${name}`);
  save
    .mockReset()
    .mockImplementation(async (name) => ({ uri: `content://${name}`, shownPath: `Download/${name}` }));
  // Permission is granted unless a test says otherwise.
  askPermission.mockReset().mockResolvedValue(true);
  showToast = jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
});

afterEach(async () => {
  // The bloc is closed before the spies are restored, so they are still in place while it shuts
  // down.
  await bloc?.close();
  jest.restoreAllMocks();
});

/**
 * The promises of the repository calls since the viewer was opened, in call order: `openViewer`
 * empties and fills the list, `idle` waits on it.
 */
const calls: Promise<unknown>[] = [];

/** The viewer as its route opens it, with every repository call noted. */
function openViewer(documentId = ANNUAL_REPORT, versionId?: string) {
  calls.length = 0;
  for (const name of ['getDocumentFile', 'getDocumentDownloadFlag', 'addDocumentAuditTrail'] as const) {
    // Taken before the spy replaces the method; looked up later, it would be the spy itself and
    // call itself without end.
    const original = repository[name] as (...args: unknown[]) => Promise<unknown>;
    jest.spyOn(repository, name).mockImplementation(((...args: unknown[]) => {
      // The real method still runs, with the repository as its `this`, and the same promise goes
      // to the bloc and into the list.
      const answer = original.apply(repository, args);
      calls.push(answer);
      return answer;
    }) as never);
  }
  bloc = new DocumentViewerBloc(repository);
  published = [];
  // Subscribed before the first event, so the loading state that opens each fetch is recorded as
  // well.
  bloc.subscribe(() => published.push(bloc.state));
  bloc.add(new GetDocumentEvent(documentId, versionId));
  bloc.add(new GetDownloadFlagEvent(documentId));
  bloc.add(new AddDocumentAuditTrailEvent(documentId, 'Read'));
}

/** Waits until every call to the service has been answered and its handler has gone on. */
async function idle() {
  // An answer may lead to a further call, so the wait repeats until a round adds none. A download
  // after opening takes the list from 3 calls to 4 for the file and to 5 for the audit entry; the
  // round that starts and ends at 5 is the last.
  for (;;) {
    const seen = calls.length;
    // `allSettled` rather than `all`, because many tests expect a call to be refused and must
    // still wait for the others.
    await Promise.allSettled(calls);
    // Gives the handlers waiting on those answers a turn to go on and make their next call before
    // the count is compared.
    await new Promise((resolve) => setImmediate(resolve));
    if (calls.length === seen) return;
  }
}

/**
 * Compares the body as text, so an entry counts only with exactly these two fields in this order.
 */
const auditEntries = (operationName: string, documentId = ANNUAL_REPORT) =>
  service.requests.filter(
    (request) =>
      request.method === 'POST' &&
      request.path === '/api/documentAuditTrail' &&
      request.rawBody === JSON.stringify({ documentId, operationName }),
  );
const fileRequests = () => service.requests.filter((request) => request.path === FILE_PATH);
/**
 * Decodes just the first bytes, enough to tell the kind of file: "%PDF" for a PDF, "PK" for a Word
 * file.
 */
const text = (bytes: ArrayBuffer, length: number) => new TextDecoder().decode(bytes.slice(0, length));

/**
 * A promise the test settles when it chooses, to hold a step open. The `!` is sound because a
 * promise runs its executor at once, so `resolve` is set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('opening a document', () => {
  test.each([
    ['a PDF', ANNUAL_REPORT, 'Annual Report 2025.pdf', '%PDF'],
    // The screen decides what it can show; the file is fetched like any other.
    ['a Word file', HANDBOOK, 'Employee Handbook.docx', 'PK'],
  ])('%s is written under its own name and shown, downloads allowed', async (_kind, id, name, start) => {
    openViewer(id);
    await idle();

    // The whole state is compared: the status, no message, the path of the copy, its name, and the
    // download flag last.
    expect(bloc.state).toEqual(
      new DocumentViewerState(DocumentViewerStatus.success, undefined, `file:///cache/${name}`, name, true),
    );
    expect(writeTemp).toHaveBeenCalledTimes(1);
    const [writtenName, bytes] = writeTemp.mock.calls[0];
    expect([writtenName, text(bytes, start.length)]).toEqual([name, start]);
    expect(published[0].status).toBe(DocumentViewerStatus.loading);
    expect(auditEntries('Read', id)).toHaveLength(1);
    expect(showToast).not.toHaveBeenCalled();
  });

  test('an answer without a file name is kept as "unknown_file"', async () => {
    // The answer has bytes but gives no file name, so the fallback name must reach both the
    // written copy and the state.
    service.faults.set({ method: 'GET', path: FILE_PATH, status: 200, body: '%PDF-1.4 bare' });
    openViewer();
    await idle();
    expect(writeTemp).toHaveBeenCalledWith('unknown_file', expect.any(ArrayBuffer));
    expect(bloc.state.fileName).toBe('unknown_file');
  });

  test.each([
    [
      'the service refuses the file',
      () => service.faults.set({ method: 'GET', path: FILE_PATH, status: 404 }),
      'Failed to download file.',
    ],
    [
      'the answer has no bytes',
      () => service.faults.set({ method: 'GET', path: FILE_PATH, status: 200, body: '' }),
      'The downloaded file is empty.',
    ],
    [
      'the answer is JSON, not a file',
      () =>
        service.faults.set({ method: 'GET', path: FILE_PATH, status: 200, body: { message: 'Moved away' } }),
      'Moved away',
    ],
    [
      'the answer never comes',
      () => service.faults.set({ method: 'GET', path: FILE_PATH, noAnswer: true }),
      'The service could not be reached.',
    ],
    [
      'the copy cannot be written',
      () => writeTemp.mockRejectedValue(new Error('Failed to save file')),
      'Failed to save file',
    ],
  ])(
    'when %s: the failure view with the error toasted beside it, and "Read" is posted all the same, once',
    async (_case, arrange, toast) => {
      // The fault has to be in place before the viewer opens, as the file is requested at once.
      arrange();
      openViewer();
      await idle();

      expect(bloc.state.status).toBe(DocumentViewerStatus.failure);
      // The message stays undefined: in this state it carries the outcome of a download, while the
      // reason for a failed opening goes to the toast.
      expect([bloc.state.filePath, bloc.state.fileName, bloc.state.message]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
      // The audit entry is an event of its own and does not wait for the file, so a failed fetch
      // does not hold it back.
      expect(auditEntries('Read')).toHaveLength(1);
      expect(showToast.mock.calls).toEqual([[toast]]);
    },
  );

  test('a zero-byte answer is never written', async () => {
    service.faults.set({ method: 'GET', path: FILE_PATH, status: 200, body: '' });
    openViewer();
    await idle();
    // The emptiness is noticed before the write, so no empty file is left in the cache.
    expect(writeTemp).not.toHaveBeenCalled();
  });
});

describe('the download flag', () => {
  // Nothing but the JSON value true allows downloads. The text "true", the number 1 and an object
  // holding true would all pass a loose truth check, yet each gives false and is logged as
  // unreadable.
  test.each([
    { shape: 'JSON true', answer: { status: 200, body: true }, isDownload: true, logged: null },
    { shape: 'JSON false', answer: { status: 200, body: false }, isDownload: false, logged: null },
    {
      shape: 'the JSON text "true"',
      answer: { status: 200, body: '"true"' },
      isDownload: false,
      logged: 'The service sent an answer the app cannot read.',
    },
    {
      shape: 'an object',
      answer: { status: 200, body: { isDownload: true } },
      isDownload: false,
      logged: 'The service sent an answer the app cannot read.',
    },
    {
      shape: 'a number',
      answer: { status: 200, body: 1 },
      isDownload: false,
      logged: 'The service sent an answer the app cannot read.',
    },
    { shape: 'a refusal', answer: { status: 403, body: { message: 'No' } }, isDownload: false, logged: 'No' },
  ])(
    '$shape gives isDownload $isDownload, with no toast: it is background work',
    async ({ answer, isDownload, logged }) => {
      service.faults.set({ method: 'GET', path: FLAG_PATH, ...answer });
      openViewer();
      await idle();

      expect(bloc.state.isDownload).toBe(isDownload);
      // The flag and the file are fetched apart: a refused or unreadable flag still leaves the
      // document shown.
      expect(bloc.state.status).toBe(DocumentViewerStatus.success);
      expect(showToast).not.toHaveBeenCalled();
      // The log's calls are joined into one text, so it does not matter which call or argument
      // holds the reason.
      if (logged !== null) expect(consoleLog.mock.calls.flat().join('\n')).toContain(logged);
    },
  );

  test('a flag that comes before the file leaves the fetch still loading', async () => {
    service.faults.set({ method: 'GET', path: FILE_PATH, hold: 'file' });
    openViewer();
    // The flag needs a trip to the service, so subscribing after the opening misses nothing. The
    // listener removes itself once the flag is true.
    await new Promise<void>((resolve) => {
      const stop = bloc.subscribe(() => {
        if (bloc.state.isDownload) resolve(stop());
      });
    });
    expect(bloc.state.status).toBe(DocumentViewerStatus.loading);
    service.faults.release('file');
    await idle();
    // The file's success must keep the flag that came before it, just as the flag left the loading
    // status alone.
    expect([bloc.state.status, bloc.state.isDownload]).toEqual([DocumentViewerStatus.success, true]);
  });
});

test.each([
  ['201 as the service does', undefined],
  ['204 without a body', 204],
  ['404 (a refusal: only logged)', 404],
])('a "Read" entry answered %s shows no toast', async (_case, status) => {
  // Without a status no fault is set, and the service gives its own 201.
  if (status !== undefined) service.faults.set({ method: 'POST', path: '/api/documentAuditTrail', status });
  openViewer();
  await idle();
  expect(showToast).not.toHaveBeenCalled();
  expect(bloc.state.status).toBe(DocumentViewerStatus.success);
});

describe('a stored version', () => {
  // The first seed document's oldest version: its file is made under the name of that version.
  let versionId: string;
  beforeEach(async () => {
    const versions = (await repository.getVersionHistoryData(ANNUAL_REPORT)).data as { id: string }[];
    // The last item of the history is the oldest version.
    versionId = versions[versions.length - 1].id;
    // Drops the history request from the log, so that what follows is the viewer's own traffic.
    service.requests.length = 0;
  });

  test('shows its own file and records "Read" and "Download" for the document', async () => {
    openViewer(ANNUAL_REPORT, versionId);
    await idle();
    expect(fileRequests()).toHaveLength(0);
    // The file and the flag are asked for side by side, so the check does not depend on their
    // order.
    expect(service.requests.filter((r) => r.method === 'GET').map((r) => r.path)).toEqual(
      expect.arrayContaining([`/api/document/${versionId}/download/true`, FLAG_PATH]),
    );
    expect(bloc.state.status).toBe(DocumentViewerStatus.success);
    // The entry names the document's id, not the version's, although the file came from the
    // version.
    expect(auditEntries('Read')).toHaveLength(1);

    bloc.add(new DownloadFileEvent(ANNUAL_REPORT, versionId));
    await idle();
    const versionFetches = service.requests.filter(
      (r) => r.path === `/api/document/${versionId}/download/true`,
    );
    // One fetch for showing and one for downloading: the download asks the service again rather
    // than reusing the copy on screen.
    expect(versionFetches).toHaveLength(2);
    expect(auditEntries('Download')).toHaveLength(1);
  });

  test('a version without an id shows the failure view and fetches no file', async () => {
    // An empty version id is not the same as none: undefined opens the document itself, while the
    // empty string must fail rather than show the document's current file in the version's place.
    openViewer(ANNUAL_REPORT, '');
    await idle();
    expect(bloc.state.status).toBe(DocumentViewerStatus.failure);
    expect(service.requests.filter((r) => r.path.includes('/download/'))).toEqual([]);
  });
});

describe('downloading', () => {
  // Opens the viewer, drops the states of the opening, then adds the taps with no wait between
  // them, so a second tap comes while the first is still at its start.
  async function openAndDownload(taps = 1) {
    openViewer();
    await idle();
    published.length = 0;
    for (let tap = 0; tap < taps; tap++) bloc.add(new DownloadFileEvent(ANNUAL_REPORT));
  }

  /** Each published download step as [running, outcome]. */
  const steps = () => published.map((state) => [state.isDownloadLoading, state.message]);

  test('a granted download saves the file under its name, ends in "success" and records "Download"', async () => {
    await openAndDownload();
    await idle();

    // The running state also clears the last outcome; the end state sets the outcome and stops the
    // running sign together.
    expect(steps()).toEqual([
      [true, undefined],
      [false, 'success'],
    ]);
    expect(save).toHaveBeenCalledTimes(1);
    const [name, bytes] = save.mock.calls[0];
    expect([name, text(bytes, 4)]).toEqual(['Annual Report 2025.pdf', '%PDF']);
    expect(auditEntries('Download')).toHaveLength(1);
    // The document stays on screen.
    expect(bloc.state.filePath).toBe('file:///cache/Annual Report 2025.pdf');
  });

  test('a second tap while the permission is being asked does nothing', async () => {
    // Holds the permission question open, so both taps are in before it is answered.
    const permission = deferred<boolean>();
    askPermission.mockReturnValue(permission.promise);
    await openAndDownload(2);
    await new Promise((resolve) => setImmediate(resolve));
    permission.resolve(true);
    await idle();

    expect(askPermission).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledTimes(1);
    // One for the opening and one for the single download that ran; a second download would make
    // it 3.
    expect(fileRequests()).toHaveLength(2);
    expect(steps()).toEqual([
      [true, undefined],
      [false, 'success'],
    ]);
    expect(auditEntries('Download')).toHaveLength(1);
  });

  test('a second tap while the file is being fetched does nothing', async () => {
    openViewer();
    await idle();
    // Set after the opening has finished, so it is the download's request that is held and not the
    // viewer's own.
    service.faults.set({ method: 'GET', path: FILE_PATH, hold: 'file' });
    bloc.add(new DownloadFileEvent(ANNUAL_REPORT));
    // Once the request is held at the service, the permission question is over, so the next tap
    // falls into the fetch itself.
    await service.faults.held('file');
    bloc.add(new DownloadFileEvent(ANNUAL_REPORT));
    service.faults.release('file');
    await idle();

    // The second tap is dropped before it asks for permission, not just before it saves.
    expect(askPermission).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledTimes(1);
  });

  test('a refused permission says so, fetches nothing, changes nothing, and the next tap asks again', async () => {
    // Refuses once; the later tap falls back to the granted answer from `beforeEach`.
    askPermission.mockResolvedValueOnce(false);
    await openAndDownload();
    const before = bloc.state;
    await idle();
    // A refusal makes no repository call for `idle` to wait on, so one more turn gives the handler
    // time to finish.
    await new Promise((resolve) => setImmediate(resolve));

    expect(showToast.mock.calls).toEqual([['Please give permission to downlaod file']]);
    expect(fileRequests()).toHaveLength(1);
    expect(published).toEqual([]);
    // The very same state object, not an equal one: the refusal publishes nothing at all.
    expect(bloc.state).toBe(before);

    bloc.add(new DownloadFileEvent(ANNUAL_REPORT));
    await idle();
    expect(askPermission).toHaveBeenCalledTimes(2);
    expect(bloc.state.message).toBe('success');
  });

  test.each([
    ['there is no folder to save in', () => save.mockRejectedValue(new Error('Failed to save file'))],
    [
      'the answer has no bytes',
      () => service.faults.set({ method: 'GET', path: FILE_PATH, status: 200, body: '' }),
    ],
    [
      'the service refuses the file',
      () => service.faults.set({ method: 'GET', path: FILE_PATH, status: 404 }),
    ],
  ])('when %s the download ends in "failed" and records nothing', async (_case, arrange) => {
    openViewer();
    await idle();
    // Arranged after the opening, so the document is shown first and the failure meets the
    // download alone.
    arrange();
    published.length = 0;
    bloc.add(new DownloadFileEvent(ANNUAL_REPORT));
    await idle();

    expect(steps()).toEqual([
      [true, undefined],
      [false, 'failed'],
    ]);
    // A failed download tells its outcome in `message`; the status belongs to the shown document,
    // which stays.
    expect(bloc.state.status).toBe(DocumentViewerStatus.success);
    expect(bloc.state.filePath).toBe('file:///cache/Annual Report 2025.pdf');
    // The entry follows a finished save, so a download that came to nothing leaves no trace in the
    // audit trail.
    expect(auditEntries('Download')).toHaveLength(0);
  });

  test('two downloads one after the other each end in one "success"', async () => {
    await openAndDownload();
    await idle();
    bloc.add(new DownloadFileEvent(ANNUAL_REPORT));
    await idle();

    // The second run starts with an undefined message. Had the first "success" remained, its pair
    // would read [true, 'success'] and the end of the run would not stand out as a change.
    expect(steps()).toEqual([
      [true, undefined],
      [false, 'success'],
      [true, undefined],
      [false, 'success'],
    ]);
    expect(auditEntries('Download')).toHaveLength(2);
  });

  test('a file saved after the viewer was closed is still recorded', async () => {
    const saved = deferred<{ uri: string; shownPath: string }>();
    save.mockReturnValue(saved.promise);
    await openAndDownload();
    // Waits in short steps until the bytes are fetched and the save has begun, so the viewer
    // closes in the middle of it.
    while (save.mock.calls.length === 0) await new Promise((resolve) => setTimeout(resolve, 10));
    // The save is settled after this line, so closing must not wait for the running download; if
    // it did, the test would never get past here.
    await bloc.close();
    saved.resolve({ uri: 'content://x', shownPath: 'Download/x' });
    // Catches the audit call, which is made after the bloc was closed: the file is on the device
    // by then, so the entry is still due.
    await idle();

    expect(auditEntries('Download')).toHaveLength(1);
  });
});
