/*
 * Checks and converts the untyped bodies and form fields of document requests before a route uses
 * them. multipartBody narrows the body first; formField and uploadedFile then read from the
 * result, and a field's text can go on to readers such as storageLocation, metaTags or grants.
 * Those two list readers share objectList, which takes a JSON text or an already parsed list. They
 * build new records from it but do not attach them to a document, so that is left to the caller.
 * The store is read for known ids and asked for new ones.
 */
import type { Store } from './store';
import { BadRequestError } from './documents_area';
import { isJsonObject } from './json';
import type { MultipartBody, MultipartFile } from './multipart';
import type { GrantRecord, MetaTagRecord } from './seed/documents';

// Readers of what the app sends for documents: refusals are 400 with a message.

export function multipartBody(body: unknown): MultipartBody {
  // Only the outer shape is tested: the two lists must be there, but their elements are not looked
  // at. The cast below therefore relies on whatever parsed the body to have filled them with pairs
  // and file parts.
  const isMultipart =
    isJsonObject(body) && Array.isArray((body as { fields?: unknown }).fields) && Array.isArray(body.files);
  if (!isMultipart) throw new BadRequestError('Expected multipart form data');
  return body as unknown as MultipartBody;
}

/**
 * The first field of that name wins when it is repeated. A missing field reads the same as one
 * sent empty, so callers cannot tell the two apart.
 */
export function formField(body: MultipartBody, name: string): string {
  return body.fields.find(([field]) => field === name)?.[1] ?? '';
}

export function uploadedFile(body: MultipartBody): MultipartFile {
  // The part is found by its form field name, not by its file name; further parts of the same name
  // are ignored.
  const file = body.files.find((part) => part.field === 'uploadFile');
  if (file === undefined) throw new BadRequestError('File is required');
  if (file.data.length === 0) throw new BadRequestError('The file is empty');
  return file;
}

const TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

/** The type to answer a download with: by the name's extension, else as uploaded. */
export function contentTypeOf(fileName: string, uploaded: string): string {
  // Only the text after the last dot counts, in lower case: "Plan.v2.PDF" gives "pdf" and so
  // application/pdf. A name without a dot, or an extension missing from the table, falls back to
  // the uploaded type.
  const extension = fileName.includes('.') ? fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase() : '';
  return TYPES[extension] ?? uploaded;
}

export function storageLocation(value: string): string {
  // A form that leaves the field out still passes, because formField turns the absence into this
  // default.
  if (value === '') return 'local';
  if (value !== 'local' && value !== 's3') throw new BadRequestError('Unknown storage location');
  return value;
}

export function requiredName(value: unknown): string {
  // Trimming serves the test alone: a name of blanks is refused, but an accepted name is returned
  // with its outer spaces.
  if (typeof value !== 'string' || value.trim() === '') throw new BadRequestError('Name is required');
  return value;
}

export function knownCategory(store: Store, value: unknown): string {
  if (typeof value !== 'string' || !store.categories.some((category) => category.id === value)) {
    throw new BadRequestError('Category not found');
  }
  return value;
}

/**
 * A multipart form carries the list as text, a JSON body as a real array; both end up here. One
 * item that is not an object refuses the whole list, and "what" names the field in the message.
 */
function objectList(value: unknown, what: string): Record<string, unknown>[] {
  const list = typeof value === 'string' ? parseJson(value, what) : value;
  if (!Array.isArray(list) || !list.every(isJsonObject)) throw new BadRequestError(`${what} must be a list`);
  return list;
}

function parseJson(text: string, what: string): unknown {
  try {
    // An omitted form field thus means no items rather than a parse error. A text of blanks still
    // fails to parse and is refused.
    return JSON.parse(text === '' ? '[]' : text);
  } catch {
    throw new BadRequestError(`${what} must be JSON`);
  }
}

/** Meta tags from a JSON list (or its text) of {"id", "documentId", "metatag"}. */
export function metaTags(
  store: Store,
  value: unknown,
  documentId: string,
  by: string,
  previous: MetaTagRecord[] = [],
): MetaTagRecord[] {
  // Taken once, so the new tags of one call share a time and each has equal created and modified
  // dates.
  const now = new Date().toISOString();
  return objectList(value, 'documentMetaDatas').map((item) => {
    if (typeof item.metatag !== 'string') throw new BadRequestError('"metatag" must be a text');
    // A tag whose id matches keeps its id, creator and creation date; an unknown id is dropped for
    // a new one. The result holds just the items sent: with previous tags a and b, sending a and
    // one without an id returns a and a new tag, and b is gone.
    const kept = previous.find((tag) => tag.id === item.id);
    return {
      id: kept?.id ?? store.newId(),
      documentId,
      metatag: item.metatag,
      createdBy: kept?.createdBy ?? by,
      modifiedBy: by,
      deletedBy: null,
      isDeleted: 0,
      createdDate: kept?.createdDate ?? now,
      modifiedDate: now,
      deleted_at: null,
    };
  });
}

function grantDate(value: unknown): string | null {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value !== 'string' || Number.isNaN(Date.parse(value))) {
    throw new BadRequestError('Grant dates must be ISO 8601 texts');
  }
  // Rewrites other offsets in UTC: 2024-05-01T02:00:00+02:00 becomes 2024-05-01T00:00:00.000Z.
  // Grant dates are later compared and sorted as plain texts, which needs this one format.
  return new Date(value).toISOString();
}

/** Grants from a JSON list (or its text) of role or user grant maps. */
export function grants(
  store: Store,
  value: unknown,
  type: GrantRecord['type'],
  documentId: string,
  by: string,
): GrantRecord[] {
  const what = type === 'Role' ? 'documentRolePermissions' : 'documentUserPermissions';
  return objectList(value, what).map((item) => {
    // The type picks both the key that is read and the list it is looked up in, so a user id sent
    // as roleId is not accepted as a user.
    const granteeId = type === 'Role' ? item.roleId : item.userId;
    const known =
      type === 'Role'
        ? store.roles.some((role) => role.id === granteeId)
        : store.accounts.some((account) => account.user.id === granteeId);
    if (typeof granteeId !== 'string' || !known) throw new BadRequestError(`${type} not found`);
    // The flags become 1 only for a real boolean true. Dates are checked and kept even when the
    // grant is not time-bound.
    return {
      id: store.newId(),
      documentId,
      type,
      roleId: type === 'Role' ? granteeId : null,
      userId: type === 'User' ? granteeId : null,
      isTimeBound: item.isTimeBound === true ? 1 : 0,
      startDate: grantDate(item.startDate),
      endDate: grantDate(item.endDate),
      isAllowDownload: item.isAllowDownload === true ? 1 : 0,
      createdBy: by,
      createdDate: new Date().toISOString(),
    };
  });
}
