/*
 * Runs the assigned documents screen in the test app, with a fake repository below a real
 * AssignedBloc, and checks what reaches that repository. The cases cover which menu entries and
 * add button each claim brings, how a picked date is shown, and which return from another route
 * fetches the list again. Each test opens the screen first and lets its first fetch settle; tests
 * about later fetches then clear the recorded calls.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { provide } from '../../../lib/bloc';
import { dialogStore } from '../../../routing/dialog_store';
import {
  AllDocumentsApp,
  fakeDocumentRepository,
  type FakeDocumentRepository,
  standInRoute,
} from '../../all_documents/test_support/all_documents_app';
import { ALL_MENU_LABELS } from '../../all_documents/test_support/menu_labels';
import { measureViewsOnScreen } from '../../widgets/choice_test_support';
import { AssignedBloc } from '../bloc/assigned_bloc';
import { AssignedDocumentsScreen } from './assigned_documents_screen';

// The platform's calendar: this one answers with the day the test picks.
type PickerProps = { onConfirm: (picked: { date?: Date }) => void; onDismiss: () => void };
/**
 * Every render of the mocked picker adds its props here, so the last element holds the callbacks
 * of the newest render. The name has to start with "mock", because Jest lifts the jest.mock call
 * above the declarations and lets its factory refer only to outside variables named that way.
 */
const mockOpened: PickerProps[] = [];
jest.mock('react-native-paper-dates', () => ({
  ...jest.requireActual('react-native-paper-dates'),
  DatePickerModal: (props: PickerProps): ReactNode => {
    mockOpened.push(props);
    return null;
  },
}));

/**
 * Each pair is a claim and the one menu entry it adds. The table builds EVERY_CLAIM and also
 * yields one test case per row: with the edit claim alone, the menu must show the four free
 * entries plus Edit.
 */
const ENTRY_CLAIMS: [string, string][] = [
  ['ASSIGNED_DOCUMENTS_EDIT_DOCUMENT', 'Edit'],
  ['ASSIGNED_DOCUMENTS_SHARE_DOCUMENT', 'Share'],
  ['ASSIGNED_DOCUMENTS_MANAGE_SHARABLE_LINK', 'Get Shareable Link'],
  ['ASSIGNED_DOCUMENTS_UPLOAD_NEW_VERSION', 'Upload New Version file'],
  ['ASSIGNED_DOCUMENTS_SEND_EMAIL', 'Send Email'],
  ['ASSIGNED_DOCUMENTS_ARCHIVE_DOCUMENT', 'Archive'],
  ['ASSIGNED_DOCUMENTS_DELETE_DOCUMENT', 'Delete'],
];
const CREATE = 'ASSIGNED_DOCUMENTS_CREATE_DOCUMENT';
const EVERY_CLAIM = [CREATE, ...ENTRY_CLAIMS.map(([claim]) => claim)];
const FREE_ENTRIES = ['View', 'Version History', 'Comment', 'Add Reminder'];
const ALL_ENTRIES: readonly string[] = ALL_MENU_LABELS;
/**
 * The request of an untouched filter. Category and storage are left out because toEqual treats a
 * key holding undefined like a missing one.
 */
const unfiltered = { pageSize: '200', skip: '0', name: '', metaTags: '' };

let repository: FakeDocumentRepository;

beforeEach(() => {
  measureViewsOnScreen();
  // Emptied in place, since the mocked picker keeps pushing to this same array.
  mockOpened.length = 0;
  repository = fakeDocumentRepository();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The dialog store is shared by the whole module, so a menu left open by one test would still be
  // there in the next.
  act(() => dialogStore.closeAll());
  jest.restoreAllMocks();
});

async function openScreen(claims: readonly string[] = EVERY_CLAIM) {
  render(
    <AllDocumentsApp
      claims={claims}
      repository={repository}
      routes={{
        '/assigned_documents_screen': AssignedDocumentsScreen.builder,
        '/add_document_screen': standInRoute('add document'),
        '/edit_document_screen': standInRoute('edit document'),
      }}
      blocs={(documents) => [provide(AssignedBloc, () => new AssignedBloc(documents))]}
    />,
  );
  // Lets the promises of the first fetches settle inside act, so that the list is on screen when
  // the caller goes on.
  await act(async () => {});
}

async function openMenu() {
  fireEvent.press(screen.getByRole('button', { name: 'Open menu of Travel Policy.pdf' }));
  await act(async () => {});
}

/**
 * Translates each menu row into its known label, in screen order. A row with no known label gives
 * undefined, which makes the comparison fail instead of passing unnoticed.
 */
const shownEntries = () =>
  screen
    .getAllByRole('menuitem')
    .map((row) => ALL_ENTRIES.find((label) => within(row).queryByText(label) !== null));

test.each([
  { case: 'no claim at all', claims: [], entries: FREE_ENTRIES, addButton: false },
  { case: 'only the create claim', claims: [CREATE], entries: FREE_ENTRIES, addButton: true },
  ...ENTRY_CLAIMS.map(([claim, entry]) => ({
    case: `only ${claim}`,
    claims: [claim],
    entries: ALL_ENTRIES.filter((label) => FREE_ENTRIES.includes(label) || label === entry),
    addButton: false,
  })),
  {
    case: 'every claim',
    claims: EVERY_CLAIM,
    entries: ALL_ENTRIES.filter((label) => label !== 'Download'),
    addButton: true,
  },
  {
    case: "the all-documents claims, which are not this list's",
    claims: [
      'ALL_DOCUMENTS_EDIT_DOCUMENT',
      'ALL_DOCUMENTS_CREATE_DOCUMENT',
      'ALL_DOCUMENTS_DOWNLOAD_DOCUMENT',
    ],
    entries: FREE_ENTRIES,
    addButton: false,
  },
])(
  'with $case the list is fetched and the menu holds its entries in order',
  async ({ claims, entries, addButton }) => {
    await openScreen(claims);
    // Comparing the whole call list checks the count as well as the arguments: exactly one fetch,
    // unfiltered.
    expect(repository.getAssignedDocument.mock.calls).toEqual([[unfiltered]]);
    expect(repository.getCategoryDropdown).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Travel Policy.pdf')).toBeTruthy();
    expect(screen.queryByRole('button', { name: ' + Add Document ' }) !== null).toBe(addButton);
    await openMenu();
    expect(shownEntries()).toEqual(entries);
  },
);

test('a picked created date shows as month/day/year without leading zeros and sends nothing', async () => {
  await openScreen();
  repository.getAssignedDocument.mockClear();
  const field = () => screen.getByLabelText('Created Date');

  await act(async () => fireEvent.press(field()));
  // Months count from zero in the Date constructor, so 2025, 2, 9 is 9 March and shows as
  // 3/9/2025.
  await act(async () => mockOpened.at(-1)?.onConfirm({ date: new Date(2025, 2, 9) }));
  expect(field().props.value).toBe('3/9/2025');

  await act(async () => fireEvent.press(field()));
  // Closing the picker without a choice must keep the earlier date.
  await act(async () => mockOpened.at(-1)?.onDismiss());
  expect(field().props.value).toBe('3/9/2025');
  expect(repository.getAssignedDocument).not.toHaveBeenCalled();
});

test.each([
  { case: 'Edit', open: async () => chooseEntry('Edit'), route: 'edit document', fetches: false },
  {
    case: 'the add button',
    open: async () => fireEvent.press(screen.getByRole('button', { name: ' + Add Document ' })),
    route: 'add document',
    fetches: true,
  },
])(
  'back from the route of $case fetches with the current filters: $fetches',
  async ({ open, route, fetches }) => {
    await openScreen();
    fireEvent.press(screen.getByLabelText('Storage'));
    fireEvent.press(screen.getByTestId('Amazon S3'));
    await act(async () => {});
    // Drops the fetches made so far, so that only those caused by the way back are compared.
    repository.getAssignedDocument.mockClear();

    await open();
    fireEvent.press(await screen.findByText(`${route} back`));
    await act(async () => {});

    // Coming back from adding asks again with the chosen storage, Amazon S3, sent as 's3'. Coming
    // back from editing asks for nothing.
    expect(repository.getAssignedDocument.mock.calls).toEqual(
      fetches ? [[{ ...unfiltered, location: 's3' }]] : [],
    );
  },
);

async function chooseEntry(label: string) {
  await openMenu();
  fireEvent.press(screen.getByText(label));
  await act(async () => {});
}
