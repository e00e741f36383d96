/*
 * Turns a compact table of rows into full document records with versions, tags, grants and archive
 * state. A row's position gives its document number, counted from 1, and the ids of the document
 * and its parts are computed from that number, so they are the same in every run. Extra documents
 * reuse the rows and continue the numbering. The audit trail is built last, from finished records
 * that it reads but does not change.
 */
import { demoAccounts } from './accounts';
import { type CategoryKey, categoryIds } from './categories';
import { type RoleKey, roleIds } from './roles';

// What a file of the service holds: made on request for the seed, kept as sent for uploads.
export type FileContent =
  | { kind: 'pdf'; title: string; pages: number }
  | { kind: 'docx'; title: string }
  | { kind: 'upload'; data: Buffer; contentType: string };

export interface VersionRecord {
  id: string;
  fileName: string;
  url: string;
  createdDate: string;
  createdByName: string;
  content: FileContent;
}

export interface MetaTagRecord {
  id: string;
  documentId: string;
  metatag: string;
  createdBy: string;
  modifiedBy: string;
  deletedBy: string | null;
  isDeleted: number;
  createdDate: string;
  modifiedDate: string;
  deleted_at: string | null;
}

/**
 * In the seed, type decides which id is filled: a Role grant has a roleId and a null userId, a
 * User grant the reverse. The flags are 0 or 1, not booleans, and both dates are null when
 * isTimeBound is 0.
 */
export interface GrantRecord {
  id: string;
  documentId: string;
  type: 'Role' | 'User';
  roleId: string | null;
  userId: string | null;
  isTimeBound: number;
  startDate: string | null;
  endDate: string | null;
  isAllowDownload: number;
  createdBy: string;
  createdDate: string;
}

export interface DocumentRecord {
  id: string;
  name: string;
  description: string;
  location: string;
  categoryId: string;
  createdBy: string;
  createdByName: string;
  createdDate: string;
  /** Oldest first. */
  versions: VersionRecord[];
  /**
   * Set to the id of the last entry in versions, which is the newest because that list runs oldest
   * first.
   */
  currentVersionId: string;
  metaTags: MetaTagRecord[];
  grants: GrantRecord[];
  archived: { deletedAt: string; deletedBy: string; deletedByName: string } | null;
}

/**
 * Names of the person, document and category are copied in as text, so an entry keeps them as they
 * were when it was built.
 */
export interface AuditRecord {
  id: string;
  documentId: string;
  operationName: string;
  createdById: string;
  createdByName: string;
  createdDate: string;
  documentName: string;
  categoryId: string;
  categoryName: string;
}

export interface SentEmail {
  documentId: string;
  email: string;
  subject: string;
  message: string;
}

type Creator = 'admin' | 'user';

interface Share {
  role?: RoleKey;
  user?: 'user';
  download?: boolean;
  /** The last day of a grant that holds only for a period. */
  until?: string;
}

interface SeedRow {
  name: string;
  category: CategoryKey;
  location: 'local' | 's3';
  createdDate: string;
  metaTags: string[];
  description: string;
  by: Creator;
  share?: Share;
  versions?: number;
  archivedAt?: string;
}

/**
 * The optional fields arrive in one last object, empty when omitted, which is spread over the
 * result. Pick limits it to three fields, so by type it cannot replace a positional one.
 */
const row = (
  name: string,
  category: CategoryKey,
  location: 'local' | 's3',
  createdDate: string,
  metaTags: string[],
  description: string,
  by: Creator,
  extra: Pick<SeedRow, 'share' | 'versions' | 'archivedAt'> = {},
): SeedRow => ({ name, category, location, createdDate, metaTags, description, by, ...extra });

// A few dozen documents over the year, in every category, on both storages.
const rows: SeedRow[] = [
  row(
    'Annual Report 2025.pdf',
    'finance',
    's3',
    '2026-01-09T09:15:00.000Z',
    ['annual', 'report'],
    'Results of the year 2025',
    'admin',
    { share: { role: 'employee', download: true }, versions: 3 },
  ),
  row(
    'Budget Plan 2026.pdf',
    'finance',
    'local',
    '2026-01-20T11:00:00.000Z',
    ['budget', 'plan'],
    'Budget for the coming year',
    'admin',
    { share: { role: 'manager' } },
  ),
  row(
    'Employee Handbook.docx',
    'humanResources',
    'local',
    '2026-02-02T08:30:00.000Z',
    ['handbook', 'onboarding'],
    'Everything a new colleague needs',
    'admin',
    { share: { role: 'employee', download: true }, versions: 2 },
  ),
  row(
    'Supplier Contract Acme.pdf',
    'legal',
    's3',
    '2026-02-11T14:45:00.000Z',
    ['contract', 'supplier'],
    'Framework agreement with Acme',
    'admin',
    { share: { user: 'user', until: '2027-03-31T00:00:00.000Z' } },
  ),
  row(
    'Project Falcon Plan.pdf',
    'projects',
    'local',
    '2026-02-23T10:10:00.000Z',
    ['falcon', 'plan'],
    'Milestones of Project Falcon',
    'user',
    { share: { user: 'user', download: true } },
  ),
  row(
    'Brand Guidelines.pdf',
    'marketing',
    's3',
    '2026-03-03T09:00:00.000Z',
    ['brand', 'design'],
    'Logo, colours and type',
    'admin',
  ),
  row(
    'Travel Policy.pdf',
    'policies',
    'local',
    '2026-03-12T13:20:00.000Z',
    ['travel', 'policy'],
    'How business travel is booked and paid',
    'admin',
    { share: { role: 'employee' } },
  ),
  row(
    'Invoice 2026-0042.pdf',
    'invoices',
    'local',
    '2026-03-18T16:05:00.000Z',
    ['invoice', 'acme'],
    'Office supplies, March',
    'user',
  ),
  row(
    'Quarterly Report Q1.pdf',
    'finance',
    's3',
    '2026-04-02T09:40:00.000Z',
    ['quarterly', 'report'],
    'First quarter figures',
    'admin',
    { share: { role: 'manager', download: true } },
  ),
  row(
    'Non-Disclosure Agreement.pdf',
    'legal',
    'local',
    '2026-04-09T12:00:00.000Z',
    ['nda', 'contract'],
    'Standard mutual NDA',
    'admin',
  ),
  row(
    'Project Falcon Minutes April.pdf',
    'projects',
    'local',
    '2026-04-21T15:30:00.000Z',
    ['falcon', 'minutes'],
    'Steering meeting of April',
    'user',
    { share: { user: 'user' } },
  ),
  row(
    'Spring Campaign Brief.pdf',
    'marketing',
    'local',
    '2026-04-28T10:00:00.000Z',
    ['campaign', 'spring'],
    'Goals and channels of the spring campaign',
    'admin',
  ),
  row(
    'Leave Policy.pdf',
    'policies',
    'local',
    '2026-05-06T08:45:00.000Z',
    ['leave', 'policy'],
    'Holidays, sick leave and parental leave',
    'admin',
    { share: { role: 'employee', download: true } },
  ),
  row(
    'Invoice 2026-0057.pdf',
    'invoices',
    's3',
    '2026-05-14T11:25:00.000Z',
    ['invoice', 'hosting'],
    'Hosting, May',
    'admin',
  ),
  row(
    'Office Lease.pdf',
    'legal',
    's3',
    '2026-05-27T09:05:00.000Z',
    ['lease', 'contract', 'office'],
    'Lease of the head office',
    'admin',
    { archivedAt: '2026-11-02T10:00:00.000Z' },
  ),
  row(
    'Recruitment Plan.pdf',
    'humanResources',
    'local',
    '2026-06-04T14:00:00.000Z',
    ['hiring', 'plan'],
    'Open positions for the second half',
    'admin',
    { share: { role: 'manager' } },
  ),
  row(
    'Project Heron Proposal.pdf',
    'projects',
    's3',
    '2026-06-15T10:30:00.000Z',
    ['heron', 'proposal'],
    'Proposal for Project Heron',
    'user',
    { versions: 2 },
  ),
  row(
    'Quarterly Report Q2.pdf',
    'finance',
    's3',
    '2026-07-03T09:40:00.000Z',
    ['quarterly', 'report'],
    'Second quarter figures',
    'admin',
    { share: { role: 'manager', download: true } },
  ),
  row(
    'Summer Newsletter.pdf',
    'marketing',
    'local',
    '2026-07-16T13:15:00.000Z',
    ['newsletter', 'summer'],
    'News for customers',
    'admin',
  ),
  row(
    'Invoice 2026-0071.pdf',
    'invoices',
    'local',
    '2026-07-29T10:50:00.000Z',
    ['invoice', 'acme'],
    'Office supplies, July',
    'user',
  ),
  row(
    'Safety Instructions.pdf',
    'policies',
    's3',
    '2026-08-05T08:00:00.000Z',
    ['safety', 'policy'],
    'Fire exits and first aid',
    'admin',
    { share: { role: 'employee' } },
  ),
  row(
    'Project Falcon Report.pdf',
    'projects',
    'local',
    '2026-08-19T16:40:00.000Z',
    ['falcon', 'report'],
    'Closing report of Project Falcon',
    'admin',
    { share: { user: 'user', download: true, until: '2026-12-31T00:00:00.000Z' } },
  ),
  row(
    'Service Level Agreement.pdf',
    'legal',
    'local',
    '2026-09-01T11:10:00.000Z',
    ['sla', 'contract'],
    'Support hours and response times',
    'admin',
  ),
  row(
    'Quarterly Report Q3.pdf',
    'finance',
    's3',
    '2026-10-02T09:40:00.000Z',
    ['quarterly', 'report'],
    'Third quarter figures',
    'admin',
    { share: { role: 'manager', download: true } },
  ),
  row(
    'Training Schedule.pdf',
    'humanResources',
    'local',
    '2026-10-13T10:20:00.000Z',
    ['training', 'schedule'],
    'Courses of the autumn',
    'user',
    { share: { role: 'employee' } },
  ),
  row(
    'Autumn Campaign Results.pdf',
    'marketing',
    's3',
    '2026-10-27T15:00:00.000Z',
    ['campaign', 'autumn', 'report'],
    'Reach and sales of the autumn campaign',
    'admin',
  ),
  row(
    'Invoice 2026-0093.pdf',
    'invoices',
    'local',
    '2026-11-06T12:35:00.000Z',
    ['invoice', 'hosting'],
    'Hosting, November',
    'admin',
    { archivedAt: '2026-12-01T09:30:00.000Z' },
  ),
  row(
    'Project Heron Kick-off.pdf',
    'projects',
    'local',
    '2026-11-18T09:00:00.000Z',
    ['heron', 'minutes'],
    'Minutes of the kick-off meeting',
    'user',
    { share: { user: 'user' } },
  ),
  row(
    'Remote Work Policy.pdf',
    'policies',
    'local',
    '2026-11-30T08:15:00.000Z',
    ['remote', 'policy'],
    'Working from home',
    'admin',
    { share: { role: 'employee', download: true } },
  ),
  row(
    'Budget Review December.pdf',
    'finance',
    'local',
    '2026-12-10T14:30:00.000Z',
    ['budget', 'review'],
    'Where the budget stands in December',
    'admin',
  ),
  row(
    'Holiday Party Flyer.pdf',
    'marketing',
    'local',
    '2026-12-15T17:00:00.000Z',
    ['party', 'flyer'],
    'The year-end party',
    'user',
  ),
];

/**
 * Fills the last group of an id, 12 digits: 42 becomes 000000000042. A longer number would not be
 * cut.
 */
const pad = (n: number): string => String(n).padStart(12, '0');
/**
 * Takes the document number counted from 1, not the array index: 1 is the first row, the annual
 * report. The comments seed relies on the same numbering, so a row inserted above a commented
 * document moves the comment to another one.
 */
export const seedDocumentId = (n: number): string => `6a1d0c00-0000-4000-8000-${pad(n)}`;
/** The id of a seed document's version, counted from 1. */
export const seedVersionId = (doc: number, version: number): string =>
  `9e7a0000-0000-4000-8000-${pad(doc * 10 + version)}`;

const creators = {
  admin: demoAccounts.admin.user,
  user: demoAccounts.user.user,
};

/**
 * A missing part becomes an empty text and trim removes the space left beside it: null and 'Doe'
 * give 'Doe', two nulls give an empty text.
 */
export const fullName = (who: { firstName: string | null; lastName: string | null }): string =>
  `${who.firstName ?? ''} ${who.lastName ?? ''}`.trim();

/**
 * Adds days of 86,400,000 ms to the instant, so the UTC time of day stays the same:
 * 2026-01-09T09:15 plus 21 days is 2026-01-30T09:15. A text that Date.parse cannot read makes
 * toISOString throw a RangeError.
 */
function daysAfter(iso: string, days: number): string {
  return new Date(Date.parse(iso) + days * 86_400_000).toISOString();
}

const extensionOf = (name: string): string => name.slice(name.lastIndexOf('.'));

/**
 * Lists versions oldest first, which document() relies on when it takes the last as current. For
 * document 1 with three versions the ids end in 11, 12 and 13 and the dates are 9 January, 30
 * January and 20 February 2026.
 */
function versions(n: number, seed: SeedRow): VersionRecord[] {
  const count = seed.versions ?? 1;
  const creatorName = fullName(creators[seed.by]);
  return Array.from({ length: count }, (_, index) => {
    // The version's number is added to ten times the document's, so versions 1 to 10 stay clear of
    // the next document: 1 * 10 + 10 is 20, while document 2 starts at 21.
    const id = seedVersionId(n, index + 1);
    const title = count === 1 ? seed.name : `${seed.name} (version ${index + 1})`;
    // The kind follows the name's ending, letter case included, and anything but .docx becomes a
    // PDF. The page count runs from 2 to 4: document 1 gets 2 + 1 = 3 pages, document 2 gets 4.
    const content: FileContent = seed.name.endsWith('.docx')
      ? { kind: 'docx', title }
      : { kind: 'pdf', title, pages: 2 + (n % 3) };
    return {
      id,
      fileName: seed.name,
      url: `documents/${id}${extensionOf(seed.name)}`,
      // The first version at the document's date, each later one three weeks on.
      createdDate: daysAfter(seed.createdDate, index * 21),
      createdByName: creatorName,
      content,
    };
  });
}

/**
 * Gives no grant without a share, and two when the share names both a role and a user. Ids end in
 * n * 10 + 1 for a role and n * 10 + 2 for a user, so document 4, shared with the user, has one
 * ending in 42.
 */
function grants(documentId: string, n: number, seed: SeedRow): GrantRecord[] {
  const share = seed.share;
  if (share === undefined) return [];
  // Fields that do not depend on who receives the grant. An end date makes it time-bound, starting
  // at the document's creation: document 4 runs from 2026-02-11T14:45 to 2027-03-31T00:00.
  const common = {
    documentId,
    isTimeBound: share.until === undefined ? 0 : 1,
    startDate: share.until === undefined ? null : seed.createdDate,
    endDate: share.until ?? null,
    isAllowDownload: share.download === true ? 1 : 0,
    createdBy: creators[seed.by].id,
    createdDate: seed.createdDate,
  };
  const list: GrantRecord[] = [];
  if (share.role !== undefined) {
    list.push({
      id: `4c9b0000-0000-4000-8000-${pad(n * 10 + 1)}`,
      type: 'Role',
      roleId: roleIds[share.role],
      userId: null,
      ...common,
    });
  }
  if (share.user !== undefined) {
    list.push({
      id: `4c9b0000-0000-4000-8000-${pad(n * 10 + 2)}`,
      type: 'User',
      roleId: null,
      userId: creators[share.user].id,
      ...common,
    });
  }
  return list;
}

/**
 * The signature fits Array.map, which passes the index from 0; the ids below use n, one higher.
 * Tag ids are n * 10 plus the tag's position from 0, so document 1 has tags 10 and 11, and an
 * eleventh tag would take the id of document 2's first. Archiving is put down to the admin,
 * whoever created the document.
 */
function document(seed: SeedRow, index: number): DocumentRecord {
  const n = index + 1;
  const id = seedDocumentId(n);
  const creator = creators[seed.by];
  // Built before the record because the current version is read from its end. A row with versions
  // set to 0 would leave no last entry, and reading its id would throw.
  const versionList = versions(n, seed);
  return {
    id,
    name: seed.name,
    description: seed.description,
    location: seed.location,
    categoryId: categoryIds[seed.category],
    createdBy: creator.id,
    createdByName: fullName(creator),
    createdDate: seed.createdDate,
    versions: versionList,
    currentVersionId: versionList[versionList.length - 1].id,
    metaTags: seed.metaTags.map((metatag, tag) => ({
      id: `2f6d0000-0000-4000-8000-${pad(n * 10 + tag)}`,
      documentId: id,
      metatag,
      createdBy: creator.id,
      modifiedBy: creator.id,
      deletedBy: null,
      isDeleted: 0,
      createdDate: seed.createdDate,
      modifiedDate: seed.createdDate,
      deleted_at: null,
    })),
    grants: grants(id, n, seed),
    archived:
      seed.archivedAt === undefined
        ? null
        : {
            deletedAt: seed.archivedAt,
            deletedBy: demoAccounts.admin.user.id,
            deletedByName: fullName(demoAccounts.admin.user),
          },
  };
}

/**
 * Each call builds new records, so a caller that changes them leaves the table and earlier results
 * alone.
 */
export function seedDocuments(): DocumentRecord[] {
  return rows.map(document);
}

/**
 * `count` more live documents, unshared and all older than the seed's, for lists longer than
 * a page: copies of the seed's rows named "Extra <n> <name>", an hour apart back from 2026.
 */
export function extraDocuments(count: number): DocumentRecord[] {
  return Array.from({ length: count }, (_, index) => {
    // Starts over after the last row: with 31 rows, index 31 takes the first again and is named
    // 'Extra 32 Annual Report 2025.pdf'.
    const seed = rows[index % rows.length];
    // The spread brings the row's optional fields along, so they are set back to undefined;
    // otherwise the copy of the office lease would be archived. Dates count back from the start of
    // 2026: the first copy falls on 2025-12-31T23:00, the second an hour earlier.
    const copy: SeedRow = {
      ...seed,
      name: `Extra ${index + 1} ${seed.name}`,
      createdDate: new Date(Date.parse('2026-01-01T00:00:00.000Z') - (index + 1) * 3_600_000).toISOString(),
      share: undefined,
      versions: undefined,
      archivedAt: undefined,
    };
    // Numbers carry on after the table: index 0 becomes document 32, so no id repeats one from the
    // seed.
    return document(copy, rows.length + index);
  });
}

// The service's own record of the uploads, and a few reads and downloads after them.
export function seedAuditTrail(
  documents: DocumentRecord[],
  categoryName: (id: string) => string,
): AuditRecord[] {
  const entries: AuditRecord[] = [];
  const add = (doc: DocumentRecord, operationName: string, by: Creator, createdDate: string): void => {
    entries.push({
      id: `1a0d1700-0000-4000-8000-${pad(entries.length + 1)}`,
      documentId: doc.id,
      operationName,
      createdById: creators[by].id,
      createdByName: fullName(creators[by]),
      createdDate,
      documentName: doc.name,
      categoryId: doc.categoryId,
      categoryName: categoryName(doc.categoryId),
    });
  };
  // Entries are grouped by document, not sorted by date. The 31 seed documents give 31 created, 11
  // read and 7 download entries, 49 in all; the first document gets all three kinds, dated 9, 11
  // and 12 January 2026.
  documents.forEach((doc, index) => {
    // The record holds its creator only as id and name, so any id other than the user's counts as
    // the admin's.
    const by: Creator = doc.createdBy === creators.user.id ? 'user' : 'admin';
    add(doc, 'Created', by, doc.createdDate);
    if (index % 3 === 0) add(doc, 'Read', 'user', daysAfter(doc.createdDate, 2));
    if (index % 5 === 0) add(doc, 'Download', 'admin', daysAfter(doc.createdDate, 3));
  });
  return entries;
}
