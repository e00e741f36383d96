/** @jest-environment node */
import { startStandInService, type StandInService } from '../../../../stand-in-service/server';
import { dialogStore } from '../../../routing/dialog_store';
import { NavigatorService } from '../../../routing/navigator_service';
import { ToastUtils } from '../../../utils/toast_utils';
import { ClientWatch } from '../../../services/test_support/client_watch';
import { answered, until } from '../../../utils/test_support/waiting';
import type { DocumentRepository } from '../../all_documents/repository/document_repository';
import { signedInDocumentRepository } from '../../all_documents/test_support/signed_in_documents';
import { ArchivedDocumentBloc } from './archived_document_bloc';
import {
  AddDocumentAuditTrail,
  DeleteDocumentEvent,
  GetArchivedDocument,
  GetCategoryDropdownEvent,
  RestoreDocumentEvent,
} from './archived_document_event';
import { ArchivedDocumentStatus } from './archived_document_state';
import { captureAppLog } from '../../../utils/test_support/app_log_buffer';

// Jest lifts this call above the imports, so the factory cannot rely on imported names and
// requires its mock itself when it runs.
jest.mock(
  'expo-secure-store',
  () => require('../../../utils/test_support/secure_store_mock').secureStoreMock,
);

let service: StandInService;
let repository: DocumentRepository;
let bloc: ArchivedDocumentBloc;
let showToast: jest.SpyInstance;
let showDialog: jest.SpyInstance;
let goBack: jest.SpyInstance;
let watch: ClientWatch;

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
beforeEach(async () => {
  // Tests rely on a fresh start after this call, with an empty request log and two archived
  // documents, although an earlier test may have restored or deleted one.
  repository = await signedInDocumentRepository(service);
  bloc = new ArchivedDocumentBloc(repository);
  watch = new ClientWatch(repository.dioClient);
  // Toasts are silenced and only recorded, while the two navigator spies call through, so dialogs
  // really enter and leave dialogStore.
  showToast = jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
  showDialog = jest.spyOn(NavigatorService, 'showDialog');
  goBack = jest.spyOn(NavigatorService, 'goBack');
  captureAppLog();
});
afterEach(() => {
  // dialogStore is shared by all the tests here, so a dialog left open by one would still be open
  // in the next.
  dialogStore.closeAll();
  jest.restoreAllMocks();
});

/**
 * The path must match in full and holds no query string, which is checked apart through rawQuery.
 */
const requests = (method: string, path: string) =>
  service.requests.filter((request) => request.method === method && request.path === path);
const auditEntries = () =>
  requests('POST', '/api/documentAuditTrail').map((request) => JSON.parse(request.rawBody));
const listLoads = () => requests('GET', '/api/archived-documents');
const archivedIds = () =>
  service.store.documents.filter((document) => document.archived !== null).map((document) => document.id);
const shownNames = () => bloc.state.archivedDocumentList?.map((document) => document.name);
/**
 * Each call's first argument is the function that builds the dialog; running it again gives the
 * element whose message prop is read.
 */
const dialogMessages = () =>
  showDialog.mock.calls.map(([content]) => (content() as { props: { message: string } }).props.message);

function record() {
  const states: { status: string; isRestored: boolean; isDeleted: boolean }[] = [];
  // The state at the moment of subscribing is not included, so an empty array means that nothing
  // was emitted since.
  const unsubscribe = bloc.subscribe(() =>
    states.push({
      status: bloc.state.status,
      isRestored: bloc.state.isRestored,
      isDeleted: bloc.state.isDeleted,
    }),
  );
  return { states, unsubscribe };
}

async function loadList(name = '') {
  // Call this first in a test: the wait ends on the success status, which a bloc that has already
  // loaded could show before the new load.
  bloc.add(new GetArchivedDocument('200', '0', undefined, name, '', undefined));
  await until(() => bloc.state.status === ArchivedDocumentStatus.success, 'the list');
}

describe('the list', () => {
  test('newest archived first, with the names, dates and authors the cards show', async () => {
    await loadList();
    expect(listLoads()[0].rawQuery).toBe(
      'fields=&orderBy=deletedAt%20desc&deletedDateString=&pageSize=200&skip=0&searchQuery=&categoryId=&name=&metaTags=&location=&id=',
    );
    const [first, second] = bloc.state.archivedDocumentList ?? [];
    expect([first.name, second.name]).toEqual(['Invoice 2026-0093.pdf', 'Office Lease.pdf']);
    expect(first.deletedAt?.date.toISOString()).toBe('2026-12-01T09:30:00.000Z');
    expect(first.deletedByName).toBe('Ada Admin');
  });

  test('a late answer to an older search never replaces the newer list', async () => {
    const loads = jest.spyOn(repository, 'getArchivedDocument');
    // Only the first list request is held, so the 'Lease' answer waits while the 'Invoice' one
    // passes.
    service.faults.set({ method: 'GET', path: '/api/archived-documents', hold: 'older', times: 1 });
    bloc.add(new GetArchivedDocument('200', '0', undefined, 'Lease', '', undefined));
    await service.faults.held('older');
    bloc.add(new GetArchivedDocument('200', '0', undefined, 'Invoice', '', undefined));
    // The status has been loading since the first event, so success can only come from the newer
    // load.
    await until(() => bloc.state.status === ArchivedDocumentStatus.success, 'the newer list');
    service.faults.release('older');
    // results[0] is the promise of the older call; without this wait the check could pass before
    // the late answer had arrived.
    await answered(loads.mock.results[0]);
    expect(shownNames()).toEqual(['Invoice 2026-0093.pdf']);
  });

  test.each([
    ['a number in "name"', [{ id: 'x', name: 42 }]],
    ['an object in place of the list', { items: [] }],
  ])('%s fails the load, told as an unreadable answer', async (_case, body) => {
    await loadList();
    // Status 200 makes the request itself succeed, so the failure comes from reading the body: a
    // name of 42, or an object where a list belongs.
    service.faults.set({ method: 'GET', path: '/api/archived-documents', status: 200, body });
    bloc.add(new GetArchivedDocument('200', '0', undefined, '', '', undefined));
    await until(() => bloc.state.status === ArchivedDocumentStatus.failure, 'the failure');
    expect(showToast.mock.calls).toEqual([['The service sent an answer the app cannot read.']]);
  });

  test("a failed category load has its own status and never hides the loaded list's success", async () => {
    await loadList();
    service.faults.set({
      method: 'GET',
      path: '/api/category/dropdown',
      status: 403,
      body: { message: 'No' },
    });
    bloc.add(new GetCategoryDropdownEvent());
    await until(() => bloc.state.categoryStatus === ArchivedDocumentStatus.failure, 'the failure');
    // The category handler passes the current status on unchanged and moves only categoryStatus,
    // so the loaded list still counts as a success.
    expect(bloc.state.status).toBe(ArchivedDocumentStatus.success);
    expect(shownNames()).toHaveLength(2);
    expect(showToast).toHaveBeenCalledTimes(1);
  });
});

describe('restore and permanent delete', () => {
  test.each([
    {
      action: 'restore',
      event: (id: string) => new RestoreDocumentEvent(id),
      request: (id: string) => ['PUT', `/api/archived-documents/${id}/restore`],
      message: 'Restoring Document',
      operationName: 'Restored',
      flag: { isRestored: true, isDeleted: false },
      liveAfter: true,
    },
    {
      action: 'permanent delete',
      event: (id: string) => new DeleteDocumentEvent(id),
      // A permanent delete goes to the document route, not to the archive route that the restore
      // uses.
      request: (id: string) => ['DELETE', `/api/document/${id}`],
      message: 'Deleting document',
      operationName: 'Deleted',
      flag: { isRestored: false, isDeleted: true },
      liveAfter: false,
    },
  ])(
    '$action: the dialog over the request, the one-shot flag, the audit entry, the list unfiltered',
    async ({ event, request, message, operationName, flag, liveAfter }) => {
      // The load is filtered down to 'Office Lease.pdf', so that a reload which kept the filter
      // would be noticed.
      await loadList('Lease');
      const [id] = bloc.state.archivedDocumentList?.map((document) => document.id ?? '') ?? [];
      // Emptied after the load, so requests[0] below is the action itself and the only list load
      // counted is the reload.
      service.requests.length = 0;
      const { states, unsubscribe } = record();

      bloc.add(event(id));
      // The status is already success before the event, so the request count is needed too;
      // loading is emitted before that request goes out, so both together mean the reload has
      // ended.
      await until(() => listLoads().length === 1 && bloc.state.status === 'success', 'the reload');
      await until(() => auditEntries().length === 1, 'the audit entry');
      unsubscribe();

      expect(service.requests[0]).toMatchObject({ method: request(id)[0], path: request(id)[1] });
      expect(auditEntries()).toEqual([{ documentId: id, operationName }]);
      expect(listLoads()[0].rawQuery).toContain('categoryId=&name=&metaTags=&location=');
      // The action emits no loading state of its own: its first emission already carries the flag.
      expect(states[0]).toEqual({ status: 'success', ...flag });
      // The flag is one-shot: the reload's states lower it again.
      expect(states.slice(1).every((state) => !state.isRestored && !state.isDeleted)).toBe(true);
      // The Lease document has left the archive in both cases, and the Invoice one shows that the
      // name filter is gone.
      expect(shownNames()).toEqual(['Invoice 2026-0093.pdf']);
      expect(service.store.documents.some((document) => document.id === id)).toBe(liveAfter);
      expect(dialogMessages()).toEqual([message]);
      expect(goBack).toHaveBeenCalledTimes(1);
      expect(dialogStore.open).toEqual([]);
      // The screen toasts a restore; the state machine itself toasts neither.
      expect(showToast).not.toHaveBeenCalled();
    },
  );

  test('a refused restore keeps the list as it was, its reason toasted, nothing recorded', async () => {
    await loadList();
    const before = bloc.state.archivedDocumentList;
    service.requests.length = 0;
    bloc.add(new RestoreDocumentEvent('no-such-document'));
    // goBack is the last step of a refused action, after the toast, so the checks below see its
    // full result.
    await until(() => goBack.mock.calls.length === 1, 'the dialog to close');
    await watch.idleAfter(bloc);
    expect(bloc.state.status).toBe(ArchivedDocumentStatus.success);
    // toBe compares the reference: copyWith hands the same array on when no new list is given.
    expect(bloc.state.archivedDocumentList).toBe(before);
    expect(bloc.state.isRestored).toBe(false);
    expect(showToast.mock.calls).toEqual([['Document not found']]);
    expect([auditEntries(), listLoads()]).toEqual([[], []]);
  });

  test('a refused permanent delete is toasted and keeps the list', async () => {
    await loadList();
    const before = bloc.state.archivedDocumentList;
    service.faults.set({
      method: 'DELETE',
      path: `/api/document/${archivedIds()[0]}`,
      status: 403,
      body: { message: 'Not yours to delete' },
    });
    service.requests.length = 0;
    bloc.add(new DeleteDocumentEvent(archivedIds()[0]));
    await until(() => goBack.mock.calls.length === 1, 'the dialog to close');
    await watch.idleAfter(bloc);
    expect(showToast.mock.calls).toEqual([['Not yours to delete']]);
    expect(bloc.state.status).toBe(ArchivedDocumentStatus.success);
    expect(bloc.state.isDeleted).toBe(false);
    expect(bloc.state.archivedDocumentList).toBe(before);
    expect([auditEntries(), listLoads()]).toEqual([[], []]);
    expect(archivedIds()).toHaveLength(2);
  });

  test.each([
    ['a restore', () => new RestoreDocumentEvent('')],
    ['a permanent delete', () => new DeleteDocumentEvent('')],
  ])('%s without a document id does nothing at all', async (_case, event) => {
    const { states, unsubscribe } = record();
    bloc.add(event());
    // There is no event to wait for, since an empty id returns before the dialog, the request and
    // any state.
    await watch.idleAfter(bloc);
    unsubscribe();
    expect([service.requests, states, showDialog.mock.calls, goBack.mock.calls]).toEqual([[], [], [], []]);
  });

  test('an audit entry answered 204 is accepted without a word', async () => {
    service.faults.set({ method: 'POST', path: '/api/documentAuditTrail', status: 204 });
    const { states, unsubscribe } = record();
    // Added directly, without a restore before it; its handler is given no emit, so no state may
    // follow.
    bloc.add(new AddDocumentAuditTrail(archivedIds()[0], 'Restored'));
    await until(() => auditEntries().length === 1, 'the audit entry');
    await watch.idleAfter(bloc);
    unsubscribe();
    expect(showToast).not.toHaveBeenCalled();
    expect(states).toEqual([]);
  });
});
