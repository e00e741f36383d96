/*
 * Drives the whole edit-document screen through its route, with a fake repository in place of the
 * service. The default answers load two tags and the categories, and single tests override one of
 * them to delay or fail it. What counts is the rows on screen, the request passed to editDocument,
 * the toasts and the route left on top.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { OtherException } from '../../../exceptions/app_exceptions';
import { answer, catchToastsAndLog, CATEGORIES } from '../../add_document_screen/test_support/answers';
import { isBackOnStart, openFormRoute, topRoute } from '../../add_document_screen/test_support/form_harness';
import { NavigatorService } from '../../../routing/navigator_service';
import { AllDocumentsModel } from '../../all_documents/model/all_documents_model';
import { measureViewsOnScreen } from '../../widgets/choice_test_support';
import { EditDocumentScreen } from './edit_document_screen';

const TAGS = [
  { id: 't1', documentId: 'd1', metatag: 'tax' },
  { id: 't2', documentId: 'd1', metatag: 'yearly' },
];
/**
 * The arguments are positional: the last two are the category's id and name, so this document
 * opens with a category already chosen.
 */
const CONTRACT = new AllDocumentsModel(
  'd1',
  'Contract',
  undefined,
  undefined,
  'Signed copy',
  'local',
  'c2',
  'Legal',
);
/**
 * Has neither category id nor name, so the form starts with nothing chosen.
 */
const UNFILED = new AllDocumentsModel('d2', 'Loose notes');

const repository = {
  getMetaTags: jest.fn(),
  getCategoryDropdown: jest.fn(),
  editDocument: jest.fn(),
  addDocumentAuditTrail: jest.fn(),
};
const caught = catchToastsAndLog(repository);

beforeEach(() => {
  repository.getMetaTags.mockResolvedValue(answer(200, TAGS));
  repository.getCategoryDropdown.mockResolvedValue(answer(200, CATEGORIES));
  // An edit stays unanswered by default, so tests that inspect the request are not disturbed by
  // the form closing. Tests about closing replace this.
  repository.editDocument.mockReturnValue(new Promise(() => {}));
  repository.addDocumentAuditTrail.mockResolvedValue(answer(201, {}));
  measureViewsOnScreen();
});

/**
 * Waiting for the Name field means waiting until the progress view has given way to the form. One
 * successful list is enough for that, so tests that need the tag rows wait for them separately.
 */
async function openForm(document: AllDocumentsModel = CONTRACT) {
  await openFormRoute('/edit_document_screen', EditDocumentScreen.builder, repository, document.toJson());
  await screen.findByLabelText('Name');
}

const row = (index: number) => within(screen.getByTestId(`meta-tag-${index}`));
// A row's field has no caption of its own: it is the one text input in the row.
const rowInput = (index: number) => row(index).getByDisplayValue(/.*/);
/**
 * Reads the texts in screen order, top row first.
 */
const rowTexts = () => screen.getAllByTestId(/^meta-tag-/).map((_box, index) => rowInput(index).props.value);
/**
 * Uses queryAll because getAll would throw where a test expects no icon.
 */
const deleteIcons = () => screen.queryAllByRole('button', { name: /^Delete meta tag/ });
const addRow = () => fireEvent.press(screen.getByRole('button', { name: '+ Meta Tags' }));
/**
 * The async act lets the promises started by the press run before the test goes on.
 */
const save = () => act(async () => fireEvent.press(screen.getByText(' Save ')));
/**
 * Reads the first editDocument call, so it suits tests that save once.
 */
const sentTags = () => repository.editDocument.mock.calls[0][0].metaTags;

test('the form opens with the document, its tags as rows, and sends what the user changed', async () => {
  await openForm();
  await waitFor(() => expect(rowTexts()).toEqual(['tax', 'yearly']));
  expect(screen.getByLabelText('Name')).toHaveDisplayValue('Contract');
  expect(screen.getByLabelText('Description')).toHaveDisplayValue('Signed copy');
  expect(screen.getByLabelText('Category')).toHaveTextContent('Legal');
  expect(repository.getMetaTags).toHaveBeenCalledWith('d1');

  fireEvent.changeText(screen.getByLabelText('Name'), 'Contract 2027');
  // The rows go from ['tax', 'yearly'] to ['tax', ''], then to ['', 'tax', ''] and ['signed',
  // 'tax', '']. The empty last row is dropped on Save, which is how clearing a text removes a tag,
  // and the new row is sent with null ids.
  fireEvent.changeText(row(1).getByDisplayValue('yearly'), '');
  addRow();
  fireEvent.changeText(rowInput(0), 'signed');
  await save();

  expect(repository.editDocument).toHaveBeenCalledWith({
    categoryId: 'c2',
    description: 'Signed copy',
    id: 'd1',
    metaTags: [
      { id: null, documentId: null, metatag: 'signed' },
      { id: 't1', documentId: 'd1', metatag: 'tax' },
    ],
    name: 'Contract 2027',
  });
});

test('a document without tags has one row without a delete icon; " + " puts a row on top and both can go', async () => {
  repository.getMetaTags.mockResolvedValue(answer(200, []));
  await openForm();
  // An empty tag list does not replace the rows, so the blank row the form starts with stays.
  expect(rowTexts()).toEqual(['']);
  expect(deleteIcons()).toHaveLength(0);

  fireEvent.changeText(rowInput(0), 'first');
  addRow();
  expect(rowTexts()).toEqual(['', 'first']);
  expect(deleteIcons()).toHaveLength(2);

  // Removes 'first' and leaves the blank row, which Save filters out. An empty list is still sent,
  // because an answered [] counts as known tags.
  fireEvent.press(deleteIcons()[1]);
  expect(rowTexts()).toEqual(['']);
  await save();
  expect(sentTags()).toEqual([]);
});

test('rows the user edited survive the category list answering after the tags', async () => {
  let answerCategories!: (value: unknown) => void;
  repository.getCategoryDropdown.mockReturnValue(new Promise((resolve) => (answerCategories = resolve)));
  await openForm();
  await waitFor(() => expect(rowTexts()).toEqual(['tax', 'yearly']));
  fireEvent.changeText(row(0).getByDisplayValue('tax'), 'taxes');
  // The category answer brings a new state with the same tag list object. The listener compares by
  // identity and so leaves 'taxes' alone.
  await act(async () => answerCategories(answer(200, CATEGORIES)));

  expect(rowTexts()).toEqual(['taxes', 'yearly']);
});

test('a document without a category cannot be saved until one is chosen', async () => {
  await openForm(UNFILED);
  // The tags are loaded here, so the missing category is what stops Save.
  await save();
  expect(caught.showToast).toHaveBeenCalledWith('Category is required');
  expect(repository.editDocument).not.toHaveBeenCalled();

  fireEvent.press(screen.getByLabelText('Category'));
  fireEvent.press(screen.getByTestId('Legal'));
  await save();
  expect(repository.editDocument).toHaveBeenCalledWith(
    expect.objectContaining({ id: 'd2', categoryId: 'c2' }),
  );
});

// In both cases the category list still answers, so the form appears and Save can be pressed
// although the tags are unknown.
test.each([
  ['have not loaded yet', () => new Promise(() => {})],
  ['failed to load', () => Promise.reject(new OtherException('{"message":"Not found"}', 404))],
])('while the tags %s, Save would erase them: it sends nothing and says so', async (_case, tags) => {
  repository.getMetaTags.mockImplementation(tags);
  await openForm();
  // A failed load has already shown the same text. Without clearing it, the last check would pass
  // even if Save said nothing.
  caught.showToast.mockClear();
  await save();

  expect(repository.editDocument).not.toHaveBeenCalled();
  expect(caught.showToast).toHaveBeenCalledWith('Something went wrong');
});

test('a saved edit posts its "Modified" entry, says so and closes the form', async () => {
  repository.editDocument.mockResolvedValue(answer(200, {}));
  await openForm();
  await waitFor(() => expect(rowTexts()).toEqual(['tax', 'yearly']));
  await save();

  await waitFor(() => expect(isBackOnStart()).toBe(true));
  // The full stop comes from the localized text, as the screen's own fallback has none.
  expect(caught.showToast).toHaveBeenCalledWith('Document update successfully.');
  expect(repository.addDocumentAuditTrail).toHaveBeenCalledWith('d1', 'Modified');
});

// Guards the closing flag: once an edit is accepted, every later success state copied from it also
// carries isEdited, and a second goBack would close the screen below too.
test('a list answering while the closing form is still drawn closes nothing more', async () => {
  let answerCategories!: (value: unknown) => void;
  let answerEdit!: (value: unknown) => void;
  repository.getCategoryDropdown.mockReturnValue(new Promise((resolve) => (answerCategories = resolve)));
  repository.editDocument.mockReturnValue(new Promise((resolve) => (answerEdit = resolve)));
  // The extra screen below makes a second goBack visible: the top route would then no longer be
  // '/below'.
  await openFormRoute('/edit_document_screen', EditDocumentScreen.builder, repository, CONTRACT.toJson(), {
    withScreenBelow: true,
  });
  await waitFor(() => expect(rowTexts()).toEqual(['tax', 'yearly']));
  await save();
  // Both answers land before the form is gone: the later state still says the edit is done.
  await act(async () => {
    answerEdit(answer(200, {}));
    // Gives the edit's answer a turn of the promise queue before the category answer lands.
    await Promise.resolve();
    answerCategories(answer(200, CATEGORIES));
  });

  await waitFor(() => expect(topRoute()).toBe('/below'));
  expect(
    caught.showToast.mock.calls.filter(([text]) => text === 'Document update successfully.'),
  ).toHaveLength(1);
});

test('the document travels as plain JSON, which the navigator keeps without a warning', async () => {
  const warn = jest.spyOn(console, 'warn');
  const withDates = AllDocumentsModel.fromJson({
    ...CONTRACT.toJson(),
    createdDate: '2026-03-04T10:20:30.000Z',
  });
  await openForm(withDates);
  const params = NavigatorService.navigatorKey.getCurrentRoute()?.params as { arguments?: unknown };
  expect(params.arguments).toEqual(withDates.toJson());
  // A Date left in the argument would come back from this round trip as a string and fail the
  // comparison.
  expect(JSON.parse(JSON.stringify(params.arguments))).toEqual(params.arguments);
  expect(screen.getByLabelText('Name')).toHaveDisplayValue('Contract');
  // React Navigation warns with this word when route params hold values that cannot be serialized.
  expect(warn.mock.calls.flat().join(' ')).not.toContain('Non-serializable');
});

// The three cases leave readDocument by different ways: no argument at all, a parse that throws on
// the numeric id, and a document that parses but has no id.
test.each([
  ['no argument', undefined],
  ['an argument that is no document', { id: 7 }],
  ['a document without its id', { name: 'Contract' }],
])('opened with %s (a restored state that lost it), the form leaves at once', async (_case, argument) => {
  await openFormRoute('/edit_document_screen', EditDocumentScreen.builder, repository, argument);
  await waitFor(() => expect(isBackOnStart()).toBe(true));
  expect(screen.queryByLabelText('Name')).toBeNull();
  // No load was started, since the bloc is provided only once a document has been read.
  expect(repository.getMetaTags).not.toHaveBeenCalled();
});
