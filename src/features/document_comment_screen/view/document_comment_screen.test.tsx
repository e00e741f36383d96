/*
 * Renders the comments screen through its route builder inside a signed-in app, with a repository
 * of three mocks in place of the service. The builder creates the real bloc, so a press travels
 * from the screen through an event to a mock and back as a published state. The tests then look at
 * the mock's calls, the toasts and what is drawn. Answers arrive as promises, so each step that
 * causes one is followed by `tick`, or by `animations` where the delete question opens or closes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MultiProvider, provide } from '../../../lib/bloc';
import { RouteNames } from '../../../routing/route_names';
import type { DioResponse } from '../../../services/dio_client';
import { ToastUtils } from '../../../utils/toast_utils';
import { DocumentRepository } from '../../all_documents/repository/document_repository';
import { makeAppObjects, SignedInApp } from '../../landing_page/test_support/signed_in_app';
import { DocumentCommentScreen } from './document_comment_screen';
import { captureAppLog } from '../../../utils/test_support/app_log_buffer';
import { animationsEnded } from '../../../utils/test_support/animation_frames';

const DOCUMENT = { id: 'doc-1', name: 'Annual Report.pdf' };
/**
 * Wraps data as the client's answer; the bloc reads `data` alone, so the status code and the
 * headers merely complete the type.
 */
const answer = (data: unknown, statusCode = 200): DioResponse => ({
  statusCode,
  statusMessage: 'OK',
  data,
  headers: {},
});
const COMMENT = {
  id: 'c-1',
  comment: 'Looks fine',
  createdDate: '2026-02-03T09:15:00.000Z',
  createdByName: 'Ada Admin',
};

/**
 * Just the methods the comment bloc calls. The cast where it is provided hides the rest from the
 * compiler, so a further repository call in the bloc would fail at run time until it is added
 * here.
 */
let repository: {
  getDocComments: jest.Mock<Promise<DioResponse>, [string]>;
  addDocComment: jest.Mock<Promise<DioResponse>, [string, string]>;
  deleteDocComments: jest.Mock<Promise<DioResponse>, [string]>;
};
let showToast: jest.SpyInstance;

beforeEach(() => {
  repository = {
    getDocComments: jest.fn(async (_id: string) => answer([COMMENT])),
    addDocComment: jest.fn(async (_id: string, _text: string) => answer({}, 201)),
    deleteDocComments: jest.fn(async (_id: string) => answer(undefined, 204)),
  };
  // The toast is silenced as well as counted; the tests compare its whole list of calls, so a
  // second toast fails them.
  showToast = jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
  captureAppLog();
});

afterEach(() => jest.restoreAllMocks());

/**
 * A zero timeout runs after the promise callbacks already queued, and `act` applies the state
 * updates they cause before the test goes on.
 */
const tick = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
// The dialog animates in and out; its last updates land inside the test.
const animations = () => act(() => animationsEnded());

async function openComments() {
  const route = { params: { arguments: DOCUMENT, pushId: 'push-1' } };
  render(
    <MultiProvider
      providers={[provide(DocumentRepository, () => repository as unknown as DocumentRepository)]}
    >
      <SignedInApp
        objects={makeAppObjects()}
        routes={{ [RouteNames.commentsScreen]: () => <DocumentCommentScreen.builder route={route} /> }}
      />
    </MultiProvider>,
  );
  // Lets the first list request, sent when the route starts, be answered and drawn.
  await tick();
}

const field = () => screen.getByLabelText('Comment');

test('the title names the document and the list shows each comment with its date and author', async () => {
  await openComments();
  expect(repository.getDocComments.mock.calls).toEqual([[DOCUMENT.id]]);
  expect(screen.getByText("Annual Report.pdf's Comment")).toBeTruthy();
  expect(screen.getByText('Looks fine')).toBeTruthy();
  // The day comes first: 2026-02-03 is shown as 03/02/2026.
  expect(screen.getByText('03/02/2026 09:15 AM')).toBeTruthy();
  expect(screen.getByText('Ada Admin')).toBeTruthy();
});

test.each([
  ['"comment"', { ...COMMENT, comment: undefined }, 'Looks fine', ' -'],
  ['"createdDate"', { ...COMMENT, createdDate: null }, '03/02/2026 09:15 AM', ' - '],
  ['"createdByName"', { ...COMMENT, createdByName: undefined }, 'Ada Admin', ' -'],
])('a comment without %s shows its placeholder', async (_key, comment, shownOtherwise, placeholder) => {
  // Replaces the default list before the screen opens, as the first load is sent at once.
  repository.getDocComments.mockResolvedValue(answer([comment]));
  await openComments();
  expect(screen.queryByText(shownOtherwise)).toBeNull();
  // `getByText` trims the text by default, which would hide the leading space of " -". Returning
  // the text unchanged makes the spaces count.
  expect(screen.getByText(placeholder, { normalizer: (text) => text })).toBeTruthy();
});

test.each([
  ['no comments', () => Promise.resolve(answer([])), 'No Data Found'],
  [
    'a list that fails',
    () => Promise.reject(new Error('The service could not be reached.')),
    'ErrorFailed to load data',
  ],
])('%s shows its text below the field', async (_case, getComments, text) => {
  repository.getDocComments.mockImplementation(() => getComments());
  await openComments();
  expect(screen.getByText(text)).toBeTruthy();
  // The field stays usable in both cases, so a comment can be added to an empty list or after a
  // failed load.
  expect(field()).toBeTruthy();
});

test('Add Comment sends the text as typed, says "Success" once, keeps the text and reloads', async () => {
  await openComments();
  fireEvent.changeText(field(), '  Second look ');
  fireEvent.press(screen.getByRole('button', { name: 'Add Comment' }));
  await tick();
  // The first tick is for the post and its answer, the second for the reload which that answer
  // sets off.
  await tick();
  expect(repository.addDocComment.mock.calls).toEqual([[DOCUMENT.id, '  Second look ']]);
  expect(showToast.mock.calls).toEqual([['Success']]);
  expect(repository.getDocComments).toHaveBeenCalledTimes(2);
  // The spaces around the text survive both in the request and in the field, as the screen neither
  // trims nor clears it.
  expect(field().props.value).toBe('  Second look ');
});

test('Yes in the delete question deletes that comment, closes the question and says so once', async () => {
  await openComments();
  fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  await animations();
  expect(screen.getByText('Are you sure you want to delete')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
  await animations();
  // The id is that of the card whose Delete was pressed, carried through the question to the
  // event.
  expect(repository.deleteDocComments.mock.calls).toEqual([['c-1']]);
  expect(screen.queryByText('Are you sure you want to delete')).toBeNull();
  expect(showToast.mock.calls).toEqual([['Comment Deleted Successfully']]);
  // Once for the opening and once after the delete.
  expect(repository.getDocComments).toHaveBeenCalledTimes(2);
});

test('Cancel in the delete question only closes it', async () => {
  await openComments();
  fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  // The dialog's Cancel is drawn after the screen's.
  fireEvent.press(screen.getAllByRole('button', { name: /Cancel/ }).at(-1)!);
  await animations();
  expect(screen.queryByText('Are you sure you want to delete')).toBeNull();
  expect(repository.deleteDocComments).not.toHaveBeenCalled();
});
