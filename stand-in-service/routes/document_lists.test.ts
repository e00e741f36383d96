/** @jest-environment node */
import { type Caller, signedInCaller } from '../document_test_helpers';
import { demoAccounts } from '../seed/accounts';
import { categoryIds } from '../seed/categories';
import { call, serviceForTests } from '../test_helpers';

const service = serviceForTests();
let admin: Caller;

beforeEach(async () => {
  admin = await signedInCaller(service(), demoAccounts.admin);
});

/**
 * Holds just the fields that the tests read. The archived documents and audit entries are read
 * through it too, although their records have other keys.
 */
type Listed = {
  id: string;
  name: string;
  description: string;
  categoryId: string;
  location: string;
  createdDate: string;
};

/**
 * Checks the status here, so a refused query fails at once instead of being read as a list.
 */
async function list(path: string, caller: Caller = admin): Promise<Listed[]> {
  const answer = await caller(path);
  expect(answer.status).toBe(200);
  return answer.json() as Listed[];
}

/**
 * The baseline that filtered lists are compared with: a page size of 200 and no filter set.
 * createDateString is there but empty, so that a test can fill it in with replace.
 */
const LIST =
  '/documents?fields=&orderBy=createdDate%20desc&createDateString=&pageSize=200&skip=0&searchQuery=';

describe('GET /api/documents', () => {
  test('sends live documents as a JSON list of records, latest first', async () => {
    const documents = await list(LIST);
    expect(documents.length).toBeGreaterThanOrEqual(24);
    expect(Object.keys(documents[0])).toEqual([
      'id',
      'name',
      'url',
      'createdDate',
      'description',
      'location',
      'categoryId',
      'categoryName',
      'createdByName',
      'maxUserPermissionEndDate',
      'maxRolePermissionEndDate',
    ]);
    const dates = documents.map((document) => document.createdDate);
    // ISO dates in one format sort as texts in order of time, so sorting and reversing gives the
    // latest first. The copy is needed because sort works in place and would change the list it is
    // compared with.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(new Set(documents.map((document) => document.categoryId)).size).toBeGreaterThanOrEqual(5);
    // The first seven characters are the year and month, so this asks the seed to cover at least
    // ten different months.
    expect(new Set(dates.map((date) => date.slice(0, 7))).size).toBeGreaterThanOrEqual(10);
  });

  // Each row pairs a query with the same rule written as a function. "QUARTER%20figures" shows
  // that the name filter also searches the description and ignores letter case. The falcon row
  // looks at names alone, so it relies on no seeded document having that word only in its
  // description.
  test.each([
    ['name, in the name', 'name=falcon', (d: Listed) => /falcon/i.test(d.name)],
    [
      'name, in the description',
      'name=QUARTER%20figures',
      (d: Listed) => /quarter figures/i.test(d.description),
    ],
    ['category', `categoryId=${categoryIds.legal}`, (d: Listed) => d.categoryId === categoryIds.legal],
    ['storage', 'location=s3', (d: Listed) => d.location === 's3'],
    [
      'category and storage',
      `categoryId=${categoryIds.finance}&location=local`,
      (d: Listed) => d.categoryId === categoryIds.finance && d.location === 'local',
    ],
  ])('the %s filter narrows the list', async (_case, filter, holds) => {
    const all = await list(LIST);
    const narrowed = await list(`${LIST}&${filter}`);
    // every is true for an empty list, so the next check would prove nothing without this one.
    expect(narrowed.length).toBeGreaterThan(0);
    expect(narrowed.every(holds)).toBe(true);
    // Comparing with the filtered baseline also catches matching documents that were left out, and
    // any change of order.
    expect(narrowed).toEqual(all.filter(holds));
  });

  test('the created date keeps the documents created on that day of the UTC calendar', async () => {
    const all = await list(LIST);
    // Takes the day from a listed document, so at least one match is certain whatever dates the
    // seed uses.
    const day = all[3].createdDate.slice(0, 10);
    // Fills in the empty parameter instead of adding a second one of the same name to the query.
    const onThatDay = await list(LIST.replace('createDateString=', `createDateString=${day}`));
    expect(onThatDay.map((document) => document.id)).toEqual(
      all.filter((document) => document.createdDate.startsWith(day)).map((document) => document.id),
    );
    expect(onThatDay.length).toBeGreaterThan(0);
    // A filter that was ignored would send the whole list, which this rules out.
    expect(onThatDay.length).toBeLessThan(all.length);
    expect(await list(LIST.replace('createDateString=', 'createDateString=1999-01-01'))).toEqual([]);
  });

  // The listed records carry no tags, so the test can't work out the matches itself and names the
  // seeded documents. Both sides are in alphabetical order, as only membership matters here.
  test('the meta-tag filter finds documents by their tags', async () => {
    const tagged = await list(`${LIST}&metaTags=heron`);
    expect(tagged.map((document) => document.name).sort()).toEqual([
      'Project Heron Kick-off.pdf',
      'Project Heron Proposal.pdf',
    ]);
  });

  // An empty value means no filter, not a search for documents whose field is empty.
  test('empty filters match everything, a filter that nothing meets gives an empty list', async () => {
    const all = await list(LIST);
    expect(await list(`${LIST}&categoryId=&name=&metaTags=&location=&id=`)).toEqual(all);
    expect(await list(`${LIST}&name=no-such-document`)).toEqual([]);
  });

  test('pageSize and skip cut the ordered list', async () => {
    const all = await list(LIST);
    const page = await list('/documents?fields=&orderBy=createdDate%20desc&pageSize=5&skip=5');
    // Skipping 5 and taking 5 gives positions 5 to 9, which is slice(5, 10) of the full list.
    expect(page).toEqual(all.slice(5, 10));
  });

  // Bad values are refused instead of being replaced by a default. The date in the last row reads
  // 15/12/2026 once decoded.
  test.each([
    ['a page size that is no number', 'pageSize=ten'],
    ['a negative skip', 'skip=-1'],
    ['an unknown order', 'orderBy=size%20desc'],
    ['a created date not in ISO form', 'createDateString=15%2F12%2F2026'],
  ])('%s is refused with 400', async (_case, query) => {
    const answer = await admin(`/documents?fields=&${query}`);
    expect(answer.status).toBe(400);
    expect(answer.json()).toEqual({ message: expect.any(String) });
  });
});

describe('archive, restore and the archived list', () => {
  test('an archived document leaves the list for the archived list, and comes back when restored', async () => {
    const [first] = await list(LIST);
    expect((await admin(`/document/${first.id}/archive`, { method: 'DELETE' })).status).toBe(204);
    expect((await list(LIST)).map((d) => d.id)).not.toContain(first.id);
    const archived = await list(
      '/archived-documents?fields=&orderBy=deletedAt%20desc&deletedDateString=&pageSize=200&skip=0',
    );
    // The document was archived a moment ago, so ordering by deletion date puts it ahead of the
    // seeded archive.
    expect(archived[0]).toMatchObject({ id: first.id, deletedByName: 'Ada Admin' });
    // Archived records have keys of their own: who deleted the document and when, in place of the
    // created date and the permission end dates.
    expect(Object.keys(archived[0])).toEqual([
      'id',
      'name',
      'url',
      'description',
      'location',
      'deletedBy',
      'deletedAt',
      'categoryId',
      'categoryName',
      'deletedByName',
    ]);

    expect((await admin(`/archived-documents/${first.id}/restore`, { method: 'PUT' })).status).toBe(200);
    // Back in first place, which shows that restoring keeps the created date the list is ordered
    // by.
    expect((await list(LIST))[0].id).toBe(first.id);
    // The document is live again, so there is nothing in the archive for a second restore to find.
    expect((await admin(`/archived-documents/${first.id}/restore`, { method: 'PUT' })).status).toBe(404);
  });

  test('the archived list holds the seed archive and takes the same filters', async () => {
    const archived = await list('/archived-documents?fields=&orderBy=deletedAt%20desc');
    // These two names are the whole seeded archive in order of deletion, so adding an archived
    // document to the seed means changing this line.
    expect(archived.map((document) => document.name)).toEqual(['Invoice 2026-0093.pdf', 'Office Lease.pdf']);
    expect(await list('/archived-documents?fields=&metaTags=lease')).toHaveLength(1);
  });
});

describe('GET /api/document/assignedDocuments', () => {
  test('holds only what is shared with the user, directly or through a role', async () => {
    const user = await signedInCaller(service(), demoAccounts.user);
    const assigned = await list(
      '/document/assignedDocuments?fields=&orderBy=createdDate%20desc&pageSize=200&skip=0',
      user,
    );
    const all = await list(LIST);
    expect(assigned.length).toBeGreaterThan(3);
    // Fewer than all documents, otherwise a route that ignored the sharing would pass.
    expect(assigned.length).toBeLessThan(all.length);
    // arrayContaining asks only that both names are present, in any order and among others.
    expect(assigned.map((d) => d.name)).toEqual(
      expect.arrayContaining(['Project Falcon Plan.pdf', 'Travel Policy.pdf']),
    );
    // Shared with the Manager role only.
    expect(assigned.map((d) => d.name)).not.toContain('Budget Plan 2026.pdf');
    // An account with nothing shared gets an empty list with status 200, not an error.
    const empty = await signedInCaller(service(), demoAccounts.empty);
    expect(await list('/document/assignedDocuments?fields=', empty)).toEqual([]);
  });
});

describe('the audit trail', () => {
  test('records an operation, which then leads the list and is found by its filters', async () => {
    const [document] = await list(LIST);
    const posted = await admin('/documentAuditTrail', {
      method: 'POST',
      json: { documentId: document.id, operationName: 'Download' },
    });
    expect(posted.status).toBe(201);
    // Filters by the administrator's id and the document's category together, and the entry just
    // recorded must meet both and come first.
    const query = `/documentAuditTrail?fields=&orderBy=createdDate%20desc&createdBy=${demoAccounts.admin.user.id}&pageSize=200&skip=0&searchQuery=&categoryId=${document.categoryId}`;
    const [latest] = await list(query);
    // createdBy is the person's name in the answer, although the filter of that name takes an id.
    expect(latest).toMatchObject({
      documentId: document.id,
      operationName: 'Download',
      createdBy: 'Ada Admin',
      documentName: document.name,
    });
    const byUser = await list(`/documentAuditTrail?fields=&createdBy=${demoAccounts.user.user.id}`);
    // Makes sure there are entries to look through; on an empty list the check below would pass
    // for any filter.
    expect(byUser.length).toBeGreaterThan(0);
    expect(byUser.map((entry) => entry.id)).not.toContain(latest.id);
  });

  // The bodies are functions because a real document's id is known only once the test runs. The
  // second row needs one, so that the missing operation is the only thing wrong with it.
  test.each([
    ['an unknown document', () => ({ documentId: 'nope', operationName: 'Read' }), 404],
    ['no operation', (id: string) => ({ documentId: id }), 400],
  ])('refuses %s', async (_case, body, status) => {
    const [document] = await list(LIST);
    expect((await admin('/documentAuditTrail', { method: 'POST', json: body(document.id) })).status).toBe(
      status,
    );
  });
});

describe('the choice lists', () => {
  test.each([
    [
      '/category/dropdown',
      [
        'id',
        'name',
        'description',
        'parentId',
        'isDeleted',
        'createdBy',
        'modifiedBy',
        'deletedBy',
        'createdDate',
        'modifiedDate',
        'deletedAt',
      ],
    ],
    ['/role-dropdown', ['id', 'name']],
    ['/user-dropdown', ['id', 'firstName', 'lastName', 'userName', 'email']],
  ])('%s sends a list of records with the service keys', async (path, keys) => {
    const items = (await admin(path)).json() as Record<string, unknown>[];
    // The loop below checks each record, so the list must not be empty for it to mean anything.
    expect(items.length).toBeGreaterThanOrEqual(3);
    // Compares the keys in their order, so a further field slipping into a record fails as well.
    for (const item of items) expect(Object.keys(item)).toEqual(keys);
  });
});

// Document "x" doesn't exist and the POST requests carry no body, yet the answer is 401: the
// sign-in is checked before the route looks at what was asked.
test.each([
  ['GET', '/documents?fields='],
  ['GET', '/document/assignedDocuments?fields='],
  ['GET', '/archived-documents?fields='],
  ['GET', '/documentAuditTrail?fields='],
  ['GET', '/category/dropdown'],
  ['GET', '/role-dropdown'],
  ['GET', '/user-dropdown'],
  ['GET', '/document/x/download/false'],
  ['POST', '/document'],
  ['POST', '/email'],
])('%s %s wants a signed-in user', async (method, path) => {
  const answer = await call(`${service().apiUrl}${path}`, { method });
  expect(answer.status).toBe(401);
});
