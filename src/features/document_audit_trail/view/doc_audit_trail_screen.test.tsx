/*
 * Drives the audit trail screen inside a signed-in app over a mocked repository, and checks both
 * the queries that reach it and what the screen shows. `openAuditTrail` mounts the app and lets
 * the first answers arrive; `search` and `choose` then act as the user would. The clock is faked,
 * so the quiet period of the search is stepped through rather than waited for. A test that needs
 * other answers must set them before opening, since opening already sends the requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MultiProvider, provide } from '../../../lib/bloc';
import { RouteNames } from '../../../routing/route_names';
import type { DioResponse } from '../../../services/dio_client';
import { ToastUtils } from '../../../utils/toast_utils';
import type { AuditTrailQuery } from '../../all_documents/repository/document_repository';
import { DocumentRepository } from '../../all_documents/repository/document_repository';
import { makeAppObjects, SignedInApp } from '../../landing_page/test_support/signed_in_app';
import { measureViewsOnScreen } from '../../widgets/choice_test_support';
import { DocAuditTrailScreen } from './doc_audit_trail_screen';
import { captureAppLog } from '../../../utils/test_support/app_log_buffer';

const answer = (data: unknown): DioResponse => ({ statusCode: 200, statusMessage: 'OK', data, headers: {} });
/**
 * Both assignees are null, which is why the placeholder cases for them further down need no change
 * to the entry.
 */
const ENTRY = {
  id: 'e-1',
  operationName: 'Read',
  createdBy: 'Ada Admin',
  createdDate: '2026-03-04T15:05:00.000Z',
  documentName: 'Annual Report.pdf',
  categoryName: 'Finance',
  assignToUserId: null,
  assignToRoleId: null,
};
/**
 * The category without a name is the one the screen lists as " - ".
 */
const CATEGORIES = [
  { id: 'cat-finance', name: 'Finance' },
  { id: 'cat-unnamed', name: null },
];
/**
 * Two ids share the name "Sam Lee", so a choice made by its text has to settle on one of them.
 */
const USERS = [
  { id: 'u-1', firstName: 'Sam', lastName: 'Lee' },
  { id: 'u-2', firstName: 'Sam', lastName: 'Lee' },
  { id: 'u-3', firstName: 'Ada', lastName: 'Admin' },
];

/**
 * Has just the three methods that the screen's bloc calls. It is cast to `DocumentRepository`
 * later, so a further method used by the screen would compile but be undefined here.
 */
let repository: {
  getAuditTrailDocument: jest.Mock<Promise<DioResponse>, [AuditTrailQuery]>;
  getCategoryDropdown: jest.Mock<Promise<DioResponse>, []>;
  getUserDropdown: jest.Mock<Promise<DioResponse>, []>;
};
let showToast: jest.SpyInstance;

beforeEach(() => {
  // Has to come before the render, so that the timers the screen starts run on the fake clock.
  jest.useFakeTimers();
  measureViewsOnScreen();
  repository = {
    getAuditTrailDocument: jest.fn(async (_query: AuditTrailQuery) => answer([ENTRY])),
    getCategoryDropdown: jest.fn(async () => answer(CATEGORIES)),
    getUserDropdown: jest.fn(async () => answer(USERS)),
  };
  showToast = jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
  captureAppLog();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Moves the clock by nothing, but the async form also lets pending promises settle, and `act`
 * applies the state updates they cause.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

async function openAuditTrail() {
  const view = render(
    <MultiProvider
      providers={[provide(DocumentRepository, () => repository as unknown as DocumentRepository)]}
    >
      <SignedInApp
        objects={makeAppObjects()}
        routes={{ [RouteNames.docAuditTrail]: DocAuditTrailScreen.builder }}
      />
    </MultiProvider>,
  );
  await settle();
  return view;
}

const queries = () => repository.getAuditTrailDocument.mock.calls.map(([query]) => query);
const lastQuery = () => queries().at(-1);
const search = (text: string) => fireEvent.changeText(screen.getByLabelText('Search by name'), text);
/**
 * `index` picks one element when several carry the same test id.
 */
async function choose(label: string, item: string, index = 0) {
  fireEvent.press(screen.getByLabelText(label));
  fireEvent.press(screen.getAllByTestId(item)[index]);
  await settle();
}

test('the first set-up asks for both lists and the first 200 entries without filters', async () => {
  await openAuditTrail();
  expect(repository.getCategoryDropdown).toHaveBeenCalledTimes(1);
  expect(repository.getUserDropdown).toHaveBeenCalledTimes(1);
  // `toEqual` ignores keys whose value is undefined, so filters passed on as undefined match this
  // object without them.
  expect(queries()).toEqual([{ pageSize: '200', skip: '0' }]);
  expect(screen.getByLabelText('Name: Annual Report.pdf')).toBeTruthy();
});

test('three quick changes send one query, 1 s after the last, and none once the screen is left', async () => {
  const view = await openAuditTrail();
  // The changes fall at 0, 500 and 1000 ms, and each restarts the 1000 ms wait, so the query is
  // due at 2000 ms. At 1999 ms the opening query is still the only one.
  search('A');
  await act(() => jest.advanceTimersByTimeAsync(500));
  search('An');
  await act(() => jest.advanceTimersByTimeAsync(500));
  search('Ann');
  await act(() => jest.advanceTimersByTimeAsync(999));
  expect(queries()).toHaveLength(1);
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(queries()).toHaveLength(2);
  expect(lastQuery()?.name).toBe('Ann');

  // This search is still waiting when the screen goes; unmounting clears its timer, so the count
  // stays at 2.
  search('Annual');
  view.unmount();
  await act(() => jest.advanceTimersByTimeAsync(2000));
  expect(queries()).toHaveLength(2);
});

test('a category choice queries at once with its id, the search text and the chosen user', async () => {
  await openAuditTrail();
  await choose('Select Users', 'Ada Admin');
  // The quiet period has not passed when the category is chosen. Its query still carries `report`,
  // because the text is stored at each change and not when the timer fires.
  search('report');
  await choose('Select Category', 'Finance');
  expect(lastQuery()).toEqual({
    pageSize: '200',
    skip: '0',
    categoryId: 'cat-finance',
    name: 'report',
    createdBy: 'u-3',
  });
});

test('two users of one name: the choice filters by the first of them', async () => {
  await openAuditTrail();
  await choose('Select Users', 'Sam Lee');
  expect(lastQuery()?.createdBy).toBe('u-1');
});

test('the category listed as " - " selects no category', async () => {
  await openAuditTrail();
  // Choosing a real category first gives the check its meaning: the id has to go from
  // `cat-finance` back to undefined.
  await choose('Select Category', 'Finance');
  await choose('Select Category', ' - ');
  expect(lastQuery()?.categoryId).toBeUndefined();
});

// The last case shows the date format: 4 March at 15:05 is written day first, with a 12-hour
// clock.
test.each([
  ['no "createdDate"', { createdDate: undefined }, 'Action Date', ' -'],
  ['no "assignToUserId"', {}, 'To Whom User', '..............'],
  ['no "assignToRoleId"', {}, 'To Whom Role', '..............'],
  ['a number as "assignToUserId"', { assignToUserId: 42 }, 'To Whom User', '42'],
  ['no "documentName"', { documentName: undefined }, 'Name', ' -'],
  ['all its keys', {}, 'Action Date', '04/03/2026 03:05 PM'],
])('an entry with %s shows its row as expected', async (_case, change, caption, value) => {
  // An undefined value in `change` still overrides the one from `ENTRY`, and serves here as a
  // missing key.
  repository.getAuditTrailDocument.mockResolvedValue(answer([{ ...ENTRY, ...change }]));
  await openAuditTrail();
  // The default normalizer trims the text and collapses runs of spaces, which would hide the
  // leading space of " -"; this one compares the label as it is.
  expect(screen.getByLabelText(`${caption}: ${value}`, { normalizer: (text) => text })).toBeTruthy();
});

test('a failed user list after the entries is toasted and the entries stay', async () => {
  repository.getUserDropdown.mockImplementation(async () => {
    // Holds the failure back until the entries are on screen; the wait runs on the fake clock and
    // ends with the 100 ms step below.
    await new Promise((resolve) => setTimeout(resolve, 100));
    throw new Error('The service did not answer in time.');
  });
  await openAuditTrail();
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(showToast.mock.calls).toEqual([['The service did not answer in time.']]);
  expect(screen.getByLabelText('Name: Annual Report.pdf')).toBeTruthy();
  expect(screen.queryByText('ErrorFailed to load data')).toBeNull();
});

test.each([
  ['entries that fail', () => Promise.reject(new Error('x')), 'ErrorFailed to load data'],
  ['no entries', () => Promise.resolve(answer([])), 'No Data Found'],
])('%s show their text under the filters', async (_case, entries, text) => {
  // `entries` runs once per request, so the rejected promise comes into being only when there is a
  // caller to handle it, not while the table is set up.
  repository.getAuditTrailDocument.mockImplementation(() => entries());
  await openAuditTrail();
  expect(screen.getByText(text)).toBeTruthy();
  // The search field has to remain, or the user could not change the filters that led to an empty
  // or failed list.
  expect(screen.getByLabelText('Search by name')).toBeTruthy();
});
