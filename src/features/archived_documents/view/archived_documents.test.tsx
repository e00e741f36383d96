/*
 * Drives the archive screen through a rendered app whose service calls end in a fake repository. A
 * test first sets the answers and picks the claims, because the screen reads the claims on its
 * first build and loads at once; it then opens the screen from a home button, picks a menu entry
 * and answers the question that follows. What the user would notice is read from the rendered
 * texts, the toast spy and the dialog store, and what the service would receive from the
 * repository's recorded calls. Repository and spy are renewed before each test, while the dialog
 * store is shared and has to be emptied after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { OtherException } from '../../../exceptions/app_exceptions';
import { provide } from '../../../lib/bloc';
import { dialogStore } from '../../../routing/dialog_store';
import { NavigatorService } from '../../../routing/navigator_service';
import { ToastUtils } from '../../../utils/toast_utils';
import {
  AllDocumentsApp,
  answer,
  categoriesJson,
  fakeDocumentRepository,
  type FakeDocumentRepository,
} from '../../all_documents/test_support/all_documents_app';
import { measureViewsOnScreen } from '../../widgets/choice_test_support';
import { ArchivedDocumentBloc } from '../bloc/archived_document_bloc';
import { ArchivedDocuments } from './archived_documents';
import { captureAppLog } from '../../../utils/test_support/app_log_buffer';

/**
 * The screen itself checks only this claim; the other two decide which entries a card's menu gets.
 */
const VIEW = 'ARCHIVE_DOCUMENT_VIEW_DOCUMENTS';
const RESTORE = 'ARCHIVE_DOCUMENT_RESTORE_DOCUMENT';
const DELETE = 'ARCHIVE_DOCUMENT_DELETE_DOCUMENTS';

/**
 * The extras are spread last, so a test can blank or replace any default, as the "Old Memo.pdf"
 * record does with its date and author. Ten o'clock UTC falls on the same calendar day from UTC-10
 * to UTC+13, which keeps the expected 02/11/2026 stable across those zones.
 */
const archived = (id: string | undefined, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  location: 's3',
  categoryName: 'Legal',
  deletedAt: '2026-11-02T10:00:00.000Z',
  deletedByName: 'Ada Admin',
  ...extra,
});

const lease = archived('doc-lease', 'Office Lease.pdf');
/**
 * What a reload after an action must send. The first load differs in two fields: its category and
 * storage are undefined, not empty strings, so the first test overrides them.
 */
const unfiltered = { pageSize: '200', skip: '0', categoryId: '', name: '', metaTags: '', location: '' };

let repository: FakeDocumentRepository;
let showToast: jest.SpyInstance;

beforeEach(() => {
  measureViewsOnScreen();
  repository = fakeDocumentRepository();
  repository.getArchivedDocument.mockResolvedValue(answer([lease]));
  // The spy lets the real toast run and only records it, so the calls can be counted.
  showToast = jest.spyOn(ToastUtils, 'showToast');
  captureAppLog();
});
afterEach(() => {
  // The store outlives a test, so a menu or question left open would show up in the next one. The
  // close sits in act because a mounted app can re-render on it.
  act(() => dialogStore.closeAll());
  jest.restoreAllMocks();
});

/**
 * The archive is pushed on top of this screen, so a test can go back and open it a second time.
 */
function HomeScreen() {
  return (
    <Pressable accessibilityRole="button" onPress={() => NavigatorService.pushNamed('/archived_document')}>
      <Text>open archive</Text>
    </Pressable>
  );
}

async function openScreen(claims: readonly string[] = [VIEW, RESTORE, DELETE]) {
  render(
    <AllDocumentsApp
      claims={claims}
      repository={repository}
      routes={{ '/home': HomeScreen, '/archived_document': ArchivedDocuments.builder }}
      blocs={(documents) => [provide(ArchivedDocumentBloc, () => new ArchivedDocumentBloc(documents))]}
    />,
  );
  // An empty async act lets pending promises settle: here the app's start, after the press the
  // answers to the archive's own loads.
  await act(async () => {});
  fireEvent.press(screen.getByText('open archive'));
  await act(async () => {});
}

/**
 * Stops with the question open and unanswered, so the caller can check that nothing was sent
 * before pressing Yes. The name must match the card's, since the menu button is found by its
 * accessible label.
 */
async function choose(entry: string, name = 'Office Lease.pdf') {
  fireEvent.press(screen.getByRole('button', { name: `Open menu of ${name}` }));
  await act(async () => {});
  fireEvent.press(screen.getByText(entry));
  await act(async () => {});
}

test('the cards show name, category, storage, archived date and author, " -" for what is absent', async () => {
  repository.getArchivedDocument.mockResolvedValue(
    answer([lease, archived('doc-old', 'Old Memo.pdf', { deletedAt: null, deletedByName: undefined })]),
  );
  await openScreen();
  // toEqual treats an undefined field like a missing one, so this accepts either form but fails on
  // an empty string.
  expect(repository.getArchivedDocument.mock.calls).toEqual([
    [{ ...unfiltered, categoryId: undefined, location: undefined }],
  ]);
  expect(repository.getCategoryDropdown).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Office Lease.pdf')).toBeTruthy();
  expect(screen.getByText('02/11/2026')).toBeTruthy();
  expect(screen.getAllByText('Ada Admin')).toHaveLength(1);
  // One dash for the null date and one for the undefined author of the second card; the first card
  // adds none.
  expect(screen.getAllByText(' -')).toHaveLength(2);
  expect(screen.queryByLabelText('Created Date')).toBeNull();
});

test('a record the app cannot read fails the load', async () => {
  // The cast only quiets the compiler: the name is still a number when the record is read, and the
  // load then fails instead of showing a card.
  repository.getArchivedDocument.mockResolvedValue(answer([archived('doc-x', 42 as unknown as string)]));
  await openScreen();
  expect(screen.getByText('ErrorFailed to load data')).toBeTruthy();
  expect(showToast).toHaveBeenCalledWith('The service sent an answer the app cannot read.');
});

test('without the view claim only the refusal shows: no filters, nothing sent', async () => {
  await openScreen([RESTORE, DELETE]);
  expect(screen.getByText("You don't have permission to view Archived Documents.")).toBeTruthy();
  expect(screen.queryByLabelText('Search by name or description')).toBeNull();
  // The part of the screen that takes the bloc is not mounted without the claim, so neither the
  // list nor the categories are requested.
  expect(repository.getArchivedDocument).not.toHaveBeenCalled();
  expect(repository.getCategoryDropdown).not.toHaveBeenCalled();
});

test.each([
  { claims: [VIEW], entries: [] },
  { claims: [VIEW, RESTORE], entries: ['Restore'] },
  { claims: [VIEW, DELETE], entries: ['Permenently Delete'] },
  { claims: [VIEW, RESTORE, DELETE], entries: ['Restore', 'Permenently Delete'] },
])('with $claims the menu holds $entries', async ({ claims, entries }) => {
  await openScreen(claims);
  const button = screen.queryByRole('button', { name: 'Open menu of Office Lease.pdf' });
  // With no action allowed the card gets no menu button at all, rather than one that opens an
  // empty menu.
  if (entries.length === 0) {
    expect(button).toBeNull();
    return;
  }
  fireEvent.press(button!);
  await act(async () => {});
  // The count catches an entry too many; the loop below catches a wrong one.
  expect(screen.getAllByRole('menuitem')).toHaveLength(entries.length);
  for (const entry of entries) expect(screen.getByText(entry)).toBeTruthy();
});

test('restore: asked first, then one toast, the audit entry and the unfiltered list while the fields keep their values', async () => {
  await openScreen();
  // Both filters are filled first, so the empty values in the later reload prove that it ignores
  // the fields instead of finding them empty.
  fireEvent.changeText(screen.getByLabelText('Search by name or description'), 'lease');
  fireEvent.press(screen.getByLabelText('Storage'));
  fireEvent.press(screen.getByTestId('Amazon S3'));
  await act(async () => {});
  // Forgets the calls so far but keeps the prepared answer, so the reload still gets the lease and
  // is the only call counted below.
  repository.getArchivedDocument.mockClear();

  await choose('Restore');
  expect(repository.restoreDocument).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText(' Yes '));
  await act(async () => {});

  expect(repository.restoreDocument).toHaveBeenCalledWith('doc-lease');
  expect(repository.addDocumentAuditTrail).toHaveBeenCalledWith('doc-lease', 'Restored');
  expect(repository.getArchivedDocument.mock.calls).toEqual([[unfiltered]]);
  expect(showToast.mock.calls).toEqual([['Document restore successfully']]);
  expect(screen.getByLabelText('Search by name or description').props.value).toBe('lease');
  expect(dialogStore.open).toEqual([]);

  // Back to the archive later: the restore is not told again.
  act(() => NavigatorService.goBack());
  fireEvent.press(screen.getByText('open archive'));
  await act(async () => {});
  expect(screen.getByText('Office Lease.pdf')).toBeTruthy();
  // The spy was not cleared, so one call covers the restore and the second visit together.
  expect(showToast).toHaveBeenCalledTimes(1);
});

test('a refused restore leaves the card shown and toasts the reason, not the load failure', async () => {
  // The service's reason arrives as JSON text, and only its message field may reach the toast.
  repository.restoreDocument.mockRejectedValue(new OtherException('{"message":"Document is locked"}', 409));
  await openScreen();
  await choose('Restore');
  fireEvent.press(screen.getByText(' Yes '));
  await act(async () => {});
  expect(showToast.mock.calls).toEqual([['Document is locked']]);
  expect(screen.getByText('Office Lease.pdf')).toBeTruthy();
  // A failed action must stay apart from a failed load, or the error text would take the place of
  // a list that is still good.
  expect(screen.queryByText('ErrorFailed to load data')).toBeNull();
  expect(repository.addDocumentAuditTrail).not.toHaveBeenCalled();
});

test('restoring a document without an id: Yes only closes the question', async () => {
  // The card and its menu work without an id, so the missing id only matters once Yes is pressed.
  repository.getArchivedDocument.mockResolvedValue(answer([archived(undefined, 'Nameless.pdf')]));
  await openScreen();
  await choose('Restore', 'Nameless.pdf');
  fireEvent.press(screen.getByText(' Yes '));
  await act(async () => {});
  expect(repository.restoreDocument).not.toHaveBeenCalled();
  expect(dialogStore.open).toEqual([]);
  expect(showToast).not.toHaveBeenCalled();
});

test('permanent delete: asked first, no toast, the audit entry, the unfiltered list', async () => {
  await openScreen();
  // A category is chosen here so that the empty categoryId in the reload shows the filter was
  // dropped.
  fireEvent.press(screen.getByLabelText('Select Category'));
  fireEvent.press(screen.getByTestId(categoriesJson[0].name));
  await act(async () => {});
  repository.getArchivedDocument.mockClear();

  await choose('Permenently Delete');
  fireEvent.press(screen.getByText(' Yes '));
  await act(async () => {});

  expect(repository.deleteDocument).toHaveBeenCalledWith('doc-lease');
  expect(repository.addDocumentAuditTrail).toHaveBeenCalledWith('doc-lease', 'Deleted');
  expect(repository.getArchivedDocument.mock.calls).toEqual([[unfiltered]]);
  // Unlike a restore, a successful delete is told only by the reloaded list.
  expect(showToast).not.toHaveBeenCalled();
  expect(dialogStore.open).toEqual([]);
});

test('a refused permanent delete is toasted and the list stays', async () => {
  repository.deleteDocument.mockRejectedValue(new Error('Not yours to delete'));
  await openScreen();
  // Drops the load made on opening, so the last check speaks only of a reload after the refusal.
  repository.getArchivedDocument.mockClear();
  await choose('Permenently Delete');
  fireEvent.press(screen.getByText(' Yes '));
  await act(async () => {});
  expect(showToast.mock.calls).toEqual([['Not yours to delete']]);
  expect(screen.getByText('Office Lease.pdf')).toBeTruthy();
  expect(repository.addDocumentAuditTrail).not.toHaveBeenCalled();
  expect(repository.getArchivedDocument).not.toHaveBeenCalled();
});
