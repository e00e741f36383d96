/*
 * Lists, adds and removes the access grants of documents. Grants have no collection of their own:
 * each sits in the grants array of its document, so adding starts from a document id, while
 * removing has to search the documents for the grant id. Role and user grants share the same code
 * and differ in the type passed in, and a new grant records the signed-in user as its creator.
 */
import type { FastifyInstance } from 'fastify';

import { signedInAccount } from '../bearer_auth';
import { grants } from '../document_input';
import { BadRequestError, liveDocument, NotFoundError } from '../documents_area';
import { isJsonObject } from '../json';
import type { GrantRecord } from '../seed/documents';
import type { Store } from '../store';

/**
 * In the list route this is the id of a document, in the delete routes the id of a grant.
 */
type IdParams = { id: string };

/**
 * Anything other than 1 becomes 0, so a 2 would be sent as 0.
 */
const flag = (value: number) => (value === 1 ? 1 : 0);

/** A grant as the grants list sends it: its role or its user nested, the flags as 1 or 0. */
function grantJson(store: Store, grant: GrantRecord) {
  // A grant points at a role or a user by id; the record is looked up at each request, so the list
  // shows current names.
  const role = store.roles.find((candidate) => candidate.id === grant.roleId);
  const user = store.accounts.find((account) => account.user.id === grant.userId)?.user;
  // At most one of role and user is filled, chosen by the grant's type. If the role or account is
  // no longer found, the nested value is null but its id is still sent.
  return {
    id: grant.id,
    documentId: grant.documentId,
    roleId: grant.roleId,
    startDate: grant.startDate,
    endDate: grant.endDate,
    isTimeBound: flag(grant.isTimeBound),
    isAllowDownload: flag(grant.isAllowDownload),
    createdBy: grant.createdBy,
    modifiedBy: null,
    deletedBy: null,
    isDeleted: 0,
    createdDate: grant.createdDate,
    modifiedDate: grant.createdDate,
    deletedAt: null,
    type: grant.type,
    role:
      grant.type === 'Role' && role !== undefined
        ? {
            id: role.id,
            isDeleted: 0,
            name: role.name,
            createdBy: null,
            modifiedBy: null,
            deletedBy: null,
            createdDate: '2025-01-01T00:00:00.000Z',
            modifiedDate: '2025-01-01T00:00:00.000Z',
            deletedAt: null,
          }
        : null,
    userId: grant.userId,
    user:
      grant.type === 'User' && user !== undefined
        ? {
            id: user.id,
            firstName: user.firstName,
            lastName: user.lastName,
            userName: user.userName,
            email: user.email,
          }
        : null,
  };
}

// Each map names its document; all are checked before any is stored.
function addGrants(store: Store, body: unknown, key: string, type: GrantRecord['type'], by: string): void {
  // The key depends on the route, so a body meant for user grants is refused by the role route.
  const list = isJsonObject(body) ? body[key] : undefined;
  // An empty list is refused too, so a success answer means that at least one grant was added.
  if (!Array.isArray(list) || list.length === 0)
    throw new BadRequestError(`"${key}" must be a list of grants`);
  // Finishes for the whole list before the loop below pushes anything: with three items and an
  // unknown document in the third, the first two are not stored either.
  const made = list.map((item) => {
    const documentId = isJsonObject(item) && typeof item.documentId === 'string' ? item.documentId : '';
    const document = liveDocument(store, documentId);
    // The parser takes a list, so each item is wrapped in a list of one and its single result
    // taken out. Going item by item lets every grant have a different document.
    return { document, grant: grants(store, [item], type, document.id, by)[0] };
  });
  for (const { document, grant } of made) document.grants.push(grant);
}

function removeGrant(store: Store, id: string, type: GrantRecord['type']): void {
  for (const document of store.documents) {
    // Id and type must both match, so the user route answers 404 for the id of a role grant and
    // leaves that grant in place.
    const index = document.grants.findIndex((grant) => grant.id === id && grant.type === type);
    if (index >= 0) {
      // Removes the grant from the document's own array and returns at once, so the search does
      // not go on after the change.
      document.grants.splice(index, 1);
      return;
    }
  }
  throw new NotFoundError('Permission not found');
}

// The grants of a document to roles and users: listed together, added by kind, removed one by one.
export function grantRoutes(app: FastifyInstance, store: Store): void {
  // Returns role and user grants in one list despite the path, in the order they are stored.
  app.get<{ Params: IdParams }>('/DocumentRolePermission/:id', async (request) =>
    liveDocument(store, request.params.id).grants.map((grant) => grantJson(store, grant)),
  );

  app.post('/documentRolePermission', async (request, reply) => {
    addGrants(store, request.body, 'documentRolePermissions', 'Role', signedInAccount(request).user.id);
    return reply.code(201).send({ status: 'success' });
  });

  app.post('/documentUserPermission', async (request, reply) => {
    addGrants(store, request.body, 'documentUserPermissions', 'User', signedInAccount(request).user.id);
    return reply.code(201).send({ status: 'success' });
  });

  app.delete<{ Params: IdParams }>('/documentRolePermission/:id', async (request, reply) => {
    removeGrant(store, request.params.id, 'Role');
    return reply.code(204).send();
  });

  app.delete<{ Params: IdParams }>('/documentUserPermission/:id', async (request, reply) => {
    removeGrant(store, request.params.id, 'User');
    return reply.code(204).send();
  });
}
