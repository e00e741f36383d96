/** @jest-environment node */
import { seedDocumentId } from '../../../../stand-in-service/seed/documents';
import { startStandInService, type StandInService } from '../../../../stand-in-service/server';
import { dialogStore } from '../../../routing/dialog_store';
import { NavigatorService } from '../../../routing/navigator_service';
import { saveToDownloads } from '../../../services/platform/file_saver';
import type { PickedFile } from '../../../services/platform/form_file_type';
import { checkedBytes } from '../../../services/platform/saved_file_checks';
import { PermissionUtils } from '../../../utils/permission_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import { ClientWatch } from '../../../services/test_support/client_watch';
import { answered, until } from '../../../utils/test_support/waiting';
import { setNavigatorLocalizations } from '../../localization/app_localizations_context';
import { AppLocalizationsEn } from '../../localization/app_localizations_en';
import { AppLocalizationsFr } from '../../localization/app_localizations_fr';
import type { DocumentRepository } from '../repository/document_repository';
import { signedInDocumentRepository } from '../test_support/signed_in_documents';
import { AllDocumentBloc } from './all_document_bloc';
import {
  AddDocumentAuditTrail,
  ArchiveDocumentEvent,
  DeleteDocumentEvent,
  DownloadDocumentEvent,
  GetAllDocumentEvent,
  GetCategoryDropdownEvent,
  SendEmailEvent,
  UpdateDocumentEvent,
} from './all_document_event';
import { AllDocumentStatus } from './all_document_state';
import { captureAppLog } from '../../../utils/test_support/app_log_buffer';

// Jest lifts this call above the imports, so the mock is in place before any module loads the real
// store. The factory uses require because imported names are not yet available at that point.
jest.mock(
  'expo-secure-store',
  () => require('../../../utils/test_support/secure_store_mock').secureStoreMock,
);
// Node's FormData sends Blobs only, as browsers do: the web form file serves here.
jest.mock('../../../services/platform/form_file', () =>
  jest.requireActual('../../../services/platform/form_file.web'),
);
// Bare stubs that return undefined; beforeEach gives saveToDownloads its working behaviour.
jest.mock('../../../services/platform/file_saver', () => ({
  saveToDownloads: jest.fn(),
  writeTempFile: jest.fn(),
  releaseTempFile: jest.fn(),
  deleteTempFiles: jest.fn(),
}));

/**
 * The same stub the mocked module exports, only typed, so behaviour set on it is what callers of
 * saveToDownloads get.
 */
const save = saveToDownloads as jest.MockedFunction<typeof saveToDownloads>;
// The saver's own refusals (an empty body, a bad name) stay real.
const savedByTheStore = async (fileName: string, bytes: ArrayBuffer) => {
  // Runs before a result is made. Since the function is async, a refusal arrives as a rejected
  // promise, just as a failed write does.
  checkedBytes(fileName, bytes);
  // The shown path ends up in the toast: "Annual Report 2025.pdf" becomes "Download/Annual Report
  // 2025.pdf".
  return { uri: 'content://media/external/downloads/1', shownPath: `Download/${fileName}` };
};

/**
 * The seeded document most tests act on. Its name below must match the seed, since the download
 * test expects the file to be saved under it.
 */
const annualReport = seedDocumentId(1);
const annualReportName = 'Annual Report 2025.pdf';

/**
 * One service runs for all tests here, while the repository, the bloc and the spies are made anew
 * for each.
 */
let service: StandInService;
let repository: DocumentRepository;
let bloc: AllDocumentBloc;
let showToast: jest.SpyInstance;
let showDialog: jest.SpyInstance;
let goBack: jest.SpyInstance;
let askPermission: jest.SpyInstance;
let consoleLog: jest.SpyInstance;
let watch: ClientWatch;

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
beforeEach(async () => {
  repository = await signedInDocumentRepository(service);
  bloc = new AllDocumentBloc(repository);
  // Watches this repository's own client, so it has to be made after the repository.
  watch = new ClientWatch(repository.dioClient);
  // Toasts are silenced, but the two navigator spies below still call the real methods, so dialogs
  // truly enter and leave dialogStore.
  showToast = jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
  showDialog = jest.spyOn(NavigatorService, 'showDialog');
  goBack = jest.spyOn(NavigatorService, 'goBack');
  // Permission is granted unless a test overrides a single request.
  askPermission = jest.spyOn(PermissionUtils, 'requestStoragePermission').mockResolvedValue(true);
  consoleLog = captureAppLog();
  // The reset drops calls and any behaviour a test left behind, such as the failing writer, before
  // the default is set again.
  save.mockReset().mockImplementation(savedByTheStore);
});
afterEach(() => {
  // A dialog left open by a failed test would otherwise show up in the next test's check of
  // dialogStore.
  dialogStore.closeAll();
  jest.restoreAllMocks();
});

// What a handler did, once the service has gone quiet: requests, toasts, dialogs and statuses.
function record() {
  const statuses: string[] = [];
  // Notes the status at each notification, so a status published twice is counted twice.
  // Subscribing itself must notify nothing, since some tests expect an empty list.
  const unsubscribe = bloc.subscribe(() => statuses.push(bloc.state.status));
  return { statuses, unsubscribe };
}

/**
 * Compares the whole path, so "/api/documents" does not also catch "/api/document/" followed by an
 * id.
 */
const requests = (method: string, path: string) =>
  service.requests.filter((request) => request.method === method && request.path === path);
const auditEntries = () =>
  requests('POST', '/api/documentAuditTrail').map((request) => JSON.parse(request.rawBody));
const listLoads = () => requests('GET', '/api/documents');
/**
 * The dialog's content is a function; calling it yields the element, whose message prop is read
 * without rendering anything.
 */
const dialogMessages = () =>
  showDialog.mock.calls.map(([content, options]) => [
    (content() as { props: { message: string } }).props.message,
    options,
  ]);
/**
 * Counted from the service's store at the moment of the call, so after a delete or an archive it
 * already leaves that document out.
 */
const liveCount = () => service.store.documents.filter((document) => document.archived === null).length;

async function loadList(name = '') {
  // The fourth argument is the name filter: "Budget" is sent as name=Budget.
  bloc.add(new GetAllDocumentEvent('200', '0', undefined, name, '', undefined));
  await until(() => bloc.state.status === AllDocumentStatus.success, 'the list');
}

describe('archive and delete', () => {
  test.each([
    {
      action: 'delete',
      // A function and not a ready event, so each test makes its own.
      event: () => new DeleteDocumentEvent(annualReport),
      request: ['DELETE', `/api/document/${annualReport}`],
      message: 'Deleting document',
      toast: 'Deleted successfully',
      operationName: 'Deleted',
    },
    {
      action: 'archive',
      // Archiving is a DELETE request too; only the "/archive" at the end of the path tells it
      // from a deletion.
      event: () => new ArchiveDocumentEvent(annualReport),
      request: ['DELETE', `/api/document/${annualReport}/archive`],
      message: 'Archive document',
      toast: 'Archive document success',
      operationName: 'Archived',
    },
  ])(
    '$action: the dialog over the request, the toast, the audit entry, then the list without filters',
    async ({ event, request, message, toast, operationName }) => {
      // Starts from a filtered list on purpose: only then does the reload show that the filter was
      // dropped.
      await loadList('Budget');
      expect(bloc.state.allDocumentsList?.map((document) => document.name)).toEqual([
        'Budget Review December.pdf',
        'Budget Plan 2026.pdf',
      ]);
      // Empties the service's record in place, so the counts below cover the action alone and not
      // the first load.
      service.requests.length = 0;

      bloc.add(event());
      // The status may still be success from the first load, so the reload's request is awaited as
      // well.
      await until(
        () => listLoads().length === 1 && bloc.state.status === AllDocumentStatus.success,
        'the reload',
      );
      // Awaited apart from the reload, because the test fixes no order between the two.
      await until(() => auditEntries().length === 1, 'the audit entry');

      // Checks that the three requests are present, in whatever order they came.
      expect(service.requests.map((sent) => [sent.method, sent.path])).toEqual(
        expect.arrayContaining([request, ['POST', '/api/documentAuditTrail'], ['GET', '/api/documents']]),
      );
      expect(auditEntries()).toEqual([{ documentId: annualReport, operationName }]);
      expect(listLoads()[0].rawQuery).toContain(
        'skip=0&searchQuery=&categoryId=&name=&metaTags=&location=&id=',
      );
      expect(listLoads()[0].rawQuery).toContain('pageSize=200');
      expect(bloc.state.allDocumentsList).toHaveLength(liveCount());
      expect(bloc.state.allDocumentsList?.some((document) => document.id === annualReport)).toBe(false);
      expect(showToast.mock.calls).toEqual([[toast]]);
      expect(dialogMessages()).toEqual([[message, { dismissible: false }]]);
      // One call closes the dialog. Forms use the same method to leave their page, so a second
      // call here would be one step too many.
      expect(goBack).toHaveBeenCalledTimes(1);
      expect(dialogStore.open).toEqual([]);
    },
  );

  test.each([
    ['delete', () => new DeleteDocumentEvent('no-such-document'), 'Document not found'],
    ['archive', () => new ArchiveDocumentEvent('no-such-document'), 'Document not found'],
    ['e-mail', () => new SendEmailEvent(annualReport, 'not an address', 'Hi', 'Text'), 'Invalid email'],
  ])("a refused %s toasts the service's words and keeps the list", async (_action, event, toast) => {
    await loadList();
    // Kept as a reference: toBe below then proves the very same array is still in the state,
    // neither reloaded nor rebuilt.
    const before = bloc.state.allDocumentsList;
    service.requests.length = 0;

    bloc.add(event());
    await until(() => goBack.mock.calls.length === 1, 'the dialog to close');
    // The checks that follow are about things that must not happen, so they wait until a late
    // request would have been seen.
    await watch.idleAfter(bloc);

    expect(showToast.mock.calls).toEqual([[toast]]);
    expect(bloc.state.status).toBe(AllDocumentStatus.success);
    expect(bloc.state.allDocumentsList).toBe(before);
    expect(auditEntries()).toEqual([]);
    expect(listLoads()).toEqual([]);
    expect(dialogStore.open).toEqual([]);
  });

  test.each([
    ['a delete', () => new DeleteDocumentEvent('')],
    ['an archive', () => new ArchiveDocumentEvent('')],
    ['an e-mail', () => new SendEmailEvent('', 'ada@quorvo.test', 'Hi', 'Text')],
  ])('%s without a document id does nothing at all', async (_action, event) => {
    const { statuses, unsubscribe } = record();
    bloc.add(event());
    await watch.idleAfter(bloc);
    unsubscribe();
    // Compared as one array, so a failure shows requests, statuses, toasts and dialogs together.
    // Signing in during beforeEach must leave no request in the record.
    expect([service.requests, statuses, showToast.mock.calls, showDialog.mock.calls]).toEqual([
      [],
      [],
      [],
      [],
    ]);
  });
});

describe('e-mail', () => {
  test.each([
    ['200 with the service answer', undefined],
    ['204 without a body', { method: 'POST', path: '/api/email', status: 204 }],
  ])('an answer of %s is a sent e-mail', async (_case, fault) => {
    // Without a fault the service gives its own answer; with one, it answers 204 and no body,
    // which must count as success too.
    if (fault) service.faults.set(fault);
    bloc.add(new SendEmailEvent(annualReport, 'ada@quorvo.test', 'The report', 'Please read'));
    await until(() => goBack.mock.calls.length === 1, 'the dialog to close');

    // The raw text is compared, so the order of the keys matters as well as their values.
    expect(requests('POST', '/api/email').map((request) => request.rawBody)).toEqual([
      JSON.stringify({
        documentId: annualReport,
        email: 'ada@quorvo.test',
        message: 'Please read',
        subject: 'The report',
      }),
    ]);
    expect(showToast.mock.calls).toEqual([['Send email success']]);
    expect(dialogMessages()).toEqual([['Sending email', { dismissible: false }]]);
    expect(bloc.state.status).toBe(AllDocumentStatus.success);
    expect(dialogStore.open).toEqual([]);
  });
});

describe('audit entries', () => {
  test.each([
    ['answered 204', annualReport, { method: 'POST', path: '/api/documentAuditTrail', status: 204 }],
    ['refused for an unknown document', 'no-such-document', undefined],
  ])('an entry %s shows nothing and publishes nothing', async (_case, documentId, fault) => {
    if (fault) service.faults.set(fault);
    const { statuses, unsubscribe } = record();
    bloc.add(new AddDocumentAuditTrail(documentId, 'Download'));
    // Waits first for the entry to arrive and then for its answer to be dealt with; checking
    // sooner would miss a toast caused by the answer.
    await until(() => auditEntries().length === 1, 'the audit entry');
    await watch.idleAfter(bloc);
    unsubscribe();
    expect(showToast).not.toHaveBeenCalled();
    expect(statuses).toEqual([]);
  });
});

describe('a new version', () => {
  // Its name differs from the one given in the event, so the upload test shows which of the two is
  // sent.
  const picked: PickedFile = {
    uri: 'blob:picked',
    name: 'picked.pdf',
    mimeType: 'application/pdf',
    file: new Blob(['%PDF-1.4 new version'], { type: 'application/pdf' }),
  };

  test('reaches the service as a multipart upload, with loading until its answer', async () => {
    const { statuses, unsubscribe } = record();
    bloc.add(new UpdateDocumentEvent('Annual Report 2026.pdf', 's3', annualReport, picked));
    // Two statuses are expected, loading and then success; stopping after the first would end the
    // test before the answer.
    await until(() => statuses.length === 2, 'the answer');
    unsubscribe();

    const [upload] = requests('POST', '/api/documentversion');
    expect(upload.multipart?.fields).toEqual([
      ['documentId', annualReport],
      ['location', 's3'],
    ]);
    // The size is that of the Blob above: "%PDF-1.4 new version" is 20 bytes. The filename is the
    // event's, not the picked file's.
    expect(upload.multipart?.files).toEqual([
      expect.objectContaining({ field: 'uploadFile', filename: 'Annual Report 2026.pdf', size: 20 }),
    ]);
    expect(statuses).toEqual([AllDocumentStatus.loading, AllDocumentStatus.success]);
    expect(showToast.mock.calls).toEqual([['Document update successfully.']]);
    // A new version does not reload the list, unlike a delete or an archive.
    expect(listLoads()).toEqual([]);
  });

  test('a refused upload toasts the error and ends in success with the lists kept', async () => {
    await loadList();
    const before = bloc.state.allDocumentsList;
    // Forgets earlier calls but keeps the silent behaviour, so the wait below counts from zero.
    showToast.mockClear();
    bloc.add(new UpdateDocumentEvent('a.pdf', 'local', 'no-such-document', picked));
    await until(() => showToast.mock.calls.length === 1, 'the toast');
    expect(showToast.mock.calls).toEqual([['Document not found']]);
    expect(bloc.state.status).toBe(AllDocumentStatus.success);
    expect(bloc.state.allDocumentsList).toBe(before);
  });
});

describe('download', () => {
  // Must equal the requested path exactly, as it is used both to set faults and to find requests.
  const downloadPath = `/api/document/${annualReport}/download/false`;

  // In each row savedAs is the name handed to the saver, or undefined when the saver must not be
  // called at all, and audited says whether a "Download" entry follows.
  test.each([
    {
      outcome: 'a saved file',
      fault: undefined,
      saver: savedByTheStore,
      savedAs: annualReportName,
      toast: `Document save successfully to Download/${annualReportName}`,
      audited: true,
    },
    {
      outcome: 'an answer without a content-disposition header',
      fault: { method: 'GET', path: downloadPath, status: 200, body: 'some bytes' },
      saver: savedByTheStore,
      savedAs: 'unknown_file',
      toast: 'Document save successfully to Download/unknown_file',
      audited: true,
    },
    {
      outcome: 'a zero-byte body',
      fault: { method: 'GET', path: downloadPath, status: 200, body: '' },
      saver: savedByTheStore,
      savedAs: undefined,
      toast: 'The downloaded file is empty.',
      audited: false,
    },
    {
      outcome: 'a failed write',
      fault: undefined,
      // The rejection is created only when the saver is called; made while the table is built, it
      // would be an unhandled rejection.
      saver: () => Promise.reject(new Error('Failed to save file')),
      savedAs: annualReportName,
      toast: 'Failed to save file',
      audited: false,
    },
    {
      outcome: 'a refused download',
      fault: { method: 'GET', path: downloadPath, status: 404, body: { message: 'gone' } },
      saver: savedByTheStore,
      savedAs: undefined,
      toast: 'gone',
      audited: false,
    },
  ])('$outcome: toast "$toast", the dialog closed', async ({ fault, saver, savedAs, toast, audited }) => {
    if (fault) service.faults.set(fault);
    // Replaces the default for this test only, since beforeEach resets the stub.
    save.mockImplementation(saver);

    bloc.add(new DownloadDocumentEvent(annualReport));
    await until(() => goBack.mock.calls.length === 1, 'the dialog to close');
    await watch.idleAfter(bloc);

    expect(save.mock.calls.map(([name]) => name)).toEqual(savedAs === undefined ? [] : [savedAs]);
    expect(showToast.mock.calls).toEqual([[toast]]);
    // The entry is written only once the file is saved: a failed write leaves none, although the
    // download itself succeeded.
    expect(auditEntries()).toEqual(audited ? [{ documentId: annualReport, operationName: 'Download' }] : []);
    expect(dialogMessages()).toEqual([['File Downloading', { dismissible: false }]]);
    expect(dialogStore.open).toEqual([]);
    // Failures end this way too: the status returns to success and the loading flag is lowered.
    expect(bloc.state).toMatchObject({ status: AllDocumentStatus.success, isDownloadLoading: false });
  });

  test('the bytes of the file reach the saver', async () => {
    bloc.add(new DownloadDocumentEvent(annualReport));
    await until(() => save.mock.calls.length === 1, 'the save');
    // The second argument of the save is the buffer. Its first five bytes must read "%PDF-", which
    // shows the content was not altered into text or JSON on the way.
    const bytes = new Uint8Array(save.mock.calls[0][1]);
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
  });

  test('a refused permission toasts, sends nothing, opens no dialog, and a later tap asks again', async () => {
    // Refuses only the next request; after that the default from beforeEach grants again, which
    // the second tap relies on.
    askPermission.mockResolvedValueOnce(false);
    bloc.add(new DownloadDocumentEvent(annualReport));
    await until(() => showToast.mock.calls.length === 1, 'the toast');

    expect(showToast.mock.calls).toEqual([['Please give permission to downlaod file']]);
    // The refusal comes before the dialog opens, so there is nothing to close and goBack must not
    // be called.
    expect([requests('GET', downloadPath), showDialog.mock.calls, goBack.mock.calls]).toEqual([[], [], []]);
    expect(bloc.state.isDownloadLoading).toBe(false);

    bloc.add(new DownloadDocumentEvent(annualReport));
    await until(() => goBack.mock.calls.length === 1, 'the second download');
    expect(askPermission).toHaveBeenCalledTimes(2);
    expect(save).toHaveBeenCalledTimes(1);
  });

  test('taps while one download runs, even while the permission is asked, are dropped', async () => {
    // A placeholder until the mocked request runs and stores its resolve function here; the test
    // then decides when permission is granted.
    let grant: (granted: boolean) => void = () => {};
    askPermission.mockImplementationOnce(() => new Promise<boolean>((resolve) => (grant = resolve)));
    // Holds the first download's answer until it is released, which gives a fixed moment for a tap
    // during the transfer.
    service.faults.set({ method: 'GET', path: downloadPath, hold: 'download', times: 1 });

    bloc.add(new DownloadDocumentEvent(annualReport));
    // Granting earlier would call the placeholder and leave the permission unanswered for good.
    await until(() => askPermission.mock.calls.length === 1, 'the permission to be asked');
    bloc.add(new DownloadDocumentEvent(annualReport));
    grant(true);
    await service.faults.held('download');
    // Another document on purpose: a running download blocks any other, not just a repeat of
    // itself.
    bloc.add(new DownloadDocumentEvent(seedDocumentId(2)));
    service.faults.release('download');
    await until(() => goBack.mock.calls.length === 1, 'the dialog to close');
    await watch.idleAfter(bloc);

    expect(askPermission).toHaveBeenCalledTimes(1);
    // Matches a download of either document, so one that slipped through for the second would be
    // counted.
    expect(service.requests.filter((request) => request.path.includes('/download/'))).toHaveLength(1);
    expect([showDialog.mock.calls.length, goBack.mock.calls.length, save.mock.calls.length]).toEqual([
      1, 1, 1,
    ]);
    expect(bloc.state.isDownloadLoading).toBe(false);
  });

  test('its texts stay in the language that was active when the state machine was made', async () => {
    setNavigatorLocalizations(AppLocalizationsFr);
    bloc = new AllDocumentBloc(repository);
    // Switched only after the bloc exists: a text looked up during the download would now be
    // English and fail the check.
    setNavigatorLocalizations(AppLocalizationsEn);
    try {
      bloc.add(new DownloadDocumentEvent(annualReport));
      await until(() => showToast.mock.calls.length === 1, 'the toast');
      expect(showToast.mock.calls).toEqual([[AppLocalizationsFr.documentSaveSuccessfully]]);
    } finally {
      // The setting is shared by the whole module, so it is cleared even when an expectation
      // fails, or later tests would inherit it.
      setNavigatorLocalizations(undefined);
    }
  });
});

describe('the lists', () => {
  test('the newest filter wins over a later answer to an older one', async () => {
    // The spy still calls the real method and keeps its promises, so the older load's answer can
    // be awaited below.
    const loads = jest.spyOn(repository, 'getDocument');
    // Holds one request only, the "Budget" one; the unfiltered load after it passes freely.
    service.faults.set({ method: 'GET', path: '/api/documents', hold: 'older', times: 1 });
    bloc.add(new GetAllDocumentEvent('200', '0', undefined, 'Budget', '', undefined));
    // Makes sure the older request is the one being held before the newer load starts.
    await service.faults.held('older');
    bloc.add(new GetAllDocumentEvent('200', '0', undefined, '', '', undefined));
    await until(() => bloc.state.status === AllDocumentStatus.success, 'the newer answer');
    service.faults.release('older');
    // Without this wait the test could end before the older answer had a chance to overwrite the
    // newer list.
    await answered(loads.mock.results[0]);

    expect(listLoads().map((request) => request.rawQuery)).toEqual([
      expect.stringContaining('name=Budget'),
      expect.stringContaining('name=&'),
    ]);
    expect(bloc.state.status).toBe(AllDocumentStatus.success);
    // The full count tells the lists apart, since the "Budget" filter would leave fewer documents.
    expect(bloc.state.allDocumentsList).toHaveLength(liveCount());
  });

  test('the categories load beside the document list', async () => {
    await loadList();
    bloc.add(new GetCategoryDropdownEvent());
    await until(() => bloc.state.categoryDropdownList !== undefined, 'the categories');
    expect(bloc.state.categoryDropdownList?.length).toBe(service.store.categories.length);
    expect(bloc.state.allDocumentsList).toHaveLength(liveCount());
  });

  // Each row gives a name, the service's answer, the expected toasts and a piece of the expected
  // log text, or undefined where the log is not checked.
  test.each([
    ['a refused answer', { status: 404, body: { message: 'Not found' } }, [['Not found']], 'error Not found'],
    [
      'an answer that is not a list',
      { status: 200, body: { categories: [] } },
      [['The service sent an answer the app cannot read.']],
      undefined,
    ],
    [
      'a category of the wrong shape',
      { status: 200, body: [{ isDeleted: true }] },
      [[expect.any(String)]],
      'error',
    ],
  ])(
    'after the list loaded, a category load with %s is told and fails on its own, the list kept as loaded',
    async (_case, answer, toasts, logged) => {
      await loadList();
      const before = bloc.state.allDocumentsList;
      service.faults.set({ method: 'GET', path: '/api/category/dropdown', ...answer });

      bloc.add(new GetCategoryDropdownEvent());
      // Categories have a status of their own, so their failure can be awaited while the list's
      // status stays success.
      await until(() => bloc.state.categoryStatus === AllDocumentStatus.failure, 'the failure');

      expect(bloc.state.status).toBe(AllDocumentStatus.success);
      expect(bloc.state.allDocumentsList).toBe(before);
      expect(bloc.state.categoryDropdownList).toBeUndefined();
      expect(showToast.mock.calls).toEqual(toasts);
      if (logged) expect(consoleLog).toHaveBeenCalledWith(expect.stringContaining(logged));
    },
  );

  test('an action after a failed list load leaves the failure standing', async () => {
    service.faults.set({ method: 'GET', path: '/api/documents', status: 404, body: { message: 'gone' } });
    bloc.add(new GetAllDocumentEvent('200', '0', undefined, '', '', undefined));
    await until(() => bloc.state.status === AllDocumentStatus.failure, 'the failure');
    // The e-mail itself succeeds, so a status of success afterwards could only come from the
    // action hiding the list's failure.
    bloc.add(new SendEmailEvent(annualReport, 'ada@quorvo.test', 'The report', 'Please read'));
    await until(() => goBack.mock.calls.length === 1, 'the dialog to close');
    expect(bloc.state.status).toBe(AllDocumentStatus.failure);
  });

  test('the created day reaches the service as "createDateString" and narrows the list to that day', async () => {
    // The day is taken from a live seeded document, so at least one match exists. The first ten
    // characters of an ISO date are its day: "2025-03-04T10:00" gives "2025-03-04".
    const day = service.store.documents
      .find((document) => document.archived === null)
      ?.createdDate.slice(0, 10);
    // The created day is the seventh argument; the other filters stay empty so that it alone
    // narrows the list.
    bloc.add(new GetAllDocumentEvent('200', '0', undefined, '', '', undefined, day));
    await until(() => bloc.state.status === AllDocumentStatus.success, 'the list');
    expect(listLoads()[0].rawQuery).toContain(`createDateString=${day}&`);
    // Needed beside the next check, because every() is true for an empty list.
    expect(bloc.state.allDocumentsList?.length).toBeGreaterThan(0);
    expect(
      bloc.state.allDocumentsList?.every((document) =>
        String(document.toJson().createdDate).startsWith(`${day}T`),
      ),
    ).toBe(true);
  });

  test('a list refused for a lost session ends in failure and keeps the last list', async () => {
    await loadList();
    const before = bloc.state.allDocumentsList;
    // Set after the first load, so there is a list to keep when the second one is refused.
    service.faults.set({
      method: 'GET',
      path: '/api/documents',
      status: 401,
      body: { message: 'Unauthenticated.' },
    });
    bloc.add(new GetAllDocumentEvent('200', '0', 'x', 'y', 'z', 's3'));
    await until(() => bloc.state.status === AllDocumentStatus.failure, 'the failure');
    // The same array as before: a failed load changes the status and leaves the shown documents in
    // place.
    expect(bloc.state.allDocumentsList).toBe(before);
    expect(consoleLog).toHaveBeenCalledWith('error Unauthenticated.');
  });
});
