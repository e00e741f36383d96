/** @jest-environment node */
import { demoAccounts } from '../../../../stand-in-service/seed/accounts';
import { ClientWatch } from '../../../services/test_support/client_watch';
import { pause, until } from '../../../utils/test_support/waiting';
import { signedInStandIn } from '../../all_documents/test_support/signed_in_stand_in';
import { DocumentAuditTrailBloc } from './document_audit_trail_bloc';
import { GetAuditTrailDocument, GetCategoryDropdown, GetUserDropdown } from './document_audit_trail_event';
import { DocumentAuditTrailStatus } from './document_audit_trail_state';

// Jest hoists this call above the imports, so the factory requires the mock itself: an imported
// name would not be set yet when it runs.
jest.mock(
  'expo-secure-store',
  () => require('../../../utils/test_support/secure_store_mock').secureStoreMock,
);

const LIST_PATH = '/api/documentAuditTrail';
const { success, failure } = DocumentAuditTrailStatus;

let bloc: DocumentAuditTrailBloc;

const standIn = signedInStandIn();
let watch: ClientWatch;

// Each test gets its own bloc, so no list or status carries over, and a watch on the same client
// that bloc sends its requests through.
beforeEach(async () => {
  bloc = new DocumentAuditTrailBloc(standIn.repository);
  watch = new ClientWatch(standIn.repository.dioClient);
});

// Until no request is open and none follows from what the answers led to.
const settled = () => watch.idle();

afterEach(async () => {
  await bloc.close();
});

/**
 * Order, page size and skip are fixed, so queries differ only in their filters. An omitted filter
 * stays undefined and travels as an empty parameter, as the raw query in the first test shows.
 */
const query = (filters: { categoryId?: string; name?: string; createdBy?: string } = {}) =>
  new GetAuditTrailDocument(
    'createdDate desc',
    '200',
    '0',
    filters.categoryId,
    filters.name,
    filters.createdBy,
  );

/** The screen's first set-up: both choice lists, then the unfiltered query. */
function openAuditTrail() {
  // Adding an event does not wait for its answer, so a test has to await settled or until before
  // it reads the state.
  bloc.add(new GetCategoryDropdown());
  bloc.add(new GetUserDropdown());
  bloc.add(query());
}

/**
 * Only GETs on the list path count, so the dropdown requests never shift the indexes and totals
 * the tests rely on.
 */
const listQueries = () => standIn.service.requests.filter((r) => r.method === 'GET' && r.path === LIST_PATH);

test('the first set-up loads the entries newest first, with both choice lists', async () => {
  openAuditTrail();
  await settled();
  const { state } = bloc;
  expect([state.status, state.categoryDropdownStatus, state.userDropdownStatus]).toEqual([
    success,
    success,
    success,
  ]);
  // An entry without a date counts as 0 and so has to come last to pass the order check.
  const dates = state.documentAuditTrailList?.map((entry) => entry.createdDate?.date.getTime() ?? 0) ?? [];
  expect(dates.length).toBeGreaterThan(10);
  // The copy matters: sort works in place, and sorting the list itself would compare it with
  // itself.
  expect([...dates].sort((a, b) => b - a)).toEqual(dates);
  expect(state.userDropdownList?.map((user) => user.shownName)).toContain('Ada Admin');
  expect(listQueries()[0].rawQuery).toBe(
    'fields=&orderBy=createdDate%20desc&createdBy=&pageSize=200&skip=0&searchQuery=&categoryId=&name=&id=',
  );
});

test('the filters travel as query components and narrow the entries', async () => {
  // An ampersand left as it is would end the name parameter and start another; encoded, the value
  // becomes a%26b%20c.
  const posted = 'a&b c';
  openAuditTrail();
  await settled();
  const [entry] = bloc.state.documentAuditTrailList ?? [];
  const category = bloc.state.categoryDropdownList?.find((item) => item.name === entry.categoryName);
  bloc.add(query({ categoryId: category?.id, name: posted, createdBy: demoAccounts.admin.user.id }));
  await settled();
  const { rawQuery } = listQueries().at(-1)!;
  expect(rawQuery).toContain(`createdBy=${demoAccounts.admin.user.id}`);
  expect(rawQuery).toContain(`categoryId=${category?.id}&name=a%26b%20c`);
  expect(bloc.state.documentAuditTrailList).toEqual([]);

  bloc.add(query({ categoryId: category?.id, createdBy: demoAccounts.admin.user.id }));
  await settled();
  const found = bloc.state.documentAuditTrailList ?? [];
  // every holds for an empty list, so the two checks below mean something only once an entry was
  // found.
  expect(found.length).toBeGreaterThan(0);
  expect(found.every((item) => item.categoryName === entry.categoryName)).toBe(true);
  expect(found.every((item) => item.createdBy === 'Ada Admin')).toBe(true);
});

test('entries the app posted appear first, with the document’s name, category and author', async () => {
  await standIn.repository.addDocumentAuditTrail('6a1d0c00-0000-4000-8000-000000000001', 'Read');
  // The gap gives the two entries different creation times; with equal ones, newest first would
  // not settle their order.
  await pause(5);
  await standIn.repository.addDocumentAuditTrail('6a1d0c00-0000-4000-8000-000000000001', 'Download');
  bloc.add(query());
  await settled();
  const [newest, next] = bloc.state.documentAuditTrailList ?? [];
  expect([newest.operationName, next.operationName]).toEqual(['Download', 'Read']);
  expect([newest.documentName, newest.createdBy]).toEqual(['Annual Report 2025.pdf', 'Ada Admin']);
  expect(newest.categoryName).toBeTruthy();
});

test('a late older query overtaken by a newer one never replaces its list', async () => {
  openAuditTrail();
  await settled();
  // The older answer: every entry, arriving after the newer, narrower one.
  standIn.service.faults.set({ method: 'GET', path: LIST_PATH, hold: 'older', times: 1 });
  // The fault applies once, and this query uses it up. Waiting until it is held keeps the newer
  // query below from being the one caught.
  bloc.add(query());
  await standIn.service.faults.held('older');
  bloc.add(query({ name: 'Annual Report' }));
  // The three queries are the opening one, the held one and the newer one. The count alone could
  // be reached before the newer answer is in the state.
  await until(() => listQueries().length === 3 && bloc.state.status === success, 'the newer list');
  standIn.service.faults.release('older');
  // The late answer gets its full chance to overwrite the list before the names are read.
  await settled();
  const names = bloc.state.documentAuditTrailList?.map((entry) => entry.documentName) ?? [];
  expect(names.length).toBeGreaterThan(0);
  expect(names.every((name) => name?.startsWith('Annual Report'))).toBe(true);
});

// Each row gives a label, the path that fails and the state field expected to show it; as const
// keeps the field a literal type, so it can index the state.
test.each([
  ['users', '/api/user-dropdown', 'userDropdownStatus'],
  ['categories', '/api/category/dropdown', 'categoryDropdownStatus'],
] as const)(
  'a failed list of %s after the entries is toasted once and the entries stay',
  async (_what, path, field) => {
    standIn.service.faults.set({
      method: 'GET',
      path,
      status: 403,
      body: { message: 'Not allowed' },
      hold: 'list',
    });
    openAuditTrail();
    // Waiting for settled here would not work: the held dropdown request is still open until it is
    // released below.
    await until(() => bloc.state.documentAuditTrailList !== undefined, 'the entries');
    standIn.service.faults.release('list');
    await settled();
    expect(bloc.state[field]).toBe(failure);
    expect(bloc.state.status).toBe(success);
    expect(bloc.state.documentAuditTrailList?.length).toBeGreaterThan(0);
    // Comparing the whole list of calls also proves that no second toast was shown.
    expect(standIn.showToast.mock.calls).toEqual([['Not allowed']]);
  },
);

// The last two answers have status 200 and fail only when read: one is an object where a list is
// expected, the other has a date that cannot be parsed.
test.each([
  ['refused', { status: 400, body: { message: 'Bad filter' } }, 'Bad filter'],
  [
    'answered with an object',
    { status: 200, body: { entries: [] } },
    'The service sent an answer the app cannot read.',
  ],
  [
    'answered with a bad entry',
    { status: 200, body: [{ createdDate: 'yesterday' }] },
    'The service sent an answer the app cannot read.',
  ],
])('entries %s are a failure, and the reason is toasted', async (_case, answer, toast) => {
  standIn.service.faults.set({ method: 'GET', path: LIST_PATH, ...answer });
  openAuditTrail();
  await settled();
  expect(bloc.state.status).toBe(failure);
  // The fault matches the list path alone, so both dropdowns still load and the single toast comes
  // from the entries.
  expect([bloc.state.categoryDropdownStatus, bloc.state.userDropdownStatus]).toEqual([success, success]);
  expect(standIn.showToast.mock.calls).toEqual([[toast]]);
});
