/*
 * Looks up documents, shapes them for the answers, records audit entries and works out which
 * grants reach an account. Look-ups search the store's arrays and throw errors that carry an HTTP
 * status, so routes need no check for a missing document. The shaping functions build new objects
 * and leave the records untouched; recordAudit is the one function here that changes the store.
 * Grant periods are compared as ISO texts, which holds as long as every date is stored in the same
 * UTC format.
 */
import type { FastifyRequest } from 'fastify';

import { signedInAccount } from './bearer_auth';
import type { Account } from './seed/accounts';
import {
  type AuditRecord,
  type DocumentRecord,
  fullName,
  type GrantRecord,
  type VersionRecord,
} from './seed/documents';
import type { Store } from './store';

// What the document routes share: look-ups, the answer shapes and the audit record.

export class NotFoundError extends Error {
  /**
   * Fastify's default error handling takes the reply's status from this property of a thrown
   * error.
   */
  readonly statusCode = 404;
}

export class BadRequestError extends Error {
  readonly statusCode = 400;
}

/**
 * An archived document gives the same 404 as an unknown id. Use anyDocument where archived ones
 * must be reachable too.
 */
export function liveDocument(store: Store, id: string): DocumentRecord {
  const document = store.documents.find((candidate) => candidate.id === id && candidate.archived === null);
  if (document === undefined) throw new NotFoundError('Document not found');
  return document;
}

export function anyDocument(store: Store, id: string): DocumentRecord {
  const document = store.documents.find((candidate) => candidate.id === id);
  if (document === undefined) throw new NotFoundError('Document not found');
  return document;
}

/**
 * If the current id matches no version, the first one stands in. A document needs at least one
 * version, because callers read the result's url without a check.
 */
export const currentVersion = (document: DocumentRecord): VersionRecord =>
  document.versions.find((version) => version.id === document.currentVersionId) ?? document.versions[0];

export function categoryName(store: Store, id: string): string | null {
  return store.categories.find((category) => category.id === id)?.name ?? null;
}

/**
 * Looks at time-bound grants that have an end, whether or not that end has passed; open-ended ones
 * are left out. Sorting as text puts the latest last: of ends in March and November 2024,
 * November's is returned. Without such a grant the answer is null.
 */
function latestEnd(grants: GrantRecord[], type: GrantRecord['type']): string | null {
  const ends = grants
    .filter((grant) => grant.type === type && grant.isTimeBound === 1 && grant.endDate !== null)
    .map((grant) => grant.endDate as string)
    .sort();
  return ends.length === 0 ? null : ends[ends.length - 1];
}

/** A live document as the lists send it. */
export function documentJson(store: Store, document: DocumentRecord) {
  return {
    id: document.id,
    name: document.name,
    url: currentVersion(document).url,
    createdDate: document.createdDate,
    description: document.description,
    location: document.location,
    categoryId: document.categoryId,
    categoryName: categoryName(store, document.categoryId),
    createdByName: document.createdByName,
    maxUserPermissionEndDate: latestEnd(document.grants, 'User'),
    maxRolePermissionEndDate: latestEnd(document.grants, 'Role'),
  };
}

/** An archived document as the archive list sends it. */
export function archivedJson(store: Store, document: DocumentRecord) {
  // The optional reads let a document that is not archived pass too, with null in the three
  // deletion fields.
  return {
    id: document.id,
    name: document.name,
    url: currentVersion(document).url,
    description: document.description,
    location: document.location,
    deletedBy: document.archived?.deletedBy ?? null,
    deletedAt: document.archived?.deletedAt ?? null,
    categoryId: document.categoryId,
    categoryName: categoryName(store, document.categoryId),
    deletedByName: document.archived?.deletedByName ?? null,
  };
}

/**
 * A version's modifiedDate is the time that version was made; the current one is marked by
 * comparing ids.
 */
export function versionJson(document: DocumentRecord, version: VersionRecord) {
  return {
    isCurrentVersion: version.id === document.currentVersionId,
    id: version.id,
    url: version.url,
    modifiedDate: version.createdDate,
    createdByUser: version.createdByName,
  };
}

/**
 * Entries have no modifier or deleter, so those fields are fixed and modifiedDate repeats the
 * creation time. createdBy carries the person's name, not the id.
 */
export function auditJson(entry: AuditRecord) {
  return {
    id: entry.id,
    documentId: entry.documentId,
    operationName: entry.operationName,
    assignToUserId: null,
    assignToRoleId: null,
    createdBy: entry.createdByName,
    modifiedBy: null,
    deletedBy: null,
    isDeleted: 0,
    createdDate: entry.createdDate,
    modifiedDate: entry.createdDate,
    deletedAt: null,
    documentName: entry.documentName,
    categoryName: entry.categoryName,
    permissionRole: null,
    permissionUser: null,
  };
}

export function recordAudit(
  store: Store,
  request: FastifyRequest,
  document: DocumentRecord,
  operationName: string,
): AuditRecord {
  const account = signedInAccount(request);
  // Document and category names are copied in as they are now, so a later rename leaves the entry
  // unchanged. A category that is no longer found is written as an empty name instead of null.
  const entry: AuditRecord = {
    id: store.newId(),
    documentId: document.id,
    operationName,
    createdById: account.user.id,
    createdByName: fullName(account.user),
    createdDate: new Date().toISOString(),
    documentName: document.name,
    categoryId: document.categoryId,
    categoryName: categoryName(store, document.categoryId) ?? '',
  };
  store.auditTrail.push(entry);
  return entry;
}

/** The roles that the account holds. */
export function roleIdsOf(store: Store, account: Account): string[] {
  return store.roles.filter((role) => role.userIds.includes(account.user.id)).map((role) => role.id);
}

// A grant for a period holds from its first to its last day.
function inForce(grant: GrantRecord, now: string): boolean {
  // Without the time-bound flag the dates are ignored, even if the grant has some.
  if (grant.isTimeBound !== 1) return true;
  // Both limits are inclusive. A missing start counts as already begun, a missing end as never
  // reached.
  return (grant.startDate ?? '') <= now && (grant.endDate === null || now <= grant.endDate);
}

/** The grants in force that reach the account, directly or through one of its roles. */
export function grantsFor(store: Store, account: Account, document: DocumentRecord): GrantRecord[] {
  // Roles and time are read once, so all grants are judged against the same moment. An account
  // reached both directly and through a role gets both grants back; they are not merged.
  const roles = roleIdsOf(store, account);
  const now = new Date().toISOString();
  return document.grants.filter(
    (grant) =>
      inForce(grant, now) &&
      (grant.type === 'User' ? grant.userId === account.user.id : roles.includes(grant.roleId ?? '')),
  );
}
