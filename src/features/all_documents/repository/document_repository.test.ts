/** @jest-environment node */
import { demoAccounts } from '../../../../stand-in-service/seed/accounts';
import { categoryIds } from '../../../../stand-in-service/seed/categories';
import { seedDocumentId } from '../../../../stand-in-service/seed/documents';
import { startStandInService, type StandInService } from '../../../../stand-in-service/server';
import { DioClient } from '../../../services/dio_client';
import { appendFormFile } from '../../../services/platform/form_file';
import type { PickedFile } from '../../../services/platform/form_file_type';
import { fileNameFromDisposition } from '../../../utils/file_name';
import { PrefUtils } from '../../../utils/pref_utils';
import { AuthRepository } from '../../authentication/repository/auth_repository';
import { DocumentRepository } from './document_repository';

// Jest lifts these mock calls above the imports, so each factory loads what it needs with require
// instead of using an imported name.
jest.mock(
  'expo-secure-store',
  () => require('../../../utils/test_support/secure_store_mock').secureStoreMock,
);
// Node's FormData sends Blobs only, as browsers do: the web form file serves here.
jest.mock('../../../services/platform/form_file', () => ({
  appendFormFile: jest.fn(require('../../../services/platform/form_file.web').appendFormFile),
}));

/**
 * One service runs for the whole file; its data and its request log are put back before each test,
 * while the client and repository are built anew.
 */
let service: StandInService;
let repository: DocumentRepository;

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
// The order matters: the data is reset first, the sign-in then runs against the fresh data, and
// the log is emptied last so that a test sees only its own requests.
beforeEach(async () => {
  service.reset();
  const client = new DioClient({ baseUrl: service.apiUrl });
  const { password, user } = demoAccounts.admin;
  // The sign-in uses the same client that the repository gets, because the repository adds no
  // credentials of its own to a call.
  await new AuthRepository(client, new PrefUtils()).signIn(user.email, password);
  repository = new DocumentRepository(client);
  // Empties the service's own array in place. The test of an unreadable file expects an empty log
  // and would otherwise find the sign-in request there.
  service.requests.length = 0;
});

/**
 * Undefined while the log is empty, so a test whose call sent nothing fails when it reads the
 * request.
 */
const lastRequest = () => service.requests[service.requests.length - 1];
// Paths that the stand-in service does not serve answer 404: the request is what counts here.
const sent = async (call: () => Promise<unknown>) => {
  // Drops every rejection, also one raised before sending. That case still shows, because the log
  // was emptied before the test and there is then no request to return.
  await call().catch(() => undefined);
  return lastRequest();
};

/**
 * The name "picked.pdf" differs from the names the upload tests pass, which proves that the passed
 * name is the one sent. The default text is 13 bytes long, the size expected further down.
 */
const pdfFile = (text = '%PDF-1.4 test'): PickedFile => ({
  uri: 'blob:picked',
  name: 'picked.pdf',
  mimeType: 'application/pdf',
  file: new Blob([text], { type: 'application/pdf' }),
});

describe('the lists', () => {
  // The values are picked for their escaping: an unescaped "a&b" would end the metaTags value at
  // "a" and start a parameter "b", and the blank in "Q1 report" must become %20 rather than a plus
  // sign.
  const filters = { metaTags: 'a&b', name: 'Q1 report', pageSize: '200', skip: '0' };
  const chosen = { ...filters, categoryId: categoryIds.finance, location: 's3' };

  // The queries are written out as raw text, so the order of the parameters, the empty ones and
  // the escaping are all fixed. Each starts with "fields=", which comes from the path text in the
  // repository and not from its parameter object. A filter that is left out still appears, as in
  // "categoryId=&name=".
  test.each([
    [
      'getDocument without category or storage',
      () => repository.getDocument(filters),
      '/api/documents',
      'fields=&orderBy=createdDate%20desc&createDateString=&pageSize=200&skip=0&searchQuery=&categoryId=&name=Q1%20report&metaTags=a%26b&location=&id=',
    ],
    [
      'getDocument with category and storage',
      () => repository.getDocument(chosen),
      '/api/documents',
      `fields=&orderBy=createdDate%20desc&createDateString=&pageSize=200&skip=0&searchQuery=&categoryId=${categoryIds.finance}&name=Q1%20report&metaTags=a%26b&location=s3&id=`,
    ],
    [
      'getAssignedDocument, without a date parameter',
      () => repository.getAssignedDocument(chosen),
      '/api/document/assignedDocuments',
      `fields=&orderBy=createdDate%20desc&pageSize=200&skip=0&searchQuery=&categoryId=${categoryIds.finance}&name=Q1%20report&metaTags=a%26b&location=s3&id=`,
    ],
    [
      'getArchivedDocument, by the archive date',
      () => repository.getArchivedDocument(filters),
      '/api/archived-documents',
      'fields=&orderBy=deletedAt%20desc&deletedDateString=&pageSize=200&skip=0&searchQuery=&categoryId=&name=Q1%20report&metaTags=a%26b&location=&id=',
    ],
    [
      'getAuditTrailDocument without filters',
      () => repository.getAuditTrailDocument({ pageSize: '200', skip: '0' }),
      '/api/documentAuditTrail',
      'fields=&orderBy=createdDate%20desc&createdBy=&pageSize=200&skip=0&searchQuery=&categoryId=&name=&id=',
    ],
    [
      'getAuditTrailDocument with filters',
      () =>
        repository.getAuditTrailDocument({
          categoryId: 'c',
          createdBy: 'u',
          name: 'n',
          pageSize: '10',
          skip: '5',
        }),
      '/api/documentAuditTrail',
      'fields=&orderBy=createdDate%20desc&createdBy=u&pageSize=10&skip=5&searchQuery=&categoryId=c&name=n&id=',
    ],
  ])('%s', async (_case, call, path, query) => {
    // Unlike the operations further down, these calls must succeed: the service has to answer 200
    // with an array, and the query is checked after that.
    const answer = await call();
    expect(answer.statusCode).toBe(200);
    expect(Array.isArray(answer.data)).toBe(true);
    // toMatchObject looks at these three properties only and leaves the rest of the logged
    // request, such as its headers, unchecked.
    expect(lastRequest()).toMatchObject({ method: 'GET', path, rawQuery: query });
  });

  // Rests on the seeded documents: "falcon" in lower case has to find names with "Falcon", and a
  // page size of 2 allows two rows at most. Renaming those seeds or changing their order breaks
  // the expectation.
  test('the answer of the service comes back unchanged', async () => {
    const answer = await repository.getDocument({ metaTags: '', name: 'falcon', pageSize: '2', skip: '0' });
    expect((answer.data as { name: string }[]).map((document) => document.name)).toEqual([
      'Project Falcon Report.pdf',
      'Project Falcon Minutes April.pdf',
    ]);
  });
});

describe('the other operations', () => {
  // Handed over as plain objects and expected back unchanged inside the request body, empty id
  // included.
  const grants = [{ id: '', documentId: 'd1', roleId: 'r1' }];
  const tags = [{ id: '', documentId: 'd1', metatag: 'x' }];

  // Each row holds a title, the call, the method, the path and the body, where undefined means
  // that no body may be sent. The type argument is spelled out so that rows with and without a
  // body fit one table.
  test.each<[string, () => Promise<unknown>, string, string, Record<string, unknown> | undefined]>([
    [
      'getCategoryDropdown',
      () => repository.getCategoryDropdown(),
      'GET',
      '/api/category/dropdown',
      undefined,
    ],
    ['getRoleDropdown', () => repository.getRoleDropdown(), 'GET', '/api/role-dropdown', undefined],
    ['getUserDropdown', () => repository.getUserDropdown(), 'GET', '/api/user-dropdown', undefined],
    [
      'editDocument',
      () =>
        repository.editDocument({ categoryId: 'c1', description: 'd', id: 'd1', metaTags: tags, name: 'n' }),
      'PUT',
      '/api/document/d1',
      { categoryId: 'c1', description: 'd', documentMetaDatas: tags, id: 'd1', name: 'n' },
    ],
    ['deleteDocument', () => repository.deleteDocument('d1'), 'DELETE', '/api/document/d1', undefined],
    [
      'archiveDocument',
      () => repository.archiveDocument('d1'),
      'DELETE',
      '/api/document/d1/archive',
      undefined,
    ],
    [
      'restoreDocument',
      () => repository.restoreDocument('d1'),
      'PUT',
      '/api/archived-documents/d1/restore',
      undefined,
    ],
    [
      'sendEmail',
      () => repository.sendEmail({ message: 'm', email: 'e@x.io', documentId: 'd1', subject: 's' }),
      'POST',
      '/api/email',
      { documentId: 'd1', email: 'e@x.io', message: 'm', subject: 's' },
    ],
    [
      'getDocumentFile of a document',
      () => repository.getDocumentFile('d1'),
      'GET',
      '/api/document/d1/download/false',
      undefined,
    ],
    [
      'getDocumentFile of a version',
      () => repository.getDocumentFile('v1', true),
      'GET',
      '/api/document/v1/download/true',
      undefined,
    ],
    [
      'getDocumentDownloadFlag',
      () => repository.getDocumentDownloadFlag('d1'),
      'GET',
      '/api/document/d1/isDownloadFlag',
      undefined,
    ],
    ['getMetaTags', () => repository.getMetaTags('d1'), 'GET', '/api/document/d1/getMetatag', undefined],
    ['getDocComments', () => repository.getDocComments('d1'), 'GET', '/api/documentComment/d1', undefined],
    [
      'addDocComment',
      () => repository.addDocComment('d1', 'Nice'),
      'POST',
      '/api/documentComment',
      { comment: 'Nice', documentId: 'd1' },
    ],
    [
      'deleteDocComments',
      () => repository.deleteDocComments('c9'),
      'DELETE',
      '/api/documentComment/c9',
      undefined,
    ],
    [
      'addDocumentAuditTrail',
      () => repository.addDocumentAuditTrail('d1', 'Archived'),
      'POST',
      '/api/documentAuditTrail',
      { documentId: 'd1', operationName: 'Archived' },
    ],
    [
      'getVersionHistoryData',
      () => repository.getVersionHistoryData('d1'),
      'GET',
      '/api/documentversion/d1',
      undefined,
    ],
    [
      'restoreDocumentVersion, document id first',
      () => repository.restoreDocumentVersion('v1', 'd1'),
      'POST',
      '/api/documentversion/d1/restore/v1',
      undefined,
    ],
    [
      'getShareableLinkData',
      () => repository.getShareableLinkData('d1'),
      'GET',
      '/api/document-sharable-link/d1',
      undefined,
    ],
    [
      'updateShareableLinkData',
      () =>
        repository.updateShareableLinkData({
          documentId: 'd1',
          id: 'l1',
          isAllowDownload: true,
          linkCode: 'code',
          linkExpiryTime: '2027-01-01T00:00:00.000Z',
          password: 'pw',
        }),
      'POST',
      '/api/document-sharable-link',
      {
        id: 'l1',
        documentId: 'd1',
        isAllowDownload: true,
        linkCode: 'code',
        linkExpiryTime: '2027-01-01T00:00:00.000Z',
        password: 'pw',
      },
    ],
    [
      'deleteShareableLinkData',
      () => repository.deleteShareableLinkData('l1'),
      'DELETE',
      '/api/document-sharable-link/l1',
      undefined,
    ],
    [
      'getDocumentRolePermission, with a capital D',
      () => repository.getDocumentRolePermission('d1'),
      'GET',
      '/api/DocumentRolePermission/d1',
      undefined,
    ],
    [
      'addDocumentRolePermission',
      () => repository.addDocumentRolePermission(grants),
      'POST',
      '/api/documentRolePermission',
      { documentRolePermissions: grants },
    ],
    [
      'addDocumentUserPermission',
      () => repository.addDocumentUserPermission(grants),
      'POST',
      '/api/documentUserPermission',
      { documentUserPermissions: grants },
    ],
    [
      'deleteDocumentRolePermission',
      () => repository.deleteDocumentRolePermission('g1'),
      'DELETE',
      '/api/documentRolePermission/g1',
      undefined,
    ],
    [
      'deleteDocumentUserPermission',
      () => repository.deleteDocumentUserPermission('g1'),
      'DELETE',
      '/api/documentUserPermission/g1',
      undefined,
    ],
  ])('%s', async (_case, call, method, path, body) => {
    // Only what was sent is compared. A row therefore passes whatever status the service answers,
    // and says nothing about the answer.
    const request = await sent(call);
    // The empty text at the end shows that these operations add no query to their path.
    expect([request.method, request.path, request.rawQuery]).toEqual([method, path, '']);
    if (body === undefined) {
      // Holds for PUT and POST too: restoring a document or a version is told by the path alone.
      expect(request.rawBody).toBe('');
    } else {
      // JSON.parse keeps the order of such keys, so this line fixes the order at the top level of
      // the body; the next one compares the values at every depth.
      expect(Object.keys(JSON.parse(request.rawBody))).toEqual(Object.keys(body));
      expect(JSON.parse(request.rawBody)).toEqual(body);
    }
  });

  // The ids hold characters that would change the meaning of a URL. In "../x?y#z" a raw slash
  // would add a path level, "?y" would become a query and "#z" a fragment that is not sent;
  // escaped, it stays one segment, "..%2Fx%3Fy%23z". The restoreDocumentVersion row also shows
  // that both of its ids are escaped, each in its own place.
  test.each([
    ['deleteDocument', () => repository.deleteDocument('a/b c'), '/api/document/a%2Fb%20c'],
    [
      'getDocumentFile',
      () => repository.getDocumentFile('a/b c', true),
      '/api/document/a%2Fb%20c/download/true',
    ],
    ['getMetaTags', () => repository.getMetaTags('../x?y#z'), '/api/document/..%2Fx%3Fy%23z/getMetatag'],
    [
      'restoreDocumentVersion',
      () => repository.restoreDocumentVersion('x/y', 'a/b c'),
      '/api/documentversion/a%2Fb%20c/restore/x%2Fy',
    ],
    [
      'editDocument',
      () => repository.editDocument({ categoryId: '', description: '', id: 'a/b c', metaTags: [], name: '' }),
      '/api/document/a%2Fb%20c',
    ],
  ])('%s puts an id into its path as one escaped segment', async (_case, call, path) => {
    const request = await sent(call);
    expect(request.path).toBe(path);
    // An unescaped question mark in an id would show up here as a query.
    expect(request.rawQuery).toBe('');
  });

  // Uses a seeded document, since this test needs a real answer and not just a logged request.
  test('a download gives the bytes, and its header names the file', async () => {
    const answer = await repository.getDocumentFile(seedDocumentId(1));
    // The answer's data is an ArrayBuffer: slice copies its first five bytes, exactly the length
    // of "%PDF-", and the decoder turns them into text.
    expect(new TextDecoder().decode(answer.data.slice(0, 5))).toBe('%PDF-');
    expect(fileNameFromDisposition(answer.headers)).toBe('Annual Report 2025.pdf');
  });
});

describe('the uploads', () => {
  test('addDocument sends its fields in order, the lists as JSON text, the file under the name', async () => {
    // Both lists hold objects, which a form field can't carry as such; the expectation below
    // compares them with their JSON text, so the key order inside them counts as well.
    const metaDatas = [{ id: '', documentId: '', metatag: 'q1' }];
    const rolePermissions = [
      {
        id: '',
        documentId: '',
        roleId: '8d41f3a0-0000-4000-8000-000000000002',
        isTimeBound: false,
        startDate: '',
        endDate: '',
        isAllowDownload: true,
      },
    ];
    const answer = await repository.addDocument({
      name: 'Q1 Summary.pdf',
      categoryId: categoryIds.finance,
      categoryName: 'Finance',
      location: 'local',
      description: 'Short',
      metaDatas,
      rolePermissions,
      userPermissions: [],
      file: pdfFile(),
    });
    expect(answer.statusCode).toBe(201);
    const { multipart, headers } = lastRequest();
    // The boundary separates the parts of the body. A content type without it would leave the
    // service unable to split the form.
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Compared as a list of pairs, so the order of the fields counts. The empty user list must
    // arrive as the text "[]" and not be left out.
    expect(multipart?.fields).toEqual([
      ['name', 'Q1 Summary.pdf'],
      ['categoryId', categoryIds.finance],
      ['categoryName', 'Finance'],
      ['location', 'local'],
      ['description', 'Short'],
      ['documentMetaDatas', JSON.stringify(metaDatas)],
      ['documentRolePermissions', JSON.stringify(rolePermissions)],
      ['documentUserPermissions', '[]'],
    ]);
    // The file name is the document's name, not "picked.pdf", and the size is the 13 bytes of the
    // default text.
    expect(multipart?.files).toEqual([
      { field: 'uploadFile', filename: 'Q1 Summary.pdf', contentType: 'application/pdf', size: 13 },
    ]);
  });

  test('updateDocument sends the document id, the storage and the file under its name', async () => {
    const documentId = seedDocumentId(2);
    const answer = await repository.updateDocument({
      documentId,
      file: pdfFile('%PDF-1.4 v2'),
      location: 's3',
      fileName: 'Budget v2.pdf',
    });
    expect(answer.statusCode).toBe(201);
    // The id travels as a form field here and not in the path. The text "%PDF-1.4 v2" gives the
    // size of 11.
    expect(lastRequest().multipart).toEqual({
      fields: [
        ['documentId', documentId],
        ['location', 's3'],
      ],
      files: [{ field: 'uploadFile', filename: 'Budget v2.pdf', contentType: 'application/pdf', size: 11 }],
    });
    // Reads the document back without asking for a version: the upload must have become the
    // current content, byte for byte.
    const current = await repository.getDocumentFile(documentId);
    expect(new TextDecoder().decode(current.data)).toBe('%PDF-1.4 v2');
  });

  test('a file that cannot be read fails the upload before anything is sent', async () => {
    // Applies to the next call only; later calls fall back to the web form file that the mock
    // wraps.
    jest.mocked(appendFormFile).mockRejectedValueOnce(new Error('The chosen file could not be read.'));
    await expect(
      repository.updateDocument({ documentId: 'd1', file: pdfFile(), location: 'local', fileName: 'x.pdf' }),
    ).rejects.toThrow('The chosen file could not be read.');
    // Proves that the form is complete before the request starts: the failed read leaves no
    // request behind.
    expect(service.requests).toEqual([]);
  });
});
