import type { FastifyInstance } from 'fastify';

import { anyDocument, auditJson, BadRequestError, recordAudit } from '../documents_area';
import { isJsonObject } from '../json';
import type { Store } from '../store';

// The app records what it did to a document; the list is in document_lists.ts.
export function auditTrailRoutes(app: FastifyInstance, store: Store): void {
  app.post('/documentAuditTrail', async (request, reply) => {
    const body = isJsonObject(request.body) ? request.body : {};
    const id = typeof body.documentId === 'string' ? body.documentId : '';
    // The app records a delete after it: a document deleted for good can still be named.
    const document = store.deletedDocuments.find((deleted) => deleted.id === id) ?? anyDocument(store, id);
    if (typeof body.operationName !== 'string' || body.operationName === '') {
      throw new BadRequestError('"operationName" is required');
    }
    return reply.code(201).send(auditJson(recordAudit(store, request, document, body.operationName)));
  });
}
