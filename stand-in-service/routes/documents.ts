/*
 * Registers the HTTP handlers that work on single documents in the shared in-memory store. Live
 * and archived documents sit together in store.documents and differ only in their archived mark,
 * while a deleted one moves to store.deletedDocuments. Handlers look up the record and check the
 * input first, with helpers that throw on bad input, and write to the store last, so a refused
 * request leaves no half-made document or e-mail. Changes are made on the stored objects
 * themselves, so later requests see them at once.
 */
import type { FastifyInstance } from 'fastify';

import { signedInAccount } from '../bearer_auth';
import {
  contentTypeOf,
  formField,
  grants,
  knownCategory,
  metaTags,
  multipartBody,
  requiredName,
  storageLocation,
  uploadedFile,
} from '../document_input';
import {
  anyDocument,
  BadRequestError,
  documentJson,
  grantsFor,
  liveDocument,
  NotFoundError,
  recordAudit,
  roleIdsOf,
} from '../documents_area';
import { looksLikeEmail } from '../email_address';
import { isJsonObject } from '../json';
import { type DocumentRecord, fullName } from '../seed/documents';
import { roleIds } from '../seed/roles';
import type { Store } from '../store';

/**
 * The path parameter shared by the routes below; in each of them it is the id of a document.
 */
type IdParams = { id: string };

// Upload, edit, archive, restore and delete of documents, their meta tags, the download
// permission and sending a document by e-mail.
export function documentRoutes(app: FastifyInstance, store: Store): void {
  app.post('/document', async (request, reply) => {
    const account = signedInAccount(request);
    const form = multipartBody(request.body);
    // The checks run in this order, so a form with several faults is answered with the first one:
    // name, category, location, file, then tags and grants.
    const name = requiredName(formField(form, 'name'));
    const categoryId = knownCategory(store, formField(form, 'categoryId'));
    const location = storageLocation(formField(form, 'location'));
    const file = uploadedFile(form);
    // Made before the document because its tags and grants are built with the id of the document
    // they belong to.
    const id = store.newId();
    const by = account.user.id;
    // One id ties three places together: the version itself, its url and currentVersionId.
    const versionId = store.newId();
    // Taken once, so the document and its first version carry exactly the same creation time.
    const now = new Date().toISOString();
    const document: DocumentRecord = {
      id,
      name,
      description: formField(form, 'description'),
      location,
      categoryId,
      createdBy: by,
      createdByName: fullName(account.user),
      createdDate: now,
      versions: [
        {
          id: versionId,
          fileName: file.filename || name,
          url: `documents/${versionId}`,
          createdDate: now,
          createdByName: fullName(account.user),
          content: {
            kind: 'upload',
            data: file.data,
            contentType: contentTypeOf(file.filename, file.contentType),
          },
        },
      ],
      currentVersionId: versionId,
      metaTags: metaTags(store, formField(form, 'documentMetaDatas'), id, by),
      grants: [
        ...grants(store, formField(form, 'documentRolePermissions'), 'Role', id, by),
        ...grants(store, formField(form, 'documentUserPermissions'), 'User', id, by),
      ],
      archived: null,
    };
    // The tags and grants were parsed while the object was being built, so an error in them has
    // already ended the request and nothing incomplete gets stored.
    store.documents.push(document);
    recordAudit(store, request, document, 'Created');
    return reply.code(201).send(documentJson(store, document));
  });

  app.put<{ Params: IdParams }>('/document/:id', async (request) => {
    const document = liveDocument(store, request.params.id);
    // A body that is not a JSON object is treated as an empty one, so it goes through the same
    // field checks instead of failing on property access.
    const body = isJsonObject(request.body) ? request.body : {};
    // The id may be left out of the body; when present it must match the path.
    if (body.id !== undefined && body.id !== document.id) {
      throw new BadRequestError('The id of the body is not the id of the path');
    }
    // A missing or null description becomes an empty text, so an update that leaves it out clears
    // the old one.
    const description = body.description ?? '';
    if (typeof description !== 'string') throw new BadRequestError('"description" must be a text');
    const name = requiredName(body.name);
    const categoryId = knownCategory(store, body.categoryId);
    // The current tags are passed along so that tags sent with a known id can keep it. Without
    // documentMetaDatas the list counts as empty.
    const tags = metaTags(
      store,
      body.documentMetaDatas ?? [],
      document.id,
      signedInAccount(request).user.id,
      document.metaTags,
    );
    // Runs after all the checks and changes the stored object in place, so a refused update alters
    // none of the four fields.
    Object.assign(document, { name, categoryId, description, metaTags: tags });
    return documentJson(store, document);
  });

  // For good, live or archived.
  app.delete<{ Params: IdParams }>('/document/:id', async (request, reply) => {
    const document = anyDocument(store, request.params.id);
    // Compares by identity and puts a new array in the store; a reference to the old array kept
    // elsewhere would still contain the document.
    store.documents = store.documents.filter((candidate) => candidate !== document);
    // Keeps the record, so that an audit entry posted after the delete can still show the name of
    // the document.
    store.deletedDocuments.push(document);
    return reply.code(204).send();
  });

  app.delete<{ Params: IdParams }>('/document/:id/archive', async (request, reply) => {
    const document = liveDocument(store, request.params.id);
    const account = signedInAccount(request);
    // The document stays in store.documents with its tags and grants; only this mark is set, and
    // restoring is just setting it back to null.
    document.archived = {
      deletedAt: new Date().toISOString(),
      deletedBy: account.user.id,
      deletedByName: fullName(account.user),
    };
    return reply.code(204).send();
  });

  app.put<{ Params: IdParams }>('/archived-documents/:id/restore', async (request) => {
    const document = anyDocument(store, request.params.id);
    // Restoring a document that is not archived is answered as not found instead of silently
    // succeeding.
    if (document.archived === null) throw new NotFoundError('Archived document not found');
    document.archived = null;
    return documentJson(store, document);
  });

  app.get<{ Params: IdParams }>(
    '/document/:id/getMetatag',
    async (request) => liveDocument(store, request.params.id).metaTags,
  );

  // Administrators, the uploader and whoever has a grant in force that allows it.
  app.get<{ Params: IdParams }>('/document/:id/isDownloadFlag', async (request) => {
    const document = liveDocument(store, request.params.id);
    const account = signedInAccount(request);
    // The tests run from cheap and general to specific, and the first that holds decides. Grants
    // store the permission as a number, hence the comparison with 1, and the answer is a bare
    // boolean.
    return (
      roleIdsOf(store, account).includes(roleIds.administrator) ||
      document.createdBy === account.user.id ||
      grantsFor(store, account, document).some((grant) => grant.isAllowDownload === 1)
    );
  });

  // Kept in the store for tests and demos; nothing is sent.
  app.post('/email', async (request) => {
    const body = isJsonObject(request.body) ? request.body : {};
    // A missing or non-text documentId becomes an empty text and goes through the same lookup as
    // any other id.
    const document = liveDocument(store, typeof body.documentId === 'string' ? body.documentId : '');
    if (!looksLikeEmail(body.email)) throw new BadRequestError('Invalid email');
    // Subject and message are optional: anything but a text is stored as an empty text and does
    // not refuse the request.
    const text = (value: unknown): string => (typeof value === 'string' ? value : '');
    store.sentEmails.push({
      documentId: document.id,
      email: body.email,
      subject: text(body.subject),
      message: text(body.message),
    });
    return { status: 'success', message: 'Email sent successfully' };
  });
}
