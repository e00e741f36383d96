/** @jest-environment node */
import { type Caller, signedInCaller } from '../document_test_helpers';
import { demoAccounts } from '../seed/accounts';
import { seedDocumentId } from '../seed/documents';
import { serviceForTests } from '../test_helpers';

const service = serviceForTests();
let user: Caller;

// The caller is the plain user, whose name the posting test expects on the new comment.
beforeEach(async () => {
  user = await signedInCaller(service(), demoAccounts.user);
});

const ANNUAL_REPORT = seedDocumentId(1);
type Comment = {
  id: string;
  comment: string;
  createdByName: string;
  createdDate: string;
  documentId: string;
};
/**
 * Asks the service each time, so tests see the list as it stands after a post or a delete.
 */
const commentsOf = async (documentId: string) =>
  (await user(`/documentComment/${documentId}`)).json() as Comment[];

test('a document lists its own comments, newest first', async () => {
  const comments = await commentsOf(ANNUAL_REPORT);
  // The whole list is compared, so a comment that belongs to another document would fail the test,
  // as would the wrong order.
  expect(comments.map((comment) => comment.comment)).toEqual([
    'Page 2 still shows last year’s total.',
    'Figures checked against the ledger.',
  ]);
  expect(Object.keys(comments[0])).toEqual([
    'id',
    'documentId',
    'comment',
    'createdBy',
    'modifiedBy',
    'deletedBy',
    'isDeleted',
    'createdDate',
    'modifiedDate',
    'deletedAt',
    'createdByName',
  ]);
});

// An empty text is a valid comment; only a missing one is refused, as the last table below shows.
test.each(['A new remark', ''])(
  'posting %j adds it under the signed-in name, first in the list',
  async (text) => {
    const posted = await user('/documentComment', {
      method: 'POST',
      json: { comment: text, documentId: ANNUAL_REPORT },
    });
    expect(posted.status).toBe(201);
    const [newest] = await commentsOf(ANNUAL_REPORT);
    // The name isn't part of the posted body, so it must come from the signed-in account.
    expect([newest.comment, newest.createdByName]).toEqual([text, 'Uma User']);
  },
);

// The second delete finds nothing, because the first removed the record itself instead of marking
// it.
test('a deleted comment leaves the list; a second delete of it is 404', async () => {
  const [first] = await commentsOf(ANNUAL_REPORT);
  expect((await user(`/documentComment/${first.id}`, { method: 'DELETE' })).status).toBe(204);
  expect((await commentsOf(ANNUAL_REPORT)).map((comment) => comment.id)).not.toContain(first.id);
  expect((await user(`/documentComment/${first.id}`, { method: 'DELETE' })).status).toBe(404);
});

// The first two rows fail on the document. The last names an existing document, so only the
// missing text can be the reason for its 400.
test.each([
  ['an unknown document', 'GET', '/documentComment/nope', undefined, 404],
  ['a comment on an unknown document', 'POST', '/documentComment', { comment: 'x', documentId: 'nope' }, 404],
  ['a comment without its text', 'POST', '/documentComment', { documentId: ANNUAL_REPORT }, 400],
])('%s is refused', async (_case, method, path, json, status) => {
  expect((await user(path, { method, json })).status).toBe(status);
});
