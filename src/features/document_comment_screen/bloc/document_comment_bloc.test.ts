/** @jest-environment node */
import { seedDocumentId } from '../../../../stand-in-service/seed/documents';
import { ClientWatch } from '../../../services/test_support/client_watch';
import { until } from '../../../utils/test_support/waiting';
import { signedInStandIn } from '../../all_documents/test_support/signed_in_stand_in';
import { DocumentCommentBloc } from './document_comment_bloc';
import { AddCommentEvent, DeleteCommentEvent, GetCommentsEvent } from './document_comment_event';
import { type DocumentCommentState, DocumentCommentStatus } from './document_comment_state';

// The factory loads its mock with `require` because jest lifts `jest.mock` above the imports,
// where an imported name is not yet set.
jest.mock(
  'expo-secure-store',
  () => require('../../../utils/test_support/secure_store_mock').secureStoreMock,
);

const DOCUMENT = seedDocumentId(1);
const LIST_PATH = `/api/documentComment/${DOCUMENT}`;
const { success, failure } = DocumentCommentStatus;

let bloc: DocumentCommentBloc;
let published: DocumentCommentState[];

const standIn = signedInStandIn();
/**
 * Made anew for each test in `beforeEach`, from the client of that moment's repository; `settled`
 * waits on it.
 */
let watch: ClientWatch;
beforeEach(() => {
  watch = new ClientWatch(standIn.repository.dioClient);
});

afterEach(async () => {
  // `bloc` is still undefined if the first test stops before creating one, hence the `?.`.
  await bloc?.close();
});

/** The screen as its route opens it, its first list loaded. */
async function openComments() {
  bloc = new DocumentCommentBloc(standIn.repository);
  published = [];
  bloc.subscribe(() => published.push(bloc.state));
  bloc.add(new GetCommentsEvent(DOCUMENT));
  await settled();
  // Both logs are emptied after the opening load, so the counts in the tests cover what follows
  // it: after an add, `listRequests()` holds 1 request, not 2.
  published.length = 0;
  standIn.service.requests.length = 0;
}

// Until no request is open and none follows from what the answers led to.
const settled = () => watch.idle();

const listRequests = () => standIn.service.requests.filter((r) => r.method === 'GET' && r.path === LIST_PATH);
/**
 * Undefined as long as no list has been loaded, which is why callers use `texts()?.[0]`.
 */
const texts = () => bloc.state.commentList?.map((comment) => comment.comment);

test('the first load lists the document’s comments as the service orders them', async () => {
  await openComments();
  expect(bloc.state.status).toBe(success);
  expect(texts()).toEqual(['Page 2 still shows last year’s total.', 'Figures checked against the ledger.']);
});

// The bloc does not check the text, so an empty comment goes the same way as any other: posted,
// flagged, then listed first.
test.each([
  ['a comment', 'Checked again'],
  ['an empty field', ''],
])('adding %s posts it as typed, flags it once and fetches the whole list again', async (_case, text) => {
  await openComments();
  bloc.add(new AddCommentEvent(DOCUMENT, text));
  await settled();
  const posts = standIn.service.requests.filter(
    (r) => r.method === 'POST' && r.path === '/api/documentComment',
  );
  expect(posts.map((r) => JSON.parse(r.rawBody))).toEqual([{ comment: text, documentId: DOCUMENT }]);
  // The reload after the add publishes a loading and a success state of its own. A count of one
  // holds only if neither still carries the flag; otherwise the screen would say "Success" twice.
  expect(published.filter((state) => state.isCommentAdded)).toHaveLength(1);
  expect(listRequests()).toHaveLength(1);
  expect(bloc.state.status).toBe(success);
  expect(texts()?.[0]).toBe(text);
});

test('an add answered 204 goes on as one answered 201', async () => {
  await openComments();
  // A 204 has no body. The add must go through all the same, since the bloc reads nothing from the
  // answer and goes by the call not throwing.
  standIn.service.faults.set({ method: 'POST', path: '/api/documentComment', status: 204, times: 1 });
  bloc.add(new AddCommentEvent(DOCUMENT, 'x'));
  await settled();
  expect(published.filter((state) => state.isCommentAdded)).toHaveLength(1);
  expect(listRequests()).toHaveLength(1);
  expect(standIn.showToast).not.toHaveBeenCalled();
});

test('a deleted comment is flagged once and the list fetched again without it', async () => {
  await openComments();
  const [first] = bloc.state.commentList ?? [];
  // Should the comment lack an id, the empty string would make the bloc return without a request,
  // and the check on the DELETE path below would fail.
  bloc.add(new DeleteCommentEvent(first.id ?? '', DOCUMENT));
  await settled();
  // The order matters: the list is asked for after the delete is answered, or it could still
  // contain the deleted comment.
  expect(standIn.service.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
    `DELETE /api/documentComment/${first.id}`,
    `GET ${LIST_PATH}`,
  ]);
  expect(published.filter((state) => state.isCommentDeleted)).toHaveLength(1);
  expect(texts()).toEqual(['Figures checked against the ledger.']);
});

test('a comment without an id is never deleted: nothing is sent, nothing changes', async () => {
  await openComments();
  bloc.add(new DeleteCommentEvent('', DOCUMENT));
  await settled();
  expect(standIn.service.requests).toEqual([]);
  // The empty id is turned away before the loading state is published, so the list does not even
  // flicker.
  expect(published).toEqual([]);
});

test.each([
  {
    what: 'an add the service refuses',
    act: () => bloc.add(new AddCommentEvent(DOCUMENT, 'x')),
    fault: { method: 'POST', path: '/api/documentComment', status: 400, body: { message: 'Too long' } },
    toast: 'Too long',
  },
  {
    what: 'a delete of a comment already gone',
    // No fault is needed here: the service has no comment with this id and refuses by itself.
    act: () => bloc.add(new DeleteCommentEvent('gone', DOCUMENT)),
    fault: undefined,
    toast: 'Comment not found',
  },
])(
  '$what keeps the list as it was, with no failure text, and toasts its reason',
  async ({ act, fault, toast }) => {
    await openComments();
    const shown = texts();
    if (fault) standIn.service.faults.set(fault);
    act();
    // The refusal is toasted after the list area is put back.
    await until(() => standIn.showToast.mock.calls.length > 0, 'the refusal toasted');
    // The write put the state on loading; `refused` brings back the status and message from before
    // it, here success and no message.
    expect([bloc.state.status, bloc.state.message]).toEqual([success, undefined]);
    expect(texts()).toEqual(shown);
    expect(standIn.showToast.mock.calls).toEqual([[toast]]);
    // A reload is added after an accepted write alone, so a refused one leaves the request log
    // without a list request.
    expect(listRequests()).toHaveLength(0);
  },
);

test('an add refused after the list failed to load leaves the failure text in place', async () => {
  // Set before opening, so that the first load is the one that fails; `times: 1` uses the fault up
  // there.
  standIn.service.faults.set({ method: 'GET', path: LIST_PATH, noAnswer: true, times: 1 });
  await openComments();
  standIn.service.faults.set({
    method: 'POST',
    path: '/api/documentComment',
    status: 400,
    body: { message: 'Too long' },
  });
  bloc.add(new AddCommentEvent(DOCUMENT, 'x'));
  // The failed load has already toasted its own reason, so waiting for just any toast would end
  // too early; the wait looks for the refusal's text.
  await until(() => standIn.showToast.mock.calls.some(([text]) => text === 'Too long'), 'the refusal');
  // Going back to the state before the write means going back to the failure here, not to success.
  expect([bloc.state.status, bloc.state.message]).toEqual([failure, 'Failed to load data']);
});

test('a list request without an answer shows "Failed to load data" in place of the list and toasts why', async () => {
  await openComments();
  standIn.service.faults.set({ method: 'GET', path: LIST_PATH, noAnswer: true });
  bloc.add(new GetCommentsEvent(DOCUMENT));
  await settled();
  expect([bloc.state.status, bloc.state.message]).toEqual([failure, 'Failed to load data']);
  expect(standIn.showToast.mock.calls).toEqual([['The service could not be reached.']]);
  // One request after the opening load: a failed list is not asked for again on its own.
  expect(listRequests()).toHaveLength(1);
});

test.each([
  ['an object', { comments: [] }],
  ['a list of texts', ['a comment']],
])('a list answered with %s is a failure said as unreadable', async (_case, body) => {
  // The two bodies fail at different steps: the object is turned away by the `Array.isArray`
  // check, while the list of texts passes it and fails when its item is read as a comment. Both
  // must end in the same toast.
  standIn.service.faults.set({ method: 'GET', path: LIST_PATH, status: 200, body });
  bloc = new DocumentCommentBloc(standIn.repository);
  bloc.add(new GetCommentsEvent(DOCUMENT));
  await settled();
  expect(bloc.state.status).toBe(failure);
  expect(standIn.showToast.mock.calls).toEqual([['The service sent an answer the app cannot read.']]);
});

test('a late reload overtaken by a newer one never replaces its list', async () => {
  await openComments();
  // The older answer: a list from before the add, arriving after the newer one.
  standIn.service.faults.set({
    method: 'GET',
    path: LIST_PATH,
    status: 200,
    body: [],
    hold: 'older',
    times: 1,
  });
  bloc.add(new GetCommentsEvent(DOCUMENT));
  // The older request must have reached the service first. It uses up the single-use fault, so the
  // reload after the add gets the real list.
  await standIn.service.faults.held('older');
  bloc.add(new AddCommentEvent(DOCUMENT, 'Newest'));
  // The newer list has to be in the state before the older answer is let go, or the late arrival
  // would not be put to the test.
  await until(() => texts()?.[0] === 'Newest', 'the newer list');
  standIn.service.faults.release('older');
  await settled();
  // The older answer is an empty list, so had it won, the first text would be undefined.
  expect(texts()?.[0]).toBe('Newest');
  expect(bloc.state.status).toBe(success);
});
