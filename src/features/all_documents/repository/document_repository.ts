/*
 * Turns typed requests about documents into HTTP calls on one shared client and hands back its
 * promises unread. Reads of lists go through `listParameters`, which fills unset filters with
 * empty text, while the two uploads build a multipart form first and post it afterwards. The
 * remaining calls put ids into the path and send plain objects as bodies. Nothing is cached or
 * retried here, so a screen that changes something has to ask for the list again itself.
 */
import type { DioClient, DioResponse } from '../../../services/dio_client';
import type { QueryParameters } from '../../../services/query_string';
import { appendFormFile } from '../../../services/platform/form_file';
import type { PickedFile } from '../../../services/platform/form_file_type';
import { appLog } from '../../../utils/app_log';
import type { JsonObject } from '../../../utils/json_readers';

/** Filters of the three document lists; an absent category or storage matches every one. */
export interface DocumentListQuery {
  categoryId?: string;
  location?: string;
  metaTags: string;
  name: string;
  /**
   * Page size and skip are text because they go into the query parameters exactly as given, with
   * no number formatting on the way.
   */
  pageSize: string;
  skip: string;
  /** Only the all-documents list sends it: the created day as "2026-12-15", empty for any day. */
  createDateString?: string;
}

/**
 * Has no tag or storage filter, unlike the document lists, and its name may be left out; absent
 * values are sent as empty text.
 */
export interface AuditTrailQuery {
  categoryId?: string;
  /** The id of the user who did the operation. */
  createdBy?: string;
  name?: string;
  pageSize: string;
  skip: string;
}

export interface NewDocument {
  name: string;
  categoryId: string;
  categoryName: string;
  location: string;
  description: string;
  /**
   * The three lists are turned into JSON text before sending, because a form's text field cannot
   * hold an array.
   */
  metaDatas: readonly JsonObject[];
  rolePermissions: readonly JsonObject[];
  userPermissions: readonly JsonObject[];
  /** Sent under the document's name. */
  file: PickedFile;
}

export interface DocumentEdit {
  categoryId: string;
  description: string;
  id: string;
  /**
   * Sent under the key `documentMetaDatas`, as a real array in the body, not as JSON text as in an
   * upload.
   */
  metaTags: readonly JsonObject[];
  name: string;
}

export interface NewDocumentVersion {
  documentId: string;
  file: PickedFile;
  location: string;
  /**
   * Sent only as the name of the uploaded file; it is not one of the form's text fields.
   */
  fileName: string;
}

export interface DocumentEmail {
  message: string;
  email: string;
  documentId: string;
  subject: string;
}

export interface ShareableLinkUpdate {
  documentId: string;
  /** Empty for a new link. */
  id: string;
  isAllowDownload: boolean;
  linkCode: string;
  linkExpiryTime: string;
  password: string;
}

/**
 * These words are posted unchanged as `operationName`, so changing the spelling of one changes
 * what the service receives.
 */
export type AuditOperation = 'Read' | 'Download' | 'Modified' | 'Archived' | 'Restored' | 'Deleted';

// Ids come from the service's data: each goes into a path as one escaped segment.
const segment = encodeURIComponent;

/**
 * The client side of the document endpoints. Every call yields the client's answer as it
 * came; checking its status and shape, and handling its errors, is left to the caller.
 */
export class DocumentRepository {
  constructor(readonly dioClient: DioClient) {}

  /** The signal of the session its requests are sent in now, for work that outlasts a request. */
  get sessionSignal(): AbortSignal | undefined {
    // Read from the client at each access, not stored: work that must stay tied to the present
    // session should take the signal once, at its start, and keep it.
    return this.dioClient.sessionSignal;
  }

  getDocument(query: DocumentListQuery): Promise<DioResponse> {
    return this.dioClient.get(
      '/documents?fields=',
      listParameters(query, {
        orderBy: 'createdDate desc',
        createDateString: query.createDateString ?? '',
      }),
    );
  }

  /**
   * Accepts the same query type, but a `createDateString` set in it is dropped: only `getDocument`
   * passes that field on.
   */
  getAssignedDocument(query: DocumentListQuery): Promise<DioResponse> {
    return this.dioClient.get(
      '/document/assignedDocuments?fields=',
      listParameters(query, { orderBy: 'createdDate desc' }),
    );
  }

  /**
   * Sorted by time of deletion instead of creation, and the date filter goes out empty whatever
   * the query holds.
   */
  getArchivedDocument(query: DocumentListQuery): Promise<DioResponse> {
    return this.dioClient.get(
      '/archived-documents?fields=',
      listParameters(query, { orderBy: 'deletedAt desc', deletedDateString: '' }),
    );
  }

  /**
   * Builds its parameters by hand instead of through `listParameters`, since it adds `createdBy`
   * and leaves out the tags and storage.
   */
  getAuditTrailDocument({
    categoryId,
    createdBy,
    name,
    pageSize,
    skip,
  }: AuditTrailQuery): Promise<DioResponse> {
    return this.dioClient.get('/documentAuditTrail?fields=', {
      orderBy: 'createdDate desc',
      createdBy: createdBy ?? '',
      pageSize,
      skip,
      searchQuery: '',
      categoryId: categoryId ?? '',
      name: name ?? '',
      id: '',
    });
  }

  getCategoryDropdown(): Promise<DioResponse> {
    return this.dioClient.get('/category/dropdown');
  }

  getRoleDropdown(): Promise<DioResponse> {
    return this.dioClient.get('/role-dropdown');
  }

  getUserDropdown(): Promise<DioResponse> {
    return this.dioClient.get('/user-dropdown');
  }

  /**
   * The form is awaited before the post, so a file that cannot be read rejects the returned
   * promise and no request is made. The document's name is used twice, as a text field and as the
   * file's name.
   */
  async addDocument(document: NewDocument): Promise<DioResponse> {
    const form = await multipartForm(
      [
        ['name', document.name],
        ['categoryId', document.categoryId],
        ['categoryName', document.categoryName],
        ['location', document.location],
        ['description', document.description],
        ['documentMetaDatas', JSON.stringify(document.metaDatas)],
        ['documentRolePermissions', JSON.stringify(document.rolePermissions)],
        ['documentUserPermissions', JSON.stringify(document.userPermissions)],
      ],
      document.file,
      document.name,
    );
    return this.dioClient.postFile('/document', form);
  }

  /**
   * The id goes out twice: escaped in the path and unescaped in the body, where JSON needs no
   * escaping.
   */
  editDocument({ categoryId, description, id, metaTags, name }: DocumentEdit): Promise<DioResponse> {
    return this.dioClient.put(`/document/${segment(id)}`, {
      categoryId,
      description,
      documentMetaDatas: metaTags,
      id,
      name,
    });
  }

  async updateDocument({ documentId, file, location, fileName }: NewDocumentVersion): Promise<DioResponse> {
    const form = await multipartForm(
      [
        ['documentId', documentId],
        ['location', location],
      ],
      file,
      fileName,
    );
    return this.dioClient.postFile('/documentversion', form);
  }

  /**
   * An id of "a/b" gives `/document/a%2Fb`, so a slash in it cannot turn the call into one for
   * another path.
   */
  deleteDocument(documentId: string): Promise<DioResponse> {
    return this.dioClient.delete(`/document/${segment(documentId)}`);
  }

  /**
   * Also a DELETE, told apart from `deleteDocument` only by the `/archive` ending; losing that
   * ending would request the deletion instead.
   */
  archiveDocument(documentId: string): Promise<DioResponse> {
    return this.dioClient.delete(`/document/${segment(documentId)}/archive`);
  }

  restoreDocument(documentId: string): Promise<DioResponse> {
    return this.dioClient.put(`/archived-documents/${segment(documentId)}/restore`);
  }

  sendEmail({ message, email, documentId, subject }: DocumentEmail): Promise<DioResponse> {
    return this.dioClient.post('/email', { documentId, email, message, subject });
  }

  /** The file's bytes: of the document's current version, or with `isVersion` of the version `id`. */
  getDocumentFile(id: string, isVersion = false): Promise<DioResponse<ArrayBuffer>> {
    // The flag is the path's last segment, spelled out as a word: id "7" alone requests
    // `/document/7/download/false`, and with `isVersion` set, `/document/7/download/true`.
    return this.dioClient.download(`/document/${segment(id)}/download/${isVersion ? 'true' : 'false'}`);
  }

  getDocumentDownloadFlag(documentId: string): Promise<DioResponse> {
    return this.dioClient.get(`/document/${segment(documentId)}/isDownloadFlag`);
  }

  getMetaTags(documentId: string): Promise<DioResponse> {
    return this.dioClient.get(`/document/${segment(documentId)}/getMetatag`);
  }

  getDocComments(documentId: string): Promise<DioResponse> {
    return this.dioClient.get(`/documentComment/${segment(documentId)}`);
  }

  addDocComment(documentId: string, comment: string): Promise<DioResponse> {
    return this.dioClient.post('/documentComment', { comment, documentId });
  }

  /**
   * Takes the comment's own id, although `getDocComments` uses the same path with a document's id;
   * both are strings, so the compiler does not catch a mix-up.
   */
  deleteDocComments(commentId: string): Promise<DioResponse> {
    return this.dioClient.delete(`/documentComment/${segment(commentId)}`);
  }

  /**
   * No other method of this class calls it, so a caller that wants a download or an archiving
   * recorded through this endpoint has to post the entry separately.
   */
  addDocumentAuditTrail(documentId: string, operationName: AuditOperation): Promise<DioResponse> {
    return this.dioClient.post('/documentAuditTrail', { documentId, operationName });
  }

  getVersionHistoryData(documentId: string): Promise<DioResponse> {
    return this.dioClient.get(`/documentversion/${segment(documentId)}`);
  }

  /**
   * The arguments come version first, but the path puts the document first: ("v2", "d1") posts to
   * `/documentversion/d1/restore/v2`. Both are strings, so swapped arguments still compile.
   */
  restoreDocumentVersion(versionId: string, documentId: string): Promise<DioResponse> {
    return this.dioClient.post(`/documentversion/${segment(documentId)}/restore/${segment(versionId)}`);
  }

  getShareableLinkData(documentId: string): Promise<DioResponse> {
    return this.dioClient.get(`/document-sharable-link/${segment(documentId)}`);
  }

  updateShareableLinkData(link: ShareableLinkUpdate): Promise<DioResponse> {
    // Picking the fields one by one keeps any extra property of the passed object out of the
    // request body.
    const { documentId, id, isAllowDownload, linkCode, linkExpiryTime, password } = link;
    return this.dioClient.post('/document-sharable-link', {
      id,
      documentId,
      isAllowDownload,
      linkCode,
      linkExpiryTime,
      password,
    });
  }

  /**
   * Needs the link's id, not the document's id that `getShareableLinkData` takes.
   */
  deleteShareableLinkData(linkId: string): Promise<DioResponse> {
    return this.dioClient.delete(`/document-sharable-link/${segment(linkId)}`);
  }

  getDocumentRolePermission(documentId: string): Promise<DioResponse> {
    return this.dioClient.get(`/DocumentRolePermission/${segment(documentId)}`);
  }

  /**
   * Takes no document id, so whatever ties a grant to its document must already be inside each
   * grant. An empty list is still posted.
   */
  addDocumentRolePermission(grants: readonly JsonObject[]): Promise<DioResponse> {
    return this.dioClient.post('/documentRolePermission', { documentRolePermissions: grants });
  }

  addDocumentUserPermission(grants: readonly JsonObject[]): Promise<DioResponse> {
    return this.dioClient.post('/documentUserPermission', { documentUserPermissions: grants });
  }

  /**
   * Removes by the id of the grant itself, not by that of the role or the document.
   */
  deleteDocumentRolePermission(grantId: string): Promise<DioResponse> {
    return this.dioClient.delete(`/documentRolePermission/${segment(grantId)}`);
  }

  deleteDocumentUserPermission(grantId: string): Promise<DioResponse> {
    return this.dioClient.delete(`/documentUserPermission/${segment(grantId)}`);
  }
}

// The lists differ only in their order and date parameters, which come first.
function listParameters(query: DocumentListQuery, first: QueryParameters): QueryParameters {
  // The spread comes first for the order, which also means that a shared key below would override
  // one of the same name in `first`. For the archived list the keys run `orderBy`,
  // `deletedDateString`, `pageSize`, `skip` and so on. Unset category and storage become empty
  // text, so the keys are present in every request.
  return {
    ...first,
    pageSize: query.pageSize,
    skip: query.skip,
    searchQuery: '',
    categoryId: query.categoryId ?? '',
    name: query.name,
    metaTags: query.metaTags,
    location: query.location ?? '',
    id: '',
  };
}

// Text fields in the order given, then the file as "uploadFile"; the file is read before
// anything is sent, so an unreadable one fails here.
async function multipartForm(
  fields: readonly [string, string][],
  file: PickedFile,
  fileName: string,
): Promise<FormData> {
  appLog('FormData fields', fields);
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  // Awaited so that the form is returned only once the file is in it; a failure here rejects
  // before the caller reaches its post.
  await appendFormFile(form, 'uploadFile', file, fileName);
  return form;
}
