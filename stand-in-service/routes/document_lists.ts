import type { FastifyInstance } from 'fastify';

import { signedInAccount } from '../bearer_auth';
import { archivedJson, auditJson, documentJson, grantsFor } from '../documents_area';
import { matchesDay, matchesExactly, matchesText, orderedPage, type Query } from '../list_query';
import type { DocumentRecord } from '../seed/documents';
import type { Store } from '../store';

// The filters the three document lists share: "name" searches the name and the description,
// "metaTags" the meta tags; "categoryId", "location" and "id" must match exactly; "createDateString"
// ("2026-12-15") keeps the documents created on that day (UTC).
function matchesFilters(document: DocumentRecord, query: Query): boolean {
  return (
    matchesDay(query.createDateString, document.createdDate) &&
    matchesText(query.name, document.name, document.description) &&
    matchesText(query.metaTags, ...document.metaTags.map((tag) => tag.metatag)) &&
    matchesExactly(query.categoryId, document.categoryId) &&
    matchesExactly(query.location, document.location) &&
    matchesExactly(query.id, document.id)
  );
}

const liveOrder = {
  createdDate: (document: DocumentRecord) => document.createdDate,
  name: (document: DocumentRecord) => document.name,
};

export function documentListRoutes(app: FastifyInstance, store: Store): void {
  app.get('/documents', async (request) => {
    const query = request.query as Query;
    const found = store.documents.filter((doc) => doc.archived === null && matchesFilters(doc, query));
    return orderedPage(found, query, liveOrder).map((doc) => documentJson(store, doc));
  });

  // The documents shared with the signed-in user, directly or through a role.
  app.get('/document/assignedDocuments', async (request) => {
    const query = request.query as Query;
    const account = signedInAccount(request);
    const found = store.documents.filter(
      (doc) =>
        doc.archived === null && grantsFor(store, account, doc).length > 0 && matchesFilters(doc, query),
    );
    return orderedPage(found, query, liveOrder).map((doc) => documentJson(store, doc));
  });

  app.get('/archived-documents', async (request) => {
    const query = request.query as Query;
    const found = store.documents.filter((doc) => doc.archived !== null && matchesFilters(doc, query));
    const order = {
      deletedAt: (doc: DocumentRecord) => doc.archived?.deletedAt ?? '',
      name: (doc: DocumentRecord) => doc.name,
    };
    return orderedPage(found, query, order).map((doc) => archivedJson(store, doc));
  });

  // "name" searches the document's name; "createdBy" is the id of the user who did the operation.
  app.get('/documentAuditTrail', async (request) => {
    const query = request.query as Query;
    const found = store.auditTrail.filter(
      (entry) =>
        matchesText(query.name, entry.documentName) &&
        matchesExactly(query.categoryId, entry.categoryId) &&
        matchesExactly(query.createdBy, entry.createdById) &&
        matchesExactly(query.id, entry.id),
    );
    return orderedPage(found, query, { createdDate: (entry) => entry.createdDate }).map(auditJson);
  });
}
