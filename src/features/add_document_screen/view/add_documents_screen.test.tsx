/*
 * Drives the add-document screen through its route with a fake repository, a fake file picker and
 * a fake period picker. Small helpers press, type and tick as a user would, and the tests then
 * look at the request passed to addDocument, the toasts and what is on screen. Before each test
 * the lists are set to load and the upload to stay unanswered; a test that needs another answer
 * sets it before opening the form. Several tests hold promises open to decide the order in which
 * answers arrive.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getDocumentAsync } from 'expo-document-picker';

import { OtherException } from '../../../exceptions/app_exceptions';
import { measureViewsOnScreen } from '../../widgets/choice_test_support';
import { openedRangePickers } from '../../widgets/test_support/range_picker_mock';
import { answer, catchToastsAndLog, CATEGORIES, ROLES, USERS } from '../test_support/answers';
import { isBackOnStart, openFormRoute, topRoute } from '../test_support/form_harness';
import { AddDocumentsScreen } from './add_documents_screen';

// Jest lifts this call above the imports, so the getDocumentAsync imported here is already the
// mock function.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

// The support module is required inside the factory because the lifted call runs before the
// imported bindings can be used.
jest.mock('react-native-paper-dates', () =>
  require('../../widgets/test_support/range_picker_mock').rangePickerModule(),
);
/**
 * The same array the picker mock fills, not a copy: the props of the first picker opened in a test
 * are at index 0.
 */
const mockPickerProps = openedRangePickers;

const repository = {
  getCategoryDropdown: jest.fn(),
  getUserDropdown: jest.fn(),
  getRoleDropdown: jest.fn(),
  addDocument: jest.fn(),
};
/**
 * A cast only: it gives the mocked import its mock methods in the type checker's eyes.
 */
const pickDocument = getDocumentAsync as jest.Mock;
const caught = catchToastsAndLog(repository);

// Sets the default answers again before each test, so an answer that one test made permanent, such
// as the 201 upload, does not reach the next.
beforeEach(() => {
  repository.getCategoryDropdown.mockResolvedValue(answer(200, CATEGORIES));
  repository.getUserDropdown.mockResolvedValue(answer(200, USERS));
  repository.getRoleDropdown.mockResolvedValue(answer(200, ROLES));
  // This promise never settles. Tests that look only at the request are spared an answer that
  // would close the form or show a toast.
  repository.addDocument.mockReturnValue(new Promise(() => {}));
  // Also drops a queued one-time pick that a test did not use up.
  pickDocument.mockReset();
  // Emptied in place, since assigning a new array would cut the link to the one the mock fills.
  mockPickerProps.length = 0;
  measureViewsOnScreen();
});

async function openForm() {
  await openFormRoute('/add_document_screen', AddDocumentsScreen.builder, repository);
  // The form appears after the lists have answered, so helpers that press its fields must wait for
  // this text.
  await screen.findByText('Document Upload');
}

const PDF = { uri: 'file:///cache/report.pdf', name: 'Annual report.pdf', mimeType: 'application/pdf' };

async function pickFile(asset: { uri: string; name: string; mimeType?: string } = PDF) {
  // Queued for one pick only, so each call of pickFile supplies its own asset.
  pickDocument.mockResolvedValueOnce({ canceled: false, assets: [asset] });
  // The async act waits for the pick's promise and the state updates after it, so the next step
  // sees the new file and name.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Choose file' })));
}

const typeIn = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Opens the choice and presses its items by test id; what closes it afterwards depends on the kind
 * of choice.
 */
const choose = (label: string, items: string[]) => {
  fireEvent.press(screen.getByLabelText(label));
  items.forEach((item) => fireEvent.press(screen.getByTestId(item)));
};
// A multiple choice stays open for more ticks; its box closes it.
const chooseSeveral = (label: string, items: string[]) => {
  choose(label, items);
  fireEvent.press(screen.getByLabelText(label));
};
/**
 * Roles and users have grant controls with the same labels, so queries are confined to one block
 * by its test id.
 */
const grants = (kind: 'role' | 'user') => within(screen.getByTestId(`${kind}-grants`));
const tick = (kind: 'role' | 'user', label: string) =>
  fireEvent.press(grants(kind).getByRole('checkbox', { name: label }));

async function pickPeriod(kind: 'role' | 'user') {
  // The picker loads when first opened.
  await act(async () => fireEvent.press(grants(kind).getByLabelText('Select Date')));
  // This button belongs to the picker mock and applies 10 to 12 May 2027, the period the tests
  // expect to see.
  fireEvent.press(screen.getByText('Apply period'));
}

const metaRow = (index: number) => within(screen.getByTestId(`meta-tag-${index}`));
const typeMetaTag = (index: number, text: string) =>
  fireEvent.changeText(
    metaRow(index).getByDisplayValue(metaRow(index).getByDisplayValue(/.*/).props.value),
    text,
  );
/**
 * The async act lets the submit event reach the repository before the caller checks it.
 */
const save = () => act(async () => fireEvent.press(screen.getByText(' Save ')));

/**
 * One row of the table below: what is filled in, and what must be shown in return.
 */
interface SaveGuard {
  missing: string;
  file: boolean;
  name: string;
  category: boolean;
  roles: string[];
  /**
   * True ticks the period box without picking dates, which leaves a required date empty.
   */
  period: boolean;
  /**
   * Field messages that must be visible; the other known message must be absent.
   */
  messages: string[];
  /**
   * Null means that no toast at all may appear.
   */
  toast: string | null;
}

describe('Save stops at the first thing missing', () => {
  // Field messages and the toast are independent. With everything missing, the name message and
  // the file toast appear together, while the missing category and role go unmentioned. With the
  // name alone missing there is a message and no toast.
  test.each<SaveGuard>([
    {
      missing: 'everything',
      file: false,
      name: '',
      category: false,
      roles: [],
      period: false,
      messages: ['Name is required'],
      toast: 'Please select file',
    },
    {
      missing: 'a category',
      file: true,
      name: 'Report',
      category: false,
      roles: ['Manager'],
      period: false,
      messages: [],
      toast: 'Please enter category',
    },
    {
      missing: 'a role',
      file: true,
      name: 'Report',
      category: true,
      roles: [],
      period: false,
      messages: [],
      toast: 'Please select assinging role',
    },
    {
      missing: 'the name',
      file: true,
      name: '',
      category: true,
      roles: ['Manager'],
      period: false,
      messages: ['Name is required'],
      toast: null,
    },
    {
      missing: 'the ticked period',
      file: true,
      name: 'Report',
      category: true,
      roles: ['Manager'],
      period: true,
      messages: ['Date is Required.'],
      toast: null,
    },
  ])(
    'with $missing missing nothing is sent',
    async ({ file, name, category, roles, period, messages, toast }) => {
      await openForm();
      if (file) await pickFile();
      // Typed after the pick, because picking sets the name. In the row without a name this empty
      // text clears "Annual report.pdf".
      typeIn('Name', name);
      if (category) choose('Category', ['Legal']);
      if (roles.length > 0) chooseSeveral('Assign/share with roles', roles);
      if (period) tick('role', 'Spacify the Period');
      await save();

      expect(repository.addDocument).not.toHaveBeenCalled();
      // Both messages are checked in each row, so one that appears where it should not also fails
      // the test.
      for (const message of ['Name is required', 'Date is Required.']) {
        if (messages.includes(message)) expect(screen.getByText(message)).toBeOnTheScreen();
        else expect(screen.queryByText(message)).toBeNull();
      }
      if (toast === null) expect(caught.showToast).not.toHaveBeenCalled();
      else expect(caught.showToast).toHaveBeenCalledWith(toast);
    },
  );
});

// The days the service gets are the picked days' local midnights, in universal time.
const PERIOD_BY_ZONE: Record<string, [string, string]> = {
  UTC: ['2027-05-10T00:00:00.000Z', '2027-05-12T00:00:00.000Z'],
  'Etc/UTC': ['2027-05-10T00:00:00.000Z', '2027-05-12T00:00:00.000Z'],
  'Asia/Kolkata': ['2027-05-09T18:30:00.000Z', '2027-05-11T18:30:00.000Z'],
  'Asia/Calcutta': ['2027-05-09T18:30:00.000Z', '2027-05-11T18:30:00.000Z'],
  'America/Los_Angeles': ['2027-05-10T07:00:00.000Z', '2027-05-12T07:00:00.000Z'],
};

/**
 * Does not type a name, so the one sent must come from the picked file. The user grant is left
 * unticked to contrast with the role grant.
 */
async function fillEverything() {
  await pickFile();
  choose('Category', ['Finance']);
  typeIn('Description', 'Figures of the year');
  typeMetaTag(0, 'tax');
  // Two presses make rows 0, 1 and 2. Row 1 stays empty and is dropped, while row 2 gets two
  // blanks and is sent.
  fireEvent.press(screen.getByRole('button', { name: '+ Meta Tags' }));
  fireEvent.press(screen.getByRole('button', { name: '+ Meta Tags' }));
  typeMetaTag(2, '  ');
  chooseSeveral('Assign/share with roles', ['Manager', 'Employee']);
  tick('role', 'Spacify the Period');
  await pickPeriod('role');
  tick('role', 'Allow Download');
  chooseSeveral('Assign/share with users', ['Uma User']);
}

test('Save sends the upload: every chosen role shares the period and the right, empty tag rows stay out', async () => {
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  // Stops with a clear reason on a machine in an unlisted zone, instead of failing later on a date
  // comparison.
  if (!(zone in PERIOD_BY_ZONE)) throw new Error(`No expected period for the time zone ${zone}`);
  // In Asia/Kolkata, 5:30 ahead of universal time, midnight on 10 May is 18:30 on 9 May, hence the
  // earlier date in its entry.
  const [startDate, endDate] = PERIOD_BY_ZONE[zone];
  await openForm();
  await fillEverything();
  // The field shows day/month/year in local days, so this text is the same in each listed zone.
  expect(grants('role').getByDisplayValue('10/05/2027 -  12/05/2027')).toBeOnTheScreen();
  await save();

  // Spread into both role entries below: one grant choice applies to each chosen role. The user
  // entry keeps false flags and empty dates.
  const roleGrant = { isTimeBound: true, startDate, endDate, isAllowDownload: true };
  expect(repository.addDocument).toHaveBeenCalledTimes(1);
  // This comparison ignores undefined properties, so the picked file equals PDF although it also
  // carries an undefined file property.
  expect(repository.addDocument).toHaveBeenCalledWith({
    name: 'Annual report.pdf',
    location: 'local',
    categoryId: 'c1',
    categoryName: 'Finance',
    description: 'Figures of the year',
    metaDatas: [
      { id: '', documentId: '', metatag: 'tax' },
      { id: '', documentId: '', metatag: '  ' },
    ],
    rolePermissions: [
      { id: '', documentId: '', roleId: 'r1', ...roleGrant },
      { id: '', documentId: '', roleId: 'r2', ...roleGrant },
    ],
    userPermissions: [
      {
        id: '',
        documentId: '',
        userId: 'u2',
        isTimeBound: false,
        startDate: '',
        endDate: '',
        isAllowDownload: false,
      },
    ],
    file: PDF,
  });
});

test('the period picker allows from now to 365 days ahead; closing it clears the period', async () => {
  await openForm();
  chooseSeveral('Assign/share with roles', ['Manager']);
  tick('role', 'Spacify the Period');
  // Taken before the picker opens, so the range's start must lie between this moment and the check
  // after it.
  const before = Date.now();
  await pickPeriod('role');
  const { validRange } = mockPickerProps[0];
  expect(validRange.startDate.getTime()).toBeGreaterThanOrEqual(before);
  expect(validRange.startDate.getTime()).toBeLessThanOrEqual(Date.now());
  // 365 days of 86,400,000 ms each make 31,536,000,000 ms.
  expect(validRange.endDate.getTime() - validRange.startDate.getTime()).toBe(31_536_000_000);

  // Opens the picker a second time with a period already set; closing it without applying must
  // empty the field.
  fireEvent.press(grants('role').getByLabelText('Select Date'));
  fireEvent.press(await screen.findByText('Close picker'));
  expect(grants('role').queryByDisplayValue('10/05/2027 -  12/05/2027')).toBeNull();
});

// The fake picker skips the type filter, so notes.txt gets through to the extension check. It is
// refused there, and the typed name and the empty file row stay as they were.
test.each([
  ['a document file replaces the typed name', PDF, 'Annual report.pdf', 'Annual report.pdf', null],
  [
    'a file of another kind is refused',
    { uri: 'file:///cache/notes.txt', name: 'notes.txt' },
    'Typed',
    'No file chosen',
    'Please select file',
  ],
])('picking %s', async (_case, asset, name, fileShown, toast) => {
  await openForm();
  typeIn('Name', 'Typed');
  await pickFile(asset);

  expect(screen.getByLabelText('Name')).toHaveDisplayValue(name);
  expect(screen.getByText(fileShown)).toBeOnTheScreen();
  if (toast) expect(caught.showToast).toHaveBeenCalledWith(toast);
});

test('a failed upload keeps everything entered on screen, and Save sends it again', async () => {
  // Rejects once; the second Save then gets the unanswered promise from beforeEach. The toast must
  // show the message inside the JSON body, not the body itself.
  repository.addDocument.mockRejectedValueOnce(new OtherException('{"message":"The file is empty"}', 400));
  await openForm();
  await fillEverything();
  await save();

  await waitFor(() => expect(caught.showToast).toHaveBeenCalledWith('The file is empty'));
  // The fields are looked up again after the failure, which shows that their values outlast the
  // view that displayed them.
  expect(await screen.findByText('Annual report.pdf')).toBeOnTheScreen();
  expect(screen.getByLabelText('Description')).toHaveDisplayValue('Figures of the year');
  expect(metaRow(0).getByDisplayValue('tax')).toBeOnTheScreen();
  expect(screen.getByLabelText('Assign/share with roles')).toHaveTextContent('Manager, Employee');
  expect(grants('role').getByDisplayValue('10/05/2027 -  12/05/2027')).toBeOnTheScreen();

  await save();
  expect(repository.addDocument).toHaveBeenCalledTimes(2);
  // Comparing the two requests whole proves that nothing was lost or altered between the attempts.
  expect(repository.addDocument.mock.calls[1]).toEqual(repository.addDocument.mock.calls[0]);
});

test('an upload answered 201 closes the form with the success toast', async () => {
  // Replaces the unanswered default, so the screen receives a success and leaves.
  repository.addDocument.mockResolvedValue(answer(201, { id: 'd9' }, 'Created'));
  await openForm();
  await fillEverything();
  await save();

  await waitFor(() => expect(isBackOnStart()).toBe(true));
  expect(caught.showToast).toHaveBeenCalledWith('Document save successfully');
});

test('a list answering while the closing form is still drawn closes nothing more', async () => {
  // The promise executor runs at once and fills these resolvers before they are called, which the
  // type checker cannot see; hence the "!".
  let answerUsers!: (value: unknown) => void;
  let answerUpload!: (value: unknown) => void;
  repository.getUserDropdown.mockReturnValue(new Promise((resolve) => (answerUsers = resolve)));
  repository.addDocument.mockReturnValue(new Promise((resolve) => (answerUpload = resolve)));
  // With another screen underneath, a second goBack would leave "/below" as well and show up in
  // topRoute.
  await openFormRoute('/add_document_screen', AddDocumentsScreen.builder, repository, undefined, {
    withScreenBelow: true,
  });
  await screen.findByText('Document Upload');
  await pickFile();
  choose('Category', ['Finance']);
  chooseSeveral('Assign/share with roles', ['Manager']);
  await save();
  // Both answers land before the form is gone: the later state still says the document was added.
  await act(async () => {
    answerUpload(answer(201, { id: 'd9' }, 'Created'));
    // Yields once between the answers, so the upload's continuation gets its turn before the user
    // list is answered.
    await Promise.resolve();
    answerUsers(answer(200, USERS));
  });

  await waitFor(() => expect(topRoute()).toBe('/below'));
  // Counts the success toasts, because a repeated close would also repeat the toast.
  expect(caught.showToast.mock.calls.filter(([text]) => text === 'Document save successfully')).toHaveLength(
    1,
  );
});

// Each list fails after the form is already on screen. The role list's status is not among those
// that block the form, but a failed category list must replace it.
test.each([
  ['the role list failing still shows the form', 'getRoleDropdown', 'Document Upload'],
  ['the category list failing last shows the error view', 'getCategoryDropdown', 'ErrorFailed to load data'],
] as const)('%s', async (_case, failing, shown) => {
  // Held back so that the test picks the moment of failure, after the other two lists have loaded.
  let fail!: (error: Error) => void;
  repository[failing].mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
  await openFormRoute('/add_document_screen', AddDocumentsScreen.builder, repository);
  await screen.findByText('Document Upload');
  await act(async () => fail(new Error('boom')));

  expect(await screen.findByText(shown)).toBeOnTheScreen();
  expect(caught.showToast).toHaveBeenCalledWith('boom');
});

// Covers the reverse order: the failure comes first, and the successes after it must not bring the
// form up. Roles are left out as a failing list, since their failure does not block the form.
test.each(['getCategoryDropdown', 'getUserDropdown'] as const)(
  'when %s fails first, the lists that load after it cannot hide its failure view',
  async (failing) => {
    const later = ['getCategoryDropdown', 'getUserDropdown', 'getRoleDropdown'].filter(
      (name) => name !== failing,
    );
    // Collects one resolver per remaining list; they are called together once the failing list has
    // been rejected.
    const answers: (() => void)[] = [];
    for (const name of later) {
      // Each list gets records of its own kind, so the later loads succeed as they normally would.
      const records = name === 'getRoleDropdown' ? ROLES : name === 'getUserDropdown' ? USERS : CATEGORIES;
      repository[name as keyof typeof repository].mockReturnValue(
        new Promise((resolve) => answers.push(() => resolve(answer(200, records)))),
      );
    }
    repository[failing].mockRejectedValue(new Error('The service could not be reached.'));
    await openFormRoute('/add_document_screen', AddDocumentsScreen.builder, repository);
    await act(async () => answers.forEach((give) => give()));

    expect(await screen.findByText('ErrorFailed to load data')).toBeOnTheScreen();
    // The error text alone would not prove that the form is gone.
    expect(screen.queryByText('Document Upload')).toBeNull();
    expect(caught.showToast).toHaveBeenCalledWith('The service could not be reached.');
  },
);
