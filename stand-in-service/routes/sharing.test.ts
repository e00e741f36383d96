/** @jest-environment node */
import { type Caller, signedInCaller } from '../document_test_helpers';
import { demoAccounts } from '../seed/accounts';
import { seedDocumentId } from '../seed/documents';
import { roleIds } from '../seed/roles';
import { serviceForTests } from '../test_helpers';

const service = serviceForTests();
/**
 * Assigned again before each test, so a test works with a caller signed in to the service that is
 * current for it.
 */
let admin: Caller;

beforeEach(async () => {
  admin = await signedInCaller(service(), demoAccounts.admin);
});

const REPORT = seedDocumentId(1);

// The spellings are mixed on purpose: grants are read under a capital D, while links use a
// lower-case one. A router that ignored case would answer 200 in the second and fourth rows.
test.each([
  ['GET', `/DocumentRolePermission/${REPORT}`, 200],
  ['GET', `/documentRolePermission/${REPORT}`, 404],
  ['GET', `/document-sharable-link/${REPORT}`, 200],
  ['GET', `/Document-sharable-link/${REPORT}`, 404],
  ['DELETE', '/DocumentUserPermission/x', 404],
])('%s %s answers %i: routes are case-sensitive', async (method, path, status) => {
  expect((await admin(path, { method })).status).toBe(status);
});

// The grant is posted under the lower-case path and read back under the capitalised one, because
// the two operations are registered with different spellings.
test('a grant added for a period with download comes back with its role nested and its flags as 1 or 0, and goes', async () => {
  const added = await admin('/documentRolePermission', {
    method: 'POST',
    json: {
      documentRolePermissions: [
        {
          id: '',
          documentId: REPORT,
          roleId: roleIds.manager,
          isTimeBound: true,
          startDate: '2027-05-09T18:30:00.000Z',
          endDate: '2027-05-11T18:30:00.000Z',
          isAllowDownload: true,
          selectedRoles: [{ id: roleIds.manager, name: 'Manager' }],
        },
      ],
    },
  });
  expect(added.status).toBe(201);

  const grants = (await admin(`/DocumentRolePermission/${REPORT}`)).json() as Record<string, unknown>[];
  // The grant is found by its role, since the test sends an empty id and needs the one the service
  // gave for the deletions below.
  const manager = grants.find((grant) => grant.roleId === roleIds.manager);
  // The booleans sent as true come back as the integer 1, and user is null because this grant
  // belongs to a role.
  expect(manager).toMatchObject({
    type: 'Role',
    isTimeBound: 1,
    isAllowDownload: 1,
    startDate: '2027-05-09T18:30:00.000Z',
    role: { id: roleIds.manager, name: 'Manager' },
    user: null,
  });
  // A role grant's id is unknown to the user-permission route. This wrong attempt comes first, so
  // the 204 that follows also proves that it removed nothing.
  expect((await admin(`/documentUserPermission/${String(manager?.id)}`, { method: 'DELETE' })).status).toBe(
    404,
  );
  expect((await admin(`/documentRolePermission/${String(manager?.id)}`, { method: 'DELETE' })).status).toBe(
    204,
  );
  // One fewer than the list read after adding: the other grants of the document stay.
  expect((await admin(`/DocumentRolePermission/${REPORT}`)).json()).toHaveLength(grants.length - 1);
});

// The steps build on each other: the update needs the id and code from the creation, and the
// deletion needs the same id.
test('a link is created (201, a new id and code), updated (200), read, and deleted by its own id (204)', async () => {
  // The report starts without a link, and that state reads as an empty list with status 200.
  expect((await admin(`/document-sharable-link/${REPORT}`)).json()).toEqual([]);
  const created = await admin('/document-sharable-link', {
    method: 'POST',
    json: {
      id: '',
      documentId: REPORT,
      isAllowDownload: false,
      linkCode: '',
      linkExpiryTime: '',
      password: '',
    },
  });
  expect(created.status).toBe(201);
  const link = created.json() as Record<string, unknown>;
  // The empty texts sent for expiry and password come back as null.
  expect(link).toMatchObject({
    documentId: REPORT,
    linkExpiryTime: null,
    password: null,
    isAllowDownload: false,
  });
  expect(link.id).toEqual(expect.any(String));
  // The request sent an empty linkCode, so this one comes from the service. The pattern covers the
  // base64url alphabet: letters, digits, underscore and hyphen.
  expect(link.linkCode).toEqual(expect.stringMatching(/^[\w-]{6,}$/));

  // Same path and method as the creation; the filled id alone turns it into an update.
  const updated = await admin('/document-sharable-link', {
    method: 'POST',
    json: {
      id: link.id,
      documentId: REPORT,
      isAllowDownload: true,
      linkCode: link.linkCode,
      linkExpiryTime: '2027-03-10T23:59:59.999',
      password: 'open sesame',
    },
  });
  expect(updated.status).toBe(200);
  // Reading again shows that the stored link changed and not just the reply. The expiry has no
  // zone and must return character for character.
  expect((await admin(`/document-sharable-link/${REPORT}`)).json()).toMatchObject({
    id: link.id,
    linkCode: link.linkCode,
    linkExpiryTime: '2027-03-10T23:59:59.999',
    password: 'open sesame',
    isAllowDownload: true,
  });

  // Deletion takes the link's id, while the reads around it take the document's.
  expect((await admin(`/document-sharable-link/${String(link.id)}`, { method: 'DELETE' })).status).toBe(204);
  expect((await admin(`/document-sharable-link/${REPORT}`)).json()).toEqual([]);
});
