/** @jest-environment node */
import { type Caller, type Form, signedInCaller } from '../document_test_helpers';
import { demoAccounts } from '../seed/accounts';
import { categoryIds } from '../seed/categories';
import { seedDocumentId } from '../seed/documents';
import { roleIds } from '../seed/roles';
import { serviceForTests } from '../test_helpers';

/**
 * The tests depend on service() giving freshly seeded data each time: two of them delete the same
 * document and expect 204, and the e-mail test expects the store to hold exactly one sent e-mail.
 */
const service = serviceForTests();
let admin: Caller;

beforeEach(async () => {
  admin = await signedInCaller(service(), demoAccounts.admin);
});

/**
 * A live seeded document that the ordinary demo user has no grant on; the download flag table
 * below relies on that, and the audit test relies on its seeded name, "Budget Plan 2026.pdf".
 */
const BUDGET_PLAN = seedDocumentId(2);
/**
 * The exact bytes matter only for the download comparison; the upload route derives the content
 * type from the file name and the claimed type, not from this data.
 */
const pdf = Buffer.from('%PDF-1.4 uploaded');

/**
 * Builds a valid upload, so a test names only what it wants to differ. An override replaces a
 * whole field, and the list fields must be passed as JSON text because form fields carry strings.
 */
function uploadForm(overrides: Record<string, string> = {}, withFile = true): Form {
  const fields: Record<string, string> = {
    name: 'Board Minutes.pdf',
    categoryId: categoryIds.projects,
    categoryName: 'Projects',
    location: 'local',
    description: 'Minutes of the board',
    documentMetaDatas: JSON.stringify([{ id: '', documentId: '', metatag: 'quorum' }]),
    documentRolePermissions: JSON.stringify([]),
    documentUserPermissions: JSON.stringify([
      {
        id: '',
        documentId: '',
        userId: demoAccounts.user.user.id,
        isTimeBound: false,
        startDate: '',
        endDate: '',
        isAllowDownload: true,
      },
    ]),
    ...overrides,
  };
  // The file name follows the name field, so overriding the name with an empty string empties
  // both. The route checks the name before it looks at the file, which is why that case still ends
  // in "Name is required". The generic content type is deliberate input for the download test.
  return {
    fields: Object.entries(fields),
    file: withFile
      ? { filename: fields.name, contentType: 'application/octet-stream', data: pdf }
      : undefined,
  };
}

/**
 * Keeps the order of the answer, so callers can check sorting by position as well as membership.
 */
const ids = async (caller: Caller, path: string): Promise<string[]> =>
  ((await caller(path)).json() as { id: string }[]).map((document) => document.id);

describe('POST /api/document', () => {
  test('adds the document with its tags, grants and file', async () => {
    const answer = await admin('/document', { method: 'POST', form: uploadForm() });
    expect(answer.status).toBe(201);
    const created = answer.json() as {
      id: string;
      name: string;
      categoryName: string;
      createdByName: string;
    };
    expect(created).toMatchObject({
      name: 'Board Minutes.pdf',
      categoryName: 'Projects',
      createdByName: 'Ada Admin',
    });

    // The new document gets the current time as its createdDate, so sorting by that date in
    // descending order must put it first, ahead of the seeded ones.
    expect((await ids(admin, '/documents?fields=&orderBy=createdDate%20desc'))[0]).toBe(created.id);
    // An exact match rather than toContain: the tag filter must return this document and leave out
    // the seeded ones.
    expect(await ids(admin, '/documents?fields=&metaTags=quorum')).toEqual([created.id]);
    // The admin uploaded the document, so this user can reach it only through the user grant in
    // the form. That one grant has isAllowDownload true, which explains both the assigned list
    // entry and the true flag.
    const user = await signedInCaller(service(), demoAccounts.user);
    expect(await ids(user, '/document/assignedDocuments?fields=')).toContain(created.id);
    expect((await user(`/document/${created.id}/isDownloadFlag`)).json()).toBe(true);

    const file = await admin(`/document/${created.id}/download/false`);
    expect(file.bytes).toEqual(pdf);
    // Known by its extension, whatever type the upload claimed.
    expect(file.headers['content-type']).toBe('application/pdf');
    expect(file.headers['content-disposition']).toBe('attachment; filename="Board Minutes.pdf"');
  });

  // The rows are built while the file loads, before beforeEach runs, so they may use only
  // constants and not admin or service(). Each row spoils a single input and leaves the rest
  // valid, so the request gets past the other checks and fails with its own message.
  test.each([
    ['no name', uploadForm({ name: '' }), 'Name is required'],
    ['an unknown category', uploadForm({ categoryId: 'nope' }), 'Category not found'],
    ['an unknown storage', uploadForm({ location: 'ftp' }), 'Unknown storage location'],
    [
      'meta tags that are not JSON',
      uploadForm({ documentMetaDatas: '[{' }),
      'documentMetaDatas must be JSON',
    ],
    [
      'a grant of an unknown role',
      uploadForm({ documentRolePermissions: JSON.stringify([{ roleId: 'x' }]) }),
      'Role not found',
    ],
    ['no file', uploadForm({}, false), 'File is required'],
  ])('refuses %s with 400', async (_case, form, message) => {
    // Status and body are compared as one pair, so a failure shows the refusal message next to an
    // unexpected status.
    const answer = await admin('/document', { method: 'POST', form });
    expect([answer.status, answer.json()]).toEqual([400, { message }]);
  });

  test('refuses a JSON body', async () => {
    // The route accepts only a multipart form, so even a JSON body with a usable name is turned
    // down.
    expect((await admin('/document', { method: 'POST', json: { name: 'x' } })).status).toBe(400);
  });
});

describe('PUT /api/document/{id}', () => {
  test('changes name, category, description and meta tags', async () => {
    // Takes the first seeded tag, whose id is sent back below to show that an existing tag keeps
    // its identity through an update.
    const [kept] = (await admin(`/document/${BUDGET_PLAN}/getMetatag`)).json() as { id: string }[];
    const answer = await admin(`/document/${BUDGET_PLAN}`, {
      method: 'PUT',
      json: {
        categoryId: categoryIds.legal,
        description: 'Revised',
        documentMetaDatas: [
          { id: kept.id, documentId: BUDGET_PLAN, metatag: 'budget' },
          { id: '', documentId: '', metatag: 'revised' },
        ],
        id: BUDGET_PLAN,
        name: 'Budget Plan 2026 rev.pdf',
      },
    });
    expect(answer.status).toBe(200);
    expect(answer.json()).toMatchObject({
      name: 'Budget Plan 2026 rev.pdf',
      categoryName: 'Legal',
      description: 'Revised',
    });
    const tags = (await admin(`/document/${BUDGET_PLAN}/getMetatag`)).json() as Record<string, unknown>[];
    // The sent list replaces the old one: exactly these two tags remain, in the order they were
    // sent.
    expect(tags.map((tag) => tag.metatag)).toEqual(['budget', 'revised']);
    // A tag sent with its known id is kept under that id; the tag sent with an empty id is the new
    // one.
    expect(tags[0].id).toBe(kept.id);
    // Comparing the key arrays also fixes the order of the keys and their spelling, including
    // deleted_at, which is written differently from its neighbours.
    expect(Object.keys(tags[0])).toEqual([
      'id',
      'documentId',
      'metatag',
      'createdBy',
      'modifiedBy',
      'deletedBy',
      'isDeleted',
      'createdDate',
      'modifiedDate',
      'deleted_at',
    ]);
  });

  // The first body is valid apart from its id, so only the comparison with the path can refuse it.
  // The other two carry the right id and fail on the name and on the category.
  test.each([
    ['another id in the body', { id: 'other', name: 'x', categoryId: categoryIds.legal }, 400],
    ['an empty name', { id: BUDGET_PLAN, name: '', categoryId: categoryIds.legal }, 400],
    ['an unknown category', { id: BUDGET_PLAN, name: 'x', categoryId: 'nope' }, 400],
  ])('refuses %s', async (_case, json, status) => {
    expect((await admin(`/document/${BUDGET_PLAN}`, { method: 'PUT', json })).status).toBe(status);
  });
});

describe('DELETE /api/document/{id}', () => {
  test('removes a document for good, live or archived', async () => {
    expect((await admin(`/document/${BUDGET_PLAN}`, { method: 'DELETE' })).status).toBe(204);
    expect(await ids(admin, '/documents?fields=')).not.toContain(BUDGET_PLAN);
    // Reading the tags needs a live document, so 404 here shows that the record itself is gone and
    // not merely hidden from the list. The second delete then finds nothing to remove.
    expect((await admin(`/document/${BUDGET_PLAN}/getMetatag`)).status).toBe(404);
    expect((await admin(`/document/${BUDGET_PLAN}`, { method: 'DELETE' })).status).toBe(404);

    // Needs at least one archived document in the seed; without it the id would be undefined and
    // the delete would answer 404.
    const [archived] = await ids(admin, '/archived-documents?fields=');
    expect((await admin(`/document/${archived}`, { method: 'DELETE' })).status).toBe(204);
    expect(await ids(admin, '/archived-documents?fields=')).not.toContain(archived);
  });

  test('a deleted document can still get its audit entry, as the app sends it after the delete', async () => {
    expect((await admin(`/document/${BUDGET_PLAN}`, { method: 'DELETE' })).status).toBe(204);
    const json = { documentId: BUDGET_PLAN, operationName: 'Deleted' };
    const posted = await admin('/documentAuditTrail', { method: 'POST', json });
    expect(posted.status).toBe(201);
    // The name has to be found after the delete, which works because the route moves the record to
    // store.deletedDocuments instead of dropping it.
    expect(posted.json()).toMatchObject({ operationName: 'Deleted', documentName: 'Budget Plan 2026.pdf' });
  });
});

// The rows walk through the conditions of the flag: administrator role, uploader, then grants. The
// third and the last row ask about the same document, so their different answers come from the
// account alone.
test.each([
  ['an administrator', demoAccounts.admin, seedDocumentId(5), true],
  ['the uploader', demoAccounts.user, seedDocumentId(8), true],
  ['a role grant that allows downloads', demoAccounts.user, seedDocumentId(1), true],
  ['a role grant that does not', demoAccounts.user, seedDocumentId(7), false],
  ['no grant at all', demoAccounts.user, BUDGET_PLAN, false],
  ['a user without roles', demoAccounts.empty, seedDocumentId(1), false],
])('the download flag for %s', async (_case, account, documentId, expected) => {
  const caller = await signedInCaller(service(), account);
  expect((await caller(`/document/${documentId}/isDownloadFlag`)).json()).toBe(expected);
});

describe('POST /api/email', () => {
  test('keeps the e-mail without sending it', async () => {
    const json = {
      documentId: BUDGET_PLAN,
      email: 'someone@example.com',
      message: 'See this',
      subject: 'Budget',
    };
    const answer = await admin('/email', { method: 'POST', json });
    expect(answer.status).toBe(200);
    // Checks the store directly, because the answer is a fixed success message and does not show
    // what was kept.
    expect(service().store.sentEmails).toEqual([
      { documentId: BUDGET_PLAN, email: 'someone@example.com', subject: 'Budget', message: 'See this' },
    ]);
  });

  // The second row has a well-formed address, so only the document lookup can refuse it, with 404
  // instead of 400.
  test.each([
    ['a malformed address', { documentId: BUDGET_PLAN, email: 'someone' }, 400],
    ['an unknown document', { documentId: 'nope', email: 'someone@example.com' }, 404],
  ])('refuses %s', async (_case, json, status) => {
    expect((await admin('/email', { method: 'POST', json })).status).toBe(status);
    // The e-mail is stored after both checks, so a refused request leaves the list empty.
    expect(service().store.sentEmails).toEqual([]);
  });
});

test('a role grant reaches every holder of the role', async () => {
  // The user grants are emptied so that the role grant is the only way to the document. Its end in
  // 2099 keeps the time limit from running out during the test.
  const form = uploadForm({
    documentUserPermissions: '[]',
    documentRolePermissions: JSON.stringify([
      {
        id: '',
        documentId: '',
        roleId: roleIds.employee,
        isTimeBound: true,
        startDate: '2026-01-01T00:00:00.000Z',
        endDate: '2099-01-01T00:00:00.000Z',
        isAllowDownload: false,
      },
    ]),
  });
  const created = (await admin('/document', { method: 'POST', form })).json() as Record<string, unknown>;
  // With a single role grant, the latest end date among role grants is the end date of that grant.
  expect(created.maxRolePermissionEndDate).toBe('2099-01-01T00:00:00.000Z');
  // This account is not named in the form; it sees the document only because it holds the employee
  // role.
  const special = await signedInCaller(service(), demoAccounts.special);
  expect(await ids(special, '/document/assignedDocuments?fields=')).toContain(created.id);
});
