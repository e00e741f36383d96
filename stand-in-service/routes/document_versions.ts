/*
 * Serves the files of documents and handles their versions: download, list, upload and restore.
 * Each document holds an array of versions, and its currentVersionId picks the one that counts as
 * its file. An upload appends a version and moves that id, while a restore only moves the id, so
 * old versions stay in place. A download first resolves the path to one version, then turns its
 * content into bytes and headers. Changes are made directly on the store's records.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { signedInAccount } from '../bearer_auth';
import { contentTypeOf, formField, multipartBody, uploadedFile } from '../document_input';
import { DOCX_TYPE, docxFile, PDF_TYPE, pdfFile } from '../document_files';
import { BadRequestError, currentVersion, liveDocument, NotFoundError, versionJson } from '../documents_area';
import { type DocumentRecord, type FileContent, fullName, type VersionRecord } from '../seed/documents';
import type { Store } from '../store';

/**
 * PDF and Word content is built into bytes anew for each download; an upload returns its stored
 * bytes and type.
 */
function fileOf(content: FileContent): { data: Buffer; contentType: string } {
  if (content.kind === 'pdf') return { data: pdfFile(content.title, content.pages), contentType: PDF_TYPE };
  if (content.kind === 'docx') return { data: docxFile(content.title), contentType: DOCX_TYPE };
  return { data: content.data, contentType: content.contentType };
}

// A header value takes Latin-1 only: the plain name carries a safe stand-in for the rest,
// and "filename*" the exact name.
function disposition(fileName: string): string {
  // A quote or backslash would break the quoted value, so it is replaced too: Café "A".pdf becomes
  // Caf_ _A_.pdf.
  const plain = fileName.replace(/[^\x20-\x7e]|["\\]/g, '_');
  // Printable ASCII needs no second form; é.pdf adds filename*=UTF-8''%C3%A9.pdf.
  const exact = /^[\x20-\x7e]*$/.test(fileName) ? '' : `; filename*=UTF-8''${encodeURIComponent(fileName)}`;
  return `attachment; filename="${plain}"${exact}`;
}

function sendFile(reply: FastifyReply, version: VersionRecord) {
  const { data, contentType } = fileOf(version.content);
  return reply
    .header('content-type', contentType)
    .header('content-disposition', disposition(version.fileName))
    .send(data);
}

/**
 * The path gives no document id here, so the search covers every document; versions of archived
 * ones are skipped and end in the same error as an unknown id.
 */
function versionOf(store: Store, versionId: string): VersionRecord {
  for (const document of store.documents) {
    if (document.archived !== null) continue;
    const version = document.versions.find((candidate) => candidate.id === versionId);
    if (version !== undefined) return version;
  }
  throw new NotFoundError('Version not found');
}

/**
 * Reverses a copy, since reversing the stored array would flip its order on each listing.
 */
const newestFirst = (document: DocumentRecord) => [...document.versions].reverse();

// Downloads and the versions of a document.
export function documentVersionRoutes(app: FastifyInstance, store: Store): void {
  // The id is a document's ("false": its current version) or a version's ("true").
  app.get<{ Params: { id: string; isVersion: string } }>(
    '/document/:id/download/:isVersion',
    async (request, reply) => {
      const { id, isVersion } = request.params;
      if (isVersion === 'true') return sendFile(reply, versionOf(store, id));
      if (isVersion === 'false') return sendFile(reply, currentVersion(liveDocument(store, id)));
      throw new BadRequestError('The last part of the path must be "true" or "false"');
    },
  );

  app.get<{ Params: { documentId: string } }>('/documentversion/:documentId', async (request) => {
    const document = liveDocument(store, request.params.documentId);
    return newestFirst(document).map((version) => versionJson(document, version));
  });

  // A new file for a document: it becomes the current version.
  app.post('/documentversion', async (request, reply) => {
    // Whatever can be refused is read before the push below, so a failed request leaves the
    // document unchanged.
    const form = multipartBody(request.body);
    const document = liveDocument(store, formField(form, 'documentId'));
    const file = uploadedFile(form);
    const id = store.newId();
    // An empty file name also falls back to the document's name, which ?? would not do.
    const fileName = file.filename || document.name;
    const version: VersionRecord = {
      id,
      fileName,
      url: `documents/${id}`,
      createdDate: new Date().toISOString(),
      createdByName: fullName(signedInAccount(request).user),
      content: { kind: 'upload', data: file.data, contentType: contentTypeOf(fileName, file.contentType) },
    };
    // Appending keeps the newest last, which newestFirst relies on.
    document.versions.push(version);
    document.currentVersionId = id;
    return reply.code(201).send(versionJson(document, version));
  });

  app.post<{ Params: { documentId: string; versionId: string } }>(
    '/documentversion/:documentId/restore/:versionId',
    async (request) => {
      const document = liveDocument(store, request.params.documentId);
      // Looking only in this document keeps currentVersionId from pointing at another document's
      // version.
      const version = document.versions.find((candidate) => candidate.id === request.params.versionId);
      if (version === undefined) throw new NotFoundError('Version not found');
      document.currentVersionId = version.id;
      return versionJson(document, version);
    },
  );
}
