/*
 * Keeps at most one public link per document in store.shareableLinks and serves its reading,
 * saving and deletion. A save goes through one POST: it validates the shared fields first, then
 * the id in the body decides between creating a record and changing the stored one. Reading goes
 * by document id, deleting by link id. Failures are thrown as errors, not sent as replies here.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { signedInAccount } from '../bearer_auth';
import { BadRequestError, liveDocument, NotFoundError } from '../documents_area';
import { isJsonObject } from '../json';
import type { Store } from '../store';

type IdParams = { id: string };

/** A document's public link, as the service keeps it. */
export interface ShareableLinkRecord {
  id: string;
  documentId: string;
  /**
   * Null stands for a link without an expiry; otherwise this is the client's own text, not a
   * normalised date.
   */
  linkExpiryTime: string | null;
  /**
   * Null stands for no password; an empty text from the client is stored as null.
   */
  password: string | null;
  linkCode: string;
  isAllowDownload: boolean;
  createdBy: string;
  modifiedBy: string;
  createdDate: string;
  modifiedDate: string;
}

/**
 * The deletion fields are constants because a deleted link leaves the store altogether and no
 * record is marked as deleted.
 */
function linkJson(link: ShareableLinkRecord) {
  return {
    id: link.id,
    documentId: link.documentId,
    linkExpiryTime: link.linkExpiryTime,
    password: link.password,
    linkCode: link.linkCode,
    isAllowDownload: link.isAllowDownload,
    createdBy: link.createdBy,
    modifiedBy: link.modifiedBy,
    deletedBy: null,
    isDeleted: 0,
    createdDate: link.createdDate,
    modifiedDate: link.modifiedDate,
    deletedAt: null,
  };
}

/**
 * A missing or null key reads as '', so callers treat absent and empty alike; a number or an
 * object throws.
 */
function text(body: Record<string, unknown>, key: string): string {
  const value = body[key] ?? '';
  if (typeof value !== 'string') throw new BadRequestError(`"${key}" must be a text`);
  return value;
}

// An expiry is a date-time text; an empty one means the link never expires.
function expiry(value: string): string | null {
  if (value === '') return null;
  // Date.parse serves as a check only. '2027-03-10T23:59:59.999' is returned as it came, with no
  // zone added.
  if (Number.isNaN(Date.parse(value))) throw new BadRequestError('"linkExpiryTime" must be a date-time');
  return value;
}

// One link per document: created (201) when the body has no id, else updated (200); deleted by its id.
export function shareableLinkRoutes(app: FastifyInstance, store: Store): void {
  app.get<{ Params: IdParams }>('/document-sharable-link/:id', async (request) => {
    const document = liveDocument(store, request.params.id);
    const link = store.shareableLinks.find((candidate) => candidate.documentId === document.id);
    // A document without a link answers an empty list with 200, not a 404, so clients have to tell
    // a list from an object.
    return link === undefined ? [] : linkJson(link);
  });

  app.post('/document-sharable-link', async (request, reply) => {
    // A body that is not an object counts as empty and then fails on the fields it lacks.
    const body = isJsonObject(request.body) ? request.body : {};
    const document = liveDocument(store, text(body, 'documentId'));
    if (typeof body.isAllowDownload !== 'boolean')
      throw new BadRequestError('"isAllowDownload" must be a boolean');
    const by = signedInAccount(request).user.id;
    const now = new Date().toISOString();
    // Both branches share these values, so a bad expiry or password is refused before anything is
    // stored. linkCode is left out: a code sent by the client has no effect.
    const fields = {
      linkExpiryTime: expiry(text(body, 'linkExpiryTime')),
      password: text(body, 'password') === '' ? null : text(body, 'password'),
      isAllowDownload: body.isAllowDownload,
      modifiedBy: by,
      modifiedDate: now,
    };
    const id = text(body, 'id');
    if (id === '') {
      if (store.shareableLinks.some((link) => link.documentId === document.id)) {
        throw new BadRequestError('The document already has a link');
      }
      // Nine random bytes become twelve base64url characters without padding, so the code fits
      // into a URL path as it is.
      const link: ShareableLinkRecord = {
        id: store.newId(),
        documentId: document.id,
        linkCode: randomBytes(9).toString('base64url'),
        createdBy: by,
        createdDate: now,
        ...fields,
      };
      store.shareableLinks.push(link);
      return reply.code(201).send(linkJson(link));
    }
    const link = store.shareableLinks.find((candidate) => candidate.id === id);
    // A link id paired with another document's id is refused like an unknown one, so an update
    // cannot reach across documents.
    if (link === undefined || link.documentId !== document.id) throw new NotFoundError('Link not found');
    // Changes the stored record in place; id, linkCode, createdBy and createdDate survive because
    // fields does not hold them.
    Object.assign(link, fields);
    return linkJson(link);
  });

  app.delete<{ Params: IdParams }>('/document-sharable-link/:id', async (request, reply) => {
    const before = store.shareableLinks.length;
    // The id here is the link's own, not the document's as in the GET. An unchanged length
    // afterwards means nothing matched.
    store.shareableLinks = store.shareableLinks.filter((link) => link.id !== request.params.id);
    if (store.shareableLinks.length === before) throw new NotFoundError('Link not found');
    return reply.code(204).send();
  });
}
