/** @jest-environment node */
import { demoAccounts } from '../../../../stand-in-service/seed/accounts';
import { seedDocumentId } from '../../../../stand-in-service/seed/documents';
import { startStandInService, type StandInService } from '../../../../stand-in-service/server';
import { dialogStore } from '../../../routing/dialog_store';
import { NavigatorService } from '../../../routing/navigator_service';
import { ToastUtils } from '../../../utils/toast_utils';
import { ClientWatch } from '../../../services/test_support/client_watch';
import { answered, until } from '../../../utils/test_support/waiting';
import type { DocumentRepository } from '../../all_documents/repository/document_repository';
import { signedInDocumentRepository } from '../../all_documents/test_support/signed_in_documents';
import { setNavigatorLocalizations } from '../../localization/app_localizations_context';
import { AppLocalizationsEn } from '../../localization/app_localizations_en';
import { AssignedBloc } from './assigned_bloc';
import {
  ArchiveDocumentEvent,
  DeleteDocumentEvent,
  GetAssignedDocumentEvent,
  GetCategoryDropdownEvent,
  SendEmailEvent,
} from './assigned_event';
import { AssignedStatus } from './assigned_state';

// Jest lifts this call above the imports, so the factory may not use imported names and has to
// require the mock itself.
jest.mock(
  'expo-secure-store',
  () => require('../../../utils/test_support/secure_store_mock').secureStoreMock,
);

/**
 * One service runs for the whole file, while the repository, bloc, spies and watch are made anew
 * before each test.
 */
let service: StandInService;
let repository: DocumentRepository;
let bloc: AssignedBloc;
let showToast: jest.SpyInstance;
let showDialog: jest.SpyInstance;
let goBack: jest.SpyInstance;
let watch: ClientWatch;

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
beforeEach(async () => {
  // The limited user: only what is shared with that user or the user's roles is assigned.
  repository = await signedInDocumentRepository(service, demoAccounts.user);
  // The bloc reads its texts once, in its constructor, so English has to be set before it is
  // created. Clearing it afterwards shows that the texts were kept: a later lookup would fall back
  // to "Sending email", whereas the tests expect "Send Email".
  setNavigatorLocalizations(AppLocalizationsEn);
  bloc = new AssignedBloc(repository);
  watch = new ClientWatch(repository.dioClient);
  setNavigatorLocalizations(undefined);
  // Toasts are replaced and only recorded. The dialog spies below still call through, so dialogs
  // really enter and leave the dialog store.
  showToast = jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
  showDialog = jest.spyOn(NavigatorService, 'showDialog');
  goBack = jest.spyOn(NavigatorService, 'goBack');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  dialogStore.closeAll();
  jest.restoreAllMocks();
});

const requests = (method: string, path: string) =>
  service.requests.filter((request) => request.method === method && request.path === path);
const listLoads = () => requests('GET', '/api/document/assignedDocuments');
const auditEntries = () =>
  requests('POST', '/api/documentAuditTrail').map((request) => JSON.parse(request.rawBody));
/**
 * Before the first load there is no list, which reads here as no names.
 */
const shownNames = () => bloc.state.assignedDocumentList?.map((document) => document.name) ?? [];
/**
 * showDialog receives a function that builds the dialog. Calling it gives the element, whose
 * message can be read from its props without rendering anything.
 */
const dialogMessages = () =>
  showDialog.mock.calls.map(([content]) => (content() as { props: { message: string } }).props.message);

/**
 * Resolves once a new list is in the state. Success alone would not do: on a second call the
 * status is still success from the first, so the wait would end at once with the old list. The
 * lists are compared by identity, which also works when both hold the same documents.
 */
async function loadList(name = '') {
  const before = bloc.state.assignedDocumentList;
  bloc.add(new GetAssignedDocumentEvent('200', '0', undefined, name, '', undefined));
  await until(
    () => bloc.state.status === AssignedStatus.success && bloc.state.assignedDocumentList !== before,
    'the list',
  );
}

test('the list holds only what is assigned to the user, and a search narrows it', async () => {
  await loadList();
  // The undefined category and storage go out as empty parameters; they are not left out of the
  // query.
  expect(listLoads()[0].rawQuery).toBe(
    'fields=&orderBy=createdDate%20desc&pageSize=200&skip=0&searchQuery=&categoryId=&name=&metaTags=&location=&id=',
  );
  expect(shownNames()).toContain('Employee Handbook.docx');
  expect(shownNames()).not.toContain('Budget Plan 2026.pdf');
  await loadList('handbook');
  expect(shownNames()).toEqual(['Employee Handbook.docx']);
});

test('a late answer to an older search never replaces the newer list', async () => {
  const loads = jest.spyOn(repository, 'getAssignedDocument');
  // Only the first load is held back; with times at 1 the second one passes straight through.
  service.faults.set({ method: 'GET', path: '/api/document/assignedDocuments', hold: 'older', times: 1 });
  bloc.add(new GetAssignedDocumentEvent('200', '0', undefined, '', '', undefined));
  // The second search may start only when the first has reached the service, or the hold could
  // catch the wrong request.
  await service.faults.held('older');
  bloc.add(new GetAssignedDocumentEvent('200', '0', undefined, 'handbook', '', undefined));
  await until(() => bloc.state.status === AssignedStatus.success, 'the newer list');
  service.faults.release('older');
  // Waits for the older call's own result. Without this the checks below could pass merely because
  // the late answer had not arrived yet.
  await answered(loads.mock.results[0]);
  expect(shownNames()).toEqual(['Employee Handbook.docx']);
  expect(bloc.state.status).toBe(AssignedStatus.success);
});

test("a failed category load is told and leaves the list's status as it was", async () => {
  // A finished list load puts the status at success first, so a category failure that leaked into
  // it would be seen.
  await loadList();
  service.faults.set({ method: 'GET', path: '/api/category/dropdown', status: 403, body: { message: 'No' } });
  bloc.add(new GetCategoryDropdownEvent());
  await until(() => bloc.state.categoryStatus === AssignedStatus.failure, 'the failure');
  expect(bloc.state.status).toBe(AssignedStatus.success);
  expect(showToast.mock.calls).toEqual([['No']]);
});

describe('archive and delete', () => {
  // Each row builds its event and expected request from an id, since the id is known only after
  // the list has loaded. reloadFirst holds the order in which the bloc adds its two follow-up
  // events: archive reloads and then records, delete records and then reloads.
  test.each([
    {
      action: 'archive',
      event: (id: string) => new ArchiveDocumentEvent(id),
      request: (id: string) => ['DELETE', `/api/document/${id}/archive`],
      dialog: 'Archive Document',
      toast: 'Document archived successfully.',
      operationName: 'Archived',
      reloadFirst: true,
    },
    {
      action: 'delete',
      event: (id: string) => new DeleteDocumentEvent(id),
      request: (id: string) => ['DELETE', `/api/document/${id}`],
      dialog: 'Deleting document',
      toast: 'Deleted successfully',
      operationName: 'Deleted',
      reloadFirst: false,
    },
  ])(
    '$action: the dialog over the request, the toast, the audit entry and the unfiltered reload in its order',
    async ({ event, request, dialog, toast, operationName, reloadFirst }) => {
      await loadList('handbook');
      // The search leaves one document, the handbook, and its id is the one acted on.
      const [id] = bloc.state.assignedDocumentList?.map((document) => document.id ?? '') ?? [];
      // Empties the service's own record in place, so the action's request becomes entry 0 and the
      // reload is the only list load counted.
      service.requests.length = 0;
      // Both spies are set after the first load, so their first recorded calls belong to the
      // action.
      const reload = jest.spyOn(repository, 'getAssignedDocument');
      const audit = jest.spyOn(repository, 'addDocumentAuditTrail');

      bloc.add(event(id));
      await until(() => listLoads().length === 1 && bloc.state.status === 'success', 'the reload');
      // The entry is awaited separately, because after an archive it is sent behind the reload and
      // may arrive later.
      await until(() => auditEntries().length === 1, 'the audit entry');

      expect(service.requests[0]).toMatchObject({ method: request(id)[0], path: request(id)[1] });
      expect(auditEntries()).toEqual([{ documentId: id, operationName }]);
      expect(listLoads()[0].rawQuery).toContain('categoryId=&name=&metaTags=&location=');
      // Jest numbers the calls of all mocks in one sequence, so the two numbers can be compared:
      // reload 7 and audit 8 gives true, as archive expects, and the reverse gives false for
      // delete.
      const [reloadOrder] = reload.mock.invocationCallOrder;
      const [auditOrder] = audit.mock.invocationCallOrder;
      expect(reloadOrder < auditOrder).toBe(reloadFirst);
      expect(shownNames()).not.toContain('Employee Handbook.docx');
      // The search had left a single name, so more than one shows that the reload dropped the
      // filter.
      expect(shownNames().length).toBeGreaterThan(1);
      expect(showToast.mock.calls).toEqual([[toast]]);
      expect(dialogMessages()).toEqual([dialog]);
      // One dialog opened and one step back: a second goBack would leave the screen underneath.
      expect(goBack).toHaveBeenCalledTimes(1);
      expect(dialogStore.open).toEqual([]);
    },
  );

  test.each([
    ['archive', (id: string) => new ArchiveDocumentEvent(id), 'archive'],
    ['delete', (id: string) => new DeleteDocumentEvent(id), ''],
  ])('a refused %s is toasted, keeps the list and records nothing', async (_action, event, suffix) => {
    await loadList();
    const before = bloc.state.assignedDocumentList;
    const [id] = before?.map((document) => document.id ?? '') ?? [];
    // Deleting uses the bare document path and archiving adds a segment, so an empty suffix must
    // not leave a trailing slash, or the fault would miss the request.
    const path = suffix === '' ? `/api/document/${id}` : `/api/document/${id}/${suffix}`;
    service.faults.set({ method: 'DELETE', path, status: 403, body: { message: 'Not allowed' } });
    service.requests.length = 0;

    bloc.add(event(id));
    await until(() => goBack.mock.calls.length === 1, 'the dialog to close');
    // The dialog closing does not prove that nothing follows. Only when the client is idle does an
    // empty list of audit entries and reloads mean something.
    await watch.idleAfter(bloc);

    expect(showToast.mock.calls).toEqual([['Not allowed']]);
    expect(bloc.state.status).toBe(AssignedStatus.success);
    // Identity, not equality: the very same array is still in the state, so no reload replaced it.
    expect(bloc.state.assignedDocumentList).toBe(before);
    expect([auditEntries(), listLoads()]).toEqual([[], []]);
  });

  test.each([
    ['an archive', () => new ArchiveDocumentEvent('')],
    ['a delete', () => new DeleteDocumentEvent('')],
    ['an e-mail', () => new SendEmailEvent('', 'ada@quorvo.test', 'Hi', 'Text')],
  ])('%s without a document id does nothing at all', async (_case, event) => {
    const states: unknown[] = [];
    // Collects every state the bloc emits, so even a brief loading state would fail the test.
    const unsubscribe = bloc.subscribe(() => {
      states.push(bloc.state);
    });
    bloc.add(event());
    await watch.idleAfter(bloc);
    unsubscribe();
    // Requests, states, toasts and dialogs are compared in one go, so a failure shows all four
    // together.
    expect([service.requests, states, showToast.mock.calls, showDialog.mock.calls]).toEqual([[], [], [], []]);
  });
});

test.each([
  ['200 with the service answer', undefined],
  ['204 without a body', { method: 'POST', path: '/api/email', status: 204 }],
])('an e-mail answered %s is sent, under its own dialog text', async (_case, fault) => {
  // Without a fault the service gives its own answer; the 204 case proves that success does not
  // depend on a body.
  if (fault) service.faults.set(fault);
  await loadList('handbook');
  const [id] = bloc.state.assignedDocumentList?.map((document) => document.id ?? '') ?? [];
  bloc.add(new SendEmailEvent(id, 'ada@quorvo.test', 'The handbook', 'Please read'));
  await until(() => goBack.mock.calls.length === 1, 'the dialog to close');
  expect(showToast.mock.calls).toEqual([['Send email success']]);
  expect(dialogMessages()).toEqual(['Send Email']);
});

test("after a reset the last user's failed list no longer colours an action's outcome", async () => {
  // Fails one list load only, so that the bloc remembers a failure while later requests are
  // answered normally.
  service.faults.set({ method: 'GET', path: '/api/document/assignedDocuments', status: 403, times: 1 });
  bloc.add(new GetAssignedDocumentEvent('200', '0', undefined, '', '', undefined));
  await until(() => bloc.state.status === AssignedStatus.failure, 'the failure');
  bloc.reset();

  // The id comes from the seed because the failed load left no list to take one from.
  bloc.add(new SendEmailEvent(seedDocumentId(1), 'ada@quorvo.test', 'Hi', 'Text'));
  await until(() => goBack.mock.calls.length === 1, 'the dialog to close');
  // The list handlers keep the last list outcome apart from the state, so resetting the state
  // alone would not be enough: the remembered failure would come back as the status once the
  // e-mail was sent.
  expect(bloc.state.status).toBe(AssignedStatus.success);
});
