/*
 * Builds the seed's comments from a small table, taking author ids and names from the demo
 * accounts and document ids from seedDocumentId, so that a comment points at the document with
 * that number in the seed.
 */
import { demoAccounts } from './accounts';
import { fullName, seedDocumentId } from './documents';

// Comments as the service keeps them. Dates are ISO 8601 texts in UTC with milliseconds.
export interface CommentRecord {
  id: string;
  documentId: string;
  comment: string;
  createdById: string;
  createdByName: string;
  createdDate: string;
}

const COMMENT_ID_PREFIX = '3c0e0000-0000-4000-8000-';

// Document number, author, date, text.
const rows: [number, 'admin' | 'user', string, string][] = [
  [1, 'admin', '2026-02-03T09:15:00.000Z', 'Figures checked against the ledger.'],
  [1, 'user', '2026-02-04T14:40:00.000Z', 'Page 2 still shows last year’s total.'],
  [2, 'user', '2026-03-11T10:05:00.000Z', 'Please add the signed copy.'],
];

export function seedComments(): CommentRecord[] {
  // Ids follow row position: the third row gets an id ending in 000000000003, so moving rows
  // changes ids.
  return rows.map(([document, by, createdDate, comment], index) => {
    const author = demoAccounts[by].user;
    return {
      id: `${COMMENT_ID_PREFIX}${String(index + 1).padStart(12, '0')}`,
      documentId: seedDocumentId(document),
      comment,
      createdById: author.id,
      createdByName: fullName(author),
      createdDate,
    };
  });
}
