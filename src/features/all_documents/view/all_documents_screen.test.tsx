/*
 * Renders `AllDocumentsScreen` as the landing page over a fake repository and checks what it
 * shows, what it asks of the repository and which routes it opens. `beforeEach` puts a new fake in
 * the shared `repository`, so a test wanting other answers sets them on it before `openTab`
 * renders. Tests that count later fetches clear the calls of the first load, act on the screen,
 * and flush with an empty async `act` before they assert.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { dialogStore } from '../../../routing/dialog_store';
import { NavigatorService } from '../../../routing/navigator_service';
import { PrefKeys, PrefUtils } from '../../../utils/pref_utils';
import { measureViewsOnScreen } from '../../widgets/choice_test_support';
import {
  AllDocumentsApp,
  answer,
  categoriesJson,
  documentJson,
  fakeDocumentRepository,
  type FakeDocumentRepository,
  standInRoute,
} from '../test_support/all_documents_app';
import { ALL_MENU_LABELS } from '../test_support/menu_labels';
import { AllDocumentsScreen } from './all_documents_screen';

/**
 * Claim names are spelled out here instead of read from `allDocumentsListConfig`, so a claim
 * string changed there makes the permission cases fail.
 */
const VIEW = 'ALL_DOCUMENTS_VIEW_DOCUMENTS';
const CREATE = 'ALL_DOCUMENTS_CREATE_DOCUMENT';
const ALL_ENTRIES: readonly string[] = ALL_MENU_LABELS;
/**
 * The view claim has to stay first: the near-miss case drops it with `slice(1)` and puts a
 * lower-case spelling in its place.
 */
const EVERY_CLAIM = [
  VIEW,
  CREATE,
  'ALL_DOCUMENTS_EDIT_DOCUMENT',
  'ALL_DOCUMENTS_SHARE_DOCUMENT',
  'ALL_DOCUMENTS_MANAGE_SHARABLE_LINK',
  'ALL_DOCUMENTS_DOWNLOAD_DOCUMENT',
  'ALL_DOCUMENTS_ADD_REMINDER',
  'ALL_DOCUMENTS_SEND_EMAIL',
  'ALL_DOCUMENTS_ARCHIVE_DOCUMENT',
  'ALL_DOCUMENTS_DELETE_DOCUMENT',
];
/**
 * These four entries hang on the view claim alone. They stand in menu order because the first two
 * cases compare the shown entries with this list as it is.
 */
const VIEW_ENTRIES = ['View', 'Upload New Version file', 'Version History', 'Comment'];

let repository: FakeDocumentRepository;

// Timers stand still unless advanced; the state machines' own microtasks still run.
const useFakeClock = () => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });

// A new fake for each test keeps call counts and replaced answers from leaking into the next one.
beforeEach(() => {
  measureViewsOnScreen();
  repository = fakeDocumentRepository();
});
// The dialog store lives outside the rendered tree, so a question left open would reach the next
// test. Closing it can update mounted components, hence the `act`. The real clock comes back here
// for the tests that do not fake it.
afterEach(() => {
  act(() => dialogStore.closeAll());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Stand-ins for the screens the menu opens.
const builtRoutes = {
  '/add_document_screen': standInRoute('add document'),
  '/edit_document_screen': standInRoute('edit document'),
  '/document_viewer_screen': standInRoute('viewer'),
  '/version_history_screen': standInRoute('version history'),
  '/share_document_screen': standInRoute('share document'),
  '/shareable_link_screen': standInRoute('shareable link'),
  '/comments_screen': standInRoute('comments'),
  '/add_reminder': standInRoute('add reminder'),
};

/**
 * Answers must be set on `repository` before this call, since rendering starts the first load.
 * Given a deferred answer, it returns with that load still pending.
 */
async function openTab(claims: readonly string[] = EVERY_CLAIM) {
  render(
    <AllDocumentsApp
      claims={claims}
      repository={repository}
      routes={{ '/landing_page': AllDocumentsScreen, ...builtRoutes }}
    />,
  );
  // Lets promises that are already resolved settle and their state updates render; a deferred
  // answer stays open through it.
  await act(async () => {});
}

/**
 * Gives undefined when no call is recorded, as right after `mockClear`, so a comparison fails
 * instead of the lookup throwing.
 */
const lastQuery = () => repository.getDocument.mock.calls.at(-1)?.[0];
/**
 * `toEqual` treats an undefined property like an absent one, so a query whose `categoryId` or
 * `location` is undefined still matches this object.
 */
const unfiltered = { pageSize: '200', skip: '0', name: '', metaTags: '', createDateString: '' };

async function openMenu(name = 'Travel Policy.pdf') {
  fireEvent.press(screen.getByRole('button', { name: `Open menu of ${name}` }));
  await act(async () => {});
}

/**
 * The result follows the order of `ALL_ENTRIES`, whatever order the menu draws, so it proves which
 * entries are present but not their sequence.
 */
function shownEntries(): string[] {
  return ALL_ENTRIES.filter((label) => screen.queryByText(label) !== null);
}

/**
 * Works on the default document of `openMenu`, so a card named "Travel Policy.pdf" must be on
 * screen at the time of the call.
 */
async function chooseEntry(label: string) {
  await openMenu();
  fireEvent.press(screen.getByText(label));
  await act(async () => {});
}

// The mapped rows pair the view claim with one further claim. Filtering `ALL_ENTRIES` slots the
// extra entry into menu order: the share claim gives View, Share, Upload New Version file, Version
// History, Comment. The last row shows that a claim counts only in its exact case.
test.each([
  { case: 'only the view claim', claims: [VIEW], entries: VIEW_ENTRIES, addButton: false },
  { case: 'view and create', claims: [VIEW, CREATE], entries: VIEW_ENTRIES, addButton: true },
  ...[
    ['ALL_DOCUMENTS_EDIT_DOCUMENT', 'Edit'],
    ['ALL_DOCUMENTS_SHARE_DOCUMENT', 'Share'],
    ['ALL_DOCUMENTS_MANAGE_SHARABLE_LINK', 'Get Shareable Link'],
    ['ALL_DOCUMENTS_DOWNLOAD_DOCUMENT', 'Download'],
    ['ALL_DOCUMENTS_ADD_REMINDER', 'Add Reminder'],
    ['ALL_DOCUMENTS_SEND_EMAIL', 'Send Email'],
    ['ALL_DOCUMENTS_ARCHIVE_DOCUMENT', 'Archive'],
    ['ALL_DOCUMENTS_DELETE_DOCUMENT', 'Delete'],
  ].map(([claim, entry]) => ({
    case: `view and ${claim}`,
    claims: [VIEW, claim],
    entries: ALL_ENTRIES.filter((label) => VIEW_ENTRIES.includes(label) || label === entry),
    addButton: false,
  })),
  { case: 'every claim', claims: EVERY_CLAIM, entries: ALL_ENTRIES, addButton: true },
  {
    case: 'every claim but a near miss of view',
    claims: [...EVERY_CLAIM.slice(1), 'all_documents_view_documents'],
    entries: [],
    addButton: false,
  },
])(
  'with $case the menu holds its entries in order, the add button as allowed',
  async ({ claims, entries, addButton }) => {
    await openTab(claims);
    expect(screen.queryByRole('button', { name: ' + Add Document ' }) !== null).toBe(addButton);
    // An empty entry list marks the case without permission. The list is not mounted then, so
    // neither load may have started, and the early return is needed because there is no card whose
    // menu could be opened.
    if (entries.length === 0) {
      expect(screen.getByText("You don't have permission to view All Documents.")).toBeTruthy();
      expect(repository.getDocument).not.toHaveBeenCalled();
      expect(repository.getCategoryDropdown).not.toHaveBeenCalled();
      return;
    }
    await openMenu();
    expect(shownEntries()).toEqual(entries);
    // Reads the rows as they are drawn, top to bottom, and so checks the order that `shownEntries`
    // cannot see. A row with no known label turns into undefined and fails the comparison.
    const rows = screen
      .getAllByRole('menuitem')
      .map((row) => ALL_ENTRIES.find((label) => within(row).queryByText(label) !== null));
    expect(rows).toEqual(entries);
  },
);

test('the first build fetches the unfiltered list, then the categories, and shows the cards', async () => {
  await openTab();
  expect(repository.getDocument).toHaveBeenCalledTimes(1);
  expect(lastQuery()).toEqual(unfiltered);
  expect(repository.getCategoryDropdown).toHaveBeenCalledTimes(1);
  // Jest numbers calls across all mocks with one counter, so the lower number belongs to the
  // earlier call even between two different mocks.
  expect(repository.getDocument.mock.invocationCallOrder[0]).toBeLessThan(
    repository.getCategoryDropdown.mock.invocationCallOrder[0],
  );
  expect(screen.getByText('Travel Policy.pdf')).toBeTruthy();
  expect(screen.getByText('Policies')).toBeTruthy();
  expect(screen.getByText('12/03/2026')).toBeTruthy();
  expect(screen.getByText('Ada Admin')).toBeTruthy();
});

/**
 * Lets a test choose when an answer arrives and look at the screen before that. The `!` on
 * `resolve` holds because the Promise constructor runs its callback at once, so the variable is
 * set before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const toast = () => screen.queryByTestId('toast-text');

test('an empty list shows "No Data Found" in place of the cards', async () => {
  repository.getDocument.mockResolvedValue(answer([]));
  await openTab();
  expect(screen.getByText('No Data Found')).toBeTruthy();
});

// A failed load comes in two forms, a 400 answer that resolves and a request that throws, and both
// have to end in the same text.
test.each([
  ['refused', async () => answer(null, 400)],
  [
    'unreachable',
    async () => {
      throw new Error('The service could not be reached.');
    },
  ],
])(
  'a list load %s shows "ErrorFailed to load data", and categories answering after it do not hide that',
  async (_case, failedList) => {
    // The categories are held back until the failure is on screen, which makes their answer the
    // later of the two state changes.
    const categories = deferred<ReturnType<typeof answer>>();
    repository.getDocument.mockImplementation(failedList);
    repository.getCategoryDropdown.mockReturnValue(categories.promise);
    await openTab();
    expect(screen.getByText('ErrorFailed to load data')).toBeTruthy();

    await act(async () => categories.resolve(answer(categoriesJson)));
    expect(screen.getByText('ErrorFailed to load data')).toBeTruthy();
    expect(screen.queryByText('No Data Found')).toBeNull();
    // The late categories are still taken in, as the dropdown offers "Projects"; they just must
    // not replace the failure with an empty list.
    fireEvent.press(screen.getByLabelText('Select Category'));
    expect(screen.getByTestId('Projects')).toBeTruthy();
  },
);

test("a category load failing after the list loaded toasts the error's text and keeps the cards", async () => {
  // The reverse of the case above: here the list has loaded, so the category error belongs in a
  // toast and must not turn the whole tab into a failure.
  repository.getCategoryDropdown.mockRejectedValue(new Error('The service did not answer in time.'));
  await openTab();
  expect(screen.getByText('Travel Policy.pdf')).toBeTruthy();
  expect(screen.queryByText('ErrorFailed to load data')).toBeNull();
  expect(toast()).toHaveTextContent('The service did not answer in time.');
});

test('a reload after an archive keeps the cards, with the progress indicator above them, until its answer', async () => {
  await openTab();
  // Set after `openTab`, so the first load gets the fake's usual answer and only the reload waits.
  const reload = deferred<ReturnType<typeof answer>>();
  repository.getDocument.mockReturnValue(reload.promise);
  await chooseEntry('Archive');
  fireEvent.press(screen.getByText(' Yes '));
  await act(async () => {});

  // One call from the first load and one from the reload, which is still open, so the old card and
  // the indicator are on screen together.
  expect(repository.getDocument).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Travel Policy.pdf')).toBeTruthy();
  expect(screen.getByRole('progressbar')).toBeTruthy();

  // The answer holds a different document, so a swap of the cards can be told from old cards that
  // merely stayed.
  await act(async () => reload.resolve(answer([documentJson('doc-2', 'Budget Plan 2026.pdf')])));
  expect(screen.getByText('Budget Plan 2026.pdf')).toBeTruthy();
  expect(screen.queryByText('Travel Policy.pdf')).toBeNull();
  expect(screen.queryByRole('progressbar')).toBeNull();
});

test('the first load shows the progress indicator alone', async () => {
  // Deferred before rendering, so there are no earlier cards to keep and the indicator stands in
  // their place.
  const first = deferred<ReturnType<typeof answer>>();
  repository.getDocument.mockReturnValue(first.promise);
  await openTab();
  expect(screen.getByRole('progressbar')).toBeTruthy();
  expect(screen.queryByText('Travel Policy.pdf')).toBeNull();
  await act(async () => first.resolve(answer([documentJson('doc-1', 'Travel Policy.pdf')])));
  expect(screen.getByText('Travel Policy.pdf')).toBeTruthy();
});

test.each(['Search by name or description', 'Search by meta tags'])(
  'typing into "%s" fetches once, a second after the last keystroke, with the text as it stands',
  async (label) => {
    // Has to come before `openTab` and the typing, so that the timer a keystroke starts is one the
    // test can advance.
    useFakeClock();
    await openTab();
    repository.getDocument.mockClear();
    const field = screen.getByLabelText(label);
    // Each keystroke comes 900 ms after the one before and restarts the wait, so 4500 ms pass in
    // the loop without a fetch. After "falco" the clock then runs 900 + 99 = 999 ms with still no
    // call, and the last millisecond completes the second and brings exactly one.
    for (const text of ['f', 'fa', 'fal', 'falc', 'falco']) {
      fireEvent.changeText(field, text);
      act(() => jest.advanceTimersByTime(900));
    }
    expect(repository.getDocument).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(99));
    expect(repository.getDocument).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(repository.getDocument).toHaveBeenCalledTimes(1);
    // The two fields feed different keys of the query, and the one not typed into must stay empty.
    const typed = label === 'Search by meta tags' ? { metaTags: 'falco' } : { name: 'falco' };
    expect(lastQuery()).toEqual({ ...unfiltered, ...typed });
  },
);

test('a category or a storage pick fetches at once, with the search text as it stands', async () => {
  // The clock is never advanced in this test, so the wait after typing cannot run out. The fetches
  // counted below therefore come from the picks, although they carry the typed name.
  useFakeClock();
  await openTab();
  fireEvent.changeText(screen.getByLabelText('Search by name or description'), 'plan');
  repository.getDocument.mockClear();

  fireEvent.press(screen.getByLabelText('Select Category'));
  fireEvent.press(screen.getByTestId('Projects'));
  await act(async () => {});
  expect(repository.getDocument).toHaveBeenCalledTimes(1);
  expect(lastQuery()).toEqual({ ...unfiltered, name: 'plan', categoryId: 'cat-projects' });

  fireEvent.press(screen.getByLabelText('Storage'));
  fireEvent.press(screen.getByTestId('Amazon S3'));
  await act(async () => {});
  expect(repository.getDocument).toHaveBeenCalledTimes(2);
  // The second pick adds to the first instead of replacing it, and the label "Amazon S3" is sent
  // as `s3`.
  expect(lastQuery()).toEqual({ ...unfiltered, name: 'plan', categoryId: 'cat-projects', location: 's3' });
});

// For menu entries, `fetches` mirrors `fetchOnReturn` in `allDocumentsListConfig`, which Edit
// alone sets; the add button reloads as well. Each `open` is a function because the table is built
// before anything is rendered.
test.each([
  {
    case: 'the add button',
    open: () => fireEvent.press(screen.getByRole('button', { name: ' + Add Document ' })),
    route: 'add document',
    fetches: true,
  },
  { case: 'Edit', open: () => chooseEntry('Edit'), route: 'edit document', fetches: true },
  { case: 'View', open: () => chooseEntry('View'), route: 'viewer', fetches: false },
  {
    case: 'Version History',
    open: () => chooseEntry('Version History'),
    route: 'version history',
    fetches: false,
  },
  { case: 'Share', open: () => chooseEntry('Share'), route: 'share document', fetches: false },
  {
    case: 'Get Shareable Link',
    open: () => chooseEntry('Get Shareable Link'),
    route: 'shareable link',
    fetches: false,
  },
])(
  'coming back from the route of $case fetches with the current filters: $fetches',
  async ({ open, route, fetches }) => {
    await openTab();
    // A storage filter is set first so that a reload on return can be seen to keep it.
    fireEvent.press(screen.getByLabelText('Storage'));
    fireEvent.press(screen.getByTestId('Amazon S3'));
    await act(async () => {});
    repository.getDocument.mockClear();

    await open();
    await act(async () => {});
    // Opening the route must not fetch by itself, or the count taken after the return would prove
    // nothing.
    expect(repository.getDocument).not.toHaveBeenCalled();
    fireEvent.press(await screen.findByText(`${route} back`));
    await act(async () => {});

    // Confirms that the route has really closed, so a missing fetch is not just a return that
    // never happened.
    expect(screen.queryByText(`${route} back`)).toBeNull();
    if (fetches) {
      expect(repository.getDocument).toHaveBeenCalledTimes(1);
      expect(lastQuery()).toEqual({ ...unfiltered, location: 's3' });
    } else {
      expect(repository.getDocument).not.toHaveBeenCalled();
    }
  },
);

test.each([
  {
    case: 'the add form',
    open: () => fireEvent.press(screen.getByRole('button', { name: ' + Add Document ' })),
  },
  { case: 'the edit form', open: () => chooseEntry('Edit') },
])('a forced sign-out that closes $case reloads nothing for the ended session', async ({ open }) => {
  // A stored token stands for the running session. Both routes in this table reload on an ordinary
  // return, so their silence here comes from the token being gone.
  const prefs = new PrefUtils();
  await prefs.setString(PrefKeys.token, 'tok');
  await openTab();
  await open();
  await act(async () => {});
  repository.getDocument.mockClear();
  // as the session owner ends it: the token gone, then the form closed under the new stack
  await act(async () => {
    // The order matters: the token must be gone before `goBack`, since the return is the moment at
    // which a reload would start.
    await prefs.removeItem();
    NavigatorService.goBack();
  });
  expect(repository.getDocument).not.toHaveBeenCalled();
  // Stored preferences outlast the rendered tree, so they are emptied for the tests that follow.
  await prefs.clearPreferencesData();
});

test.each([
  ['Share', '/share_document_screen', expect.objectContaining({ id: 'doc-1', name: 'Travel Policy.pdf' })],
  ['Get Shareable Link', '/shareable_link_screen', 'doc-1'],
  ['Comment', '/comments_screen', { id: 'doc-1', name: 'Travel Policy.pdf' }],
  ['Add Reminder', '/add_reminder', { id: 'doc-1', name: 'Travel Policy.pdf' }],
])('%s opens %s with plain JSON: the document, or its id', async (entry, route, argument) => {
  await openTab();
  await chooseEntry(entry);
  const current = NavigatorService.navigatorKey.getCurrentRoute();
  const params = current?.params as { arguments?: unknown };
  expect(current?.name).toBe(route);
  expect(params.arguments).toEqual(argument);
  // `toEqual` ignores an object's class, so a model instance with the same fields would pass it.
  // The prototype check catches that; an id is a string and skips it.
  if (typeof params.arguments === 'object')
    expect(Object.getPrototypeOf(params.arguments)).toBe(Object.prototype);
});

test('a picked created date fills the field and filters the list by that day; a cancel takes it back', async () => {
  await openTab();
  // Sets a second filter, which has to survive both the picked date and the cancel.
  fireEvent.press(screen.getByLabelText('Storage'));
  fireEvent.press(screen.getByTestId('Local Disk (default)'));
  await act(async () => {});
  repository.getDocument.mockClear();
  // Looked up anew at each use, so the value read is that of the latest render.
  const field = () => screen.getByLabelText('Created Date');

  fireEvent.press(field());
  // Saving without touching a day confirms the one already chosen, which is today.
  fireEvent.press(await screen.findByTestId('react-native-paper-dates-save'));
  await act(async () => {});
  const today = new Date();
  // Day and month are padded to two digits: 3 July 2026 reads 03/07/2026 in the field and goes out
  // as 2026-07-03.
  const [day, month] = [today.getDate(), today.getMonth() + 1].map((n) => String(n).padStart(2, '0'));
  expect(field().props.value).toBe(`${day}/${month}/${today.getFullYear()}`);
  expect(repository.getDocument).toHaveBeenCalledTimes(1);
  expect(lastQuery()).toEqual({
    ...unfiltered,
    location: 'local',
    createDateString: `${today.getFullYear()}-${month}-${day}`,
  });
  expect(screen.queryByTestId('react-native-paper-dates-save')).toBeNull();

  // Closing the picker counts as picking nothing: the field empties and a second fetch goes out
  // with a blank date and the storage filter still set.
  fireEvent.press(field());
  fireEvent.press(await screen.findByTestId('react-native-paper-dates-close'));
  await act(async () => {});
  expect(field().props.value).toBe('');
  expect(repository.getDocument).toHaveBeenCalledTimes(2);
  expect(lastQuery()).toEqual({ ...unfiltered, location: 'local' });
});

test.each([
  {
    entry: 'Archive',
    // The name is isolated: a Latin name never splits a right-to-left question.
    question: 'Are you sure you want to archive? \u2068Travel Policy.pdf\u2069 ?',
    // A function, because the table is built while the file loads, before `beforeEach` has
    // assigned `repository`.
    call: () => repository.archiveDocument,
  },
  { entry: 'Delete', question: 'Are you sure you want to delete ?', call: () => repository.deleteDocument },
])(
  '$entry asks first; Yes sends it for the document and closes the question',
  async ({ entry, question, call }) => {
    await openTab();
    await chooseEntry(entry);
    expect(screen.getByText(question)).toBeTruthy();
    // The menu entry alone must send nothing; the request waits for the Yes.
    expect(call()).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText(' Yes '));
    await act(async () => {});
    expect(call()).toHaveBeenCalledWith('doc-1');
    expect(screen.queryByText(question)).toBeNull();
  },
);
