/*
 * Drives the share screen through its route against a mocked repository and checks both what is
 * shown and what is sent. The usual path is `openScreen`, `openDialog`, `choose` or `tick`, then
 * `save`, after which the repository's calls, the toasts and the open dialog are examined. Default
 * answers are set before each test, so a test that needs other grants must replace them before it
 * opens the screen. The dialogs live in a store outside the screen, which is why they are closed
 * after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { BadRequestException } from '../../../exceptions/app_exceptions';
import { dialogStore } from '../../../routing/dialog_store';
import { answer, catchToastsAndLog } from '../../add_document_screen/test_support/answers';
import { openFormRoute } from '../../add_document_screen/test_support/form_harness';
import { AllDocumentsModel } from '../../all_documents/model/all_documents_model';
import { measureViewsOnScreen } from '../../widgets/choice_test_support';
import { ShareDocumentScreen } from './share_document_screen';
import { animationsEnded } from '../../../utils/test_support/animation_frames';

// Jest moves this call above the imports, so the factory has to load its helper with `require`
// instead of using an imported name.
jest.mock('react-native-paper-dates', () =>
  require('../../widgets/test_support/range_picker_mock').rangePickerModule(),
);

/**
 * 'Manager' stands here twice on purpose: one chosen name must then yield two ids, r1 and r3.
 */
const ROLES = [
  { id: 'r1', name: 'Manager' },
  { id: 'r2', name: 'Employee' },
  { id: 'r3', name: 'Manager' },
  { id: 'r4', name: 'Auditor' },
];
/**
 * The dialog offers users by first and last name, so the tests choose u2 as 'Uma User', not by
 * `userName`.
 */
const USERS = [
  { id: 'u1', firstName: 'Ada', lastName: 'Admin', userName: 'ada', email: 'ada@quorvo.test' },
  { id: 'u2', firstName: 'Uma', lastName: 'User', userName: 'uma', email: 'uma@quorvo.test' },
];
const REPORT = new AllDocumentsModel('d1', 'Annual Report.pdf', undefined, undefined, 'Results of the year');

const repository = {
  getRoleDropdown: jest.fn(),
  getUserDropdown: jest.fn(),
  getDocumentRolePermission: jest.fn(),
  addDocumentRolePermission: jest.fn(),
  addDocumentUserPermission: jest.fn(),
  deleteDocumentRolePermission: jest.fn(),
  deleteDocumentUserPermission: jest.fn(),
};
const caught = catchToastsAndLog(repository);

beforeEach(() => {
  measureViewsOnScreen();
  // Both choice lists and an empty list of grants answer by default, and both kinds of write are
  // accepted.
  repository.getRoleDropdown.mockResolvedValue(answer(200, ROLES));
  repository.getUserDropdown.mockResolvedValue(answer(200, USERS));
  repository.getDocumentRolePermission.mockResolvedValue(answer(200, []));
  repository.addDocumentRolePermission.mockResolvedValue(answer(201, { status: 'success' }));
  repository.addDocumentUserPermission.mockResolvedValue(answer(201, { status: 'success' }));
});
afterEach(async () => {
  // Closing changes what is rendered, so it runs inside `act`.
  act(() => dialogStore.closeAll());
  // A dialog fades out: let it finish inside the test.
  await act(() => animationsEnded());
});

async function openScreen(document: AllDocumentsModel = REPORT) {
  // The route receives the document as JSON, not as the model object.
  await openFormRoute('/share_document_screen', ShareDocumentScreen.builder, repository, document.toJson());
  // Waits for the roles button, so the test goes on only once the screen's header is there.
  await screen.findByText(' + Assign/share with roles ');
}

type Kind = 'roles' | 'users';
/**
 * Looks inside one dialog only, since the screen behind it stays rendered and may show the same
 * words.
 */
const dialog = (kind: Kind) => within(screen.getByTestId(`${kind}-dialog`));
// A dialog fades in: let it finish before the test goes on.
const letAnimationsEnd = () => act(() => animationsEnded());
async function openDialog(kind: Kind) {
  fireEvent.press(
    screen.getByText(kind === 'roles' ? ' + Assign/share with roles ' : ' + Assign/share with users '),
  );
  await letAnimationsEnd();
}
/**
 * Presses the field, then each name, then the field again. The names are looked up on the whole
 * screen, not within the dialog.
 */
function choose(kind: Kind, names: string[]) {
  const label = kind === 'roles' ? 'Roles' : 'Users';
  fireEvent.press(dialog(kind).getByLabelText(label));
  names.forEach((name) => fireEvent.press(screen.getByTestId(name)));
  fireEvent.press(dialog(kind).getByLabelText(label));
}
const tick = (kind: Kind, label: string) =>
  fireEvent.press(dialog(kind).getByRole('checkbox', { name: label }));
/**
 * The async `act` lets the promises started by the press settle before the test reads the result.
 */
const save = () => act(async () => fireEvent.press(screen.getByText(' Save ')));
/**
 * No days are passed in: with the mocked picker, 'Apply period' gives 10 to 12 May 2027, which
 * later tests expect.
 */
async function pickPeriod(kind: Kind) {
  await act(async () => fireEvent.press(dialog(kind).getByLabelText('Select Date')));
  fireEvent.press(screen.getByText('Apply period'));
}

test('the document, then one card per grant in list order, each row as the grant holds it', async () => {
  // Each grant lacks something, so that every fallback of the card is met: no user, no last name,
  // no dates, no download right, and a type that is neither role nor user.
  repository.getDocumentRolePermission.mockResolvedValue(
    answer(200, [
      // A picked day as the dialog sends it: its local midnight in universal time.
      { id: 'g1', type: 'Role', role: { name: 'Manager' }, startDate: new Date(2026, 2, 1).toISOString() },
      { id: 'g2', type: 'Role', role: { name: 'Employee' }, isAllowDownload: 0 },
      { id: 'g3', type: 'User', isAllowDownload: 1, user: { firstName: 'Uma', email: 'uma@quorvo.test' } },
      { id: 'g4', type: 'User', endDate: '2027-01-31T00:00:00' },
      { id: 'g5', type: 'Group', role: { name: 'Auditors' } },
    ]),
  );
  await openScreen(new AllDocumentsModel('d1', 'Annual Report.pdf'));
  expect(screen.getByText('Document Name : Annual Report.pdf')).toBeOnTheScreen();
  // The default normalizer collapses repeated spaces, and this text has two before its dash.
  // Returning the text unchanged keeps them for the comparison.
  expect(screen.getByText('Description :  -', { normalizer: (text) => text })).toBeOnTheScreen();
  expect(repository.getDocumentRolePermission).toHaveBeenCalledWith('d1');

  // Reads the string texts of each card in render order, dropping any whose content is not a plain
  // string.
  const rows = screen.getAllByTestId('grant-card').map((card) =>
    within(card)
      .getAllByText(/.*/)
      .map((text) => text.props.children)
      .filter((text) => typeof text === 'string'),
  );
  // Index 0 is the type; after it labels and values alternate, so the values sit at the even
  // indexes: name at 2, download at 4, email at 6, start at 8 and end at 10.
  const values = rows.map((texts) => [texts[0], texts[2], texts[4], texts[6], texts[8], texts[10]]);
  // A download right that is absent reads 'Yes', as only 0 gives 'No'. 'Uma ' keeps the space
  // before the missing last name, and a user grant without a user gives ' -', a space and nothing,
  // thus ' - '.
  expect(values).toEqual([
    ['Role', 'Manager', 'Yes', ' -', '01/03/2026', ' -'],
    ['Role', 'Employee', 'No', ' -', ' -', ' -'],
    ['User', 'Uma ', 'Yes', 'uma@quorvo.test', ' -', ' -'],
    ['User', ' - ', 'Yes', ' -', ' -', '31/01/2027'],
    ['Group', 'Auditors', 'Yes', ' -', ' -', ' -'],
  ]);
});

// The last column gives the operation expected to be called, or null where the type has none.
test.each([
  ['a role grant', 'Role', 'Manager', () => repository.deleteDocumentRolePermission],
  ['a user grant', 'User', ' - ', () => repository.deleteDocumentUserPermission],
  ['a grant of another type', 'Group', 'Auditors', null],
])('deleting %s after the confirmation', async (_case, type, name, deleted) => {
  // The user grant has neither role nor user, so its button carries the fallback name ' - '.
  repository.getDocumentRolePermission.mockResolvedValue(
    answer(200, [{ id: 'g1', type, role: type === 'User' ? null : { name } }]),
  );
  repository.deleteDocumentRolePermission.mockResolvedValue(answer(204));
  repository.deleteDocumentUserPermission.mockResolvedValue(answer(204));
  await openScreen();
  fireEvent.press(screen.getByRole('button', { name: `Delete ${type} ${name}` }));
  expect(screen.getByText('Are you sure you want to delete')).toBeOnTheScreen();
  // Asked for by role, because the card behind also shows the text 'Yes' for its download right.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yes' })));

  expect(screen.queryByText('Are you sure you want to delete')).toBeNull();
  const other = [repository.deleteDocumentRolePermission, repository.deleteDocumentUserPermission];
  // For a type other than role or user, confirming closes the question but sends no delete, and
  // the grants are not loaded again: the count stays at the one load of the opening.
  if (deleted === null) {
    other.forEach((operation) => expect(operation).not.toHaveBeenCalled());
    expect(repository.getDocumentRolePermission).toHaveBeenCalledTimes(1);
  } else {
    // The delete takes the grant's own id, g1, not the document's id, d1.
    expect(deleted()).toHaveBeenCalledWith('g1');
    // The second load is the one that follows the accepted delete.
    await waitFor(() => expect(repository.getDocumentRolePermission).toHaveBeenCalledTimes(2));
    expect(caught.showToast).toHaveBeenCalledWith('Deleted Sucessfully');
  }
});

describe('Save sends nothing until something is chosen and the period has its days', () => {
  // The two checks are independent. Nothing chosen gives the toast, a period ticked without days
  // gives the form's message, and the third case has both at once.
  test.each([
    { kind: 'roles', names: [], period: false, toast: 'Please select atleast one role', message: false },
    { kind: 'users', names: [], period: false, toast: 'Please select atleast one user', message: false },
    { kind: 'roles', names: [], period: true, toast: 'Please select atleast one role', message: true },
    { kind: 'roles', names: ['Employee'], period: true, toast: null, message: true },
    { kind: 'users', names: ['Uma User'], period: true, toast: null, message: true },
  ] as const)('$kind $names, period $period', async ({ kind, names, period, toast, message }) => {
    await openScreen();
    await openDialog(kind);
    // `as const` makes the names readonly, and `choose` takes a mutable array, hence the copy.
    if (names.length > 0) choose(kind, [...names]);
    if (period) tick(kind, 'Spacify the Period');
    await save();
    // Were the dialog closing by mistake, it would be gone after this wait and the lookups below
    // would fail.
    await letAnimationsEnd();

    if (toast === null) expect(caught.showToast).not.toHaveBeenCalled();
    else expect(caught.showToast).toHaveBeenCalledWith(toast);
    expect(dialog(kind).queryByText('Date is Required.') !== null).toBe(message);
    expect(repository.addDocumentRolePermission).not.toHaveBeenCalled();
    expect(repository.addDocumentUserPermission).not.toHaveBeenCalled();
    // A save that was held back must not lose the choice already made.
    if (names.length > 0)
      expect(dialog(kind).getByLabelText(kind === 'roles' ? 'Roles' : 'Users')).toHaveTextContent(
        names[0] ?? '',
      );
  });
});

test('three roles by two names: one request of three maps, each its own id, the same chosen roles', async () => {
  await openScreen();
  await openDialog('roles');
  choose('roles', ['Manager', 'Auditor']);
  tick('roles', 'Allow Download');
  await save();

  // In the order of the role list, not of the ticks: r3 comes before r4 because it stands earlier
  // in `ROLES`.
  const selectedRoles = [
    { id: 'r1', name: 'Manager' },
    { id: 'r3', name: 'Manager' },
    { id: 'r4', name: 'Auditor' },
  ];
  // Only `roleId` differs between the maps. Without a period both dates are empty strings, not
  // left out.
  const map = (roleId: string) => ({
    id: '',
    documentId: 'd1',
    roleId,
    isTimeBound: false,
    startDate: '',
    endDate: '',
    isAllowDownload: true,
    selectedRoles,
  });
  // The count matters: three grants must travel in one request, not in three.
  expect(repository.addDocumentRolePermission).toHaveBeenCalledTimes(1);
  expect(repository.addDocumentRolePermission).toHaveBeenCalledWith([map('r1'), map('r3'), map('r4')]);
});

// The days picked are local midnights; the service gets them in universal time.
const PERIOD_BY_ZONE: Record<string, [string, string]> = {
  UTC: ['2027-05-10T00:00:00.000Z', '2027-05-12T00:00:00.000Z'],
  'Etc/UTC': ['2027-05-10T00:00:00.000Z', '2027-05-12T00:00:00.000Z'],
  'Asia/Kolkata': ['2027-05-09T18:30:00.000Z', '2027-05-11T18:30:00.000Z'],
  'Asia/Calcutta': ['2027-05-09T18:30:00.000Z', '2027-05-11T18:30:00.000Z'],
  'America/Los_Angeles': ['2027-05-10T07:00:00.000Z', '2027-05-12T07:00:00.000Z'],
};

test('a period picked, then the period unticked: "isTimeBound" false with both days in universal time', async () => {
  // The expected instants depend on the zone the tests run in. In Asia/Kolkata, at +05:30,
  // midnight of 10 May is 18:30 of 9 May in universal time.
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  // An unlisted zone stops the test with a clear message, rather than failing later on a date that
  // looks wrong.
  if (!(zone in PERIOD_BY_ZONE)) throw new Error(`No expected period for the time zone ${zone}`);
  const [startDate, endDate] = PERIOD_BY_ZONE[zone];
  await openScreen();
  await openDialog('users');
  choose('users', ['Uma User']);
  tick('users', 'Spacify the Period');
  await pickPeriod('users');
  expect(dialog('users').getByDisplayValue('10/05/2027 -  12/05/2027')).toBeOnTheScreen();
  // Unticking clears only the flag: the two days stay in the choice and are still sent.
  tick('users', 'Spacify the Period');
  await save();

  expect(repository.addDocumentUserPermission).toHaveBeenCalledWith([
    {
      id: '',
      documentId: 'd1',
      userId: 'u2',
      isTimeBound: false,
      startDate,
      endDate,
      isAllowDownload: false,
      selectedUsers: [USERS[1]],
    },
  ]);
});

test("a saved period comes back on the grant's card as the days that were picked", async () => {
  // The service keeps the period as it was sent and lists it on the reload.
  repository.getDocumentRolePermission.mockImplementation(async () => {
    // Before the first save there is no call, and the fallback `[[]]` makes `grants` an empty
    // list, so the screen opens without cards. After it, `grants` is the list that the last write
    // sent.
    const [grants] = repository.addDocumentUserPermission.mock.calls.at(-1) ?? [[]];
    return answer(
      200,
      grants.map((grant: { startDate: string; endDate: string }) => ({
        id: 'g1',
        type: 'User',
        isTimeBound: 1,
        startDate: grant.startDate,
        endDate: grant.endDate,
      })),
    );
  });
  await openScreen();
  await openDialog('users');
  choose('users', ['Uma User']);
  tick('users', 'Spacify the Period');
  await pickPeriod('users');
  await save();

  // Waits for the card, which can appear only through the reload after the accepted write.
  const card = within(await screen.findByTestId('grant-card'));
  expect(card.getByText('10/05/2027')).toBeOnTheScreen();
  expect(card.getByText('12/05/2027')).toBeOnTheScreen();
});

test('a refused write is told and the dialog stays with its choices; an accepted one closes it, reloads, and the next opening is empty', async () => {
  // The two answers are used in order: the first save is refused, the second accepted.
  repository.addDocumentRolePermission
    .mockRejectedValueOnce(new BadRequestException('{"message":"Role not found"}', 400))
    .mockResolvedValueOnce(answer(201, { status: 'success' }));
  await openScreen();
  await openDialog('roles');
  choose('roles', ['Employee']);
  tick('roles', 'Allow Download');
  await save();

  await waitFor(() => expect(caught.showToast).toHaveBeenCalledWith('Role not found'));
  // The role and the tick survive the refusal, so the user can try again without choosing anew.
  expect(dialog('roles').getByLabelText('Roles')).toHaveTextContent('Employee');
  expect(dialog('roles').getByRole('checkbox', { name: 'Allow Download' })).toBeChecked();
  // Still only the load of the opening: a refused write does not load the grants again.
  expect(repository.getDocumentRolePermission).toHaveBeenCalledTimes(1);

  // Nothing is chosen again before this save, so it sends the choices that were kept.
  await save();
  await waitFor(() => expect(screen.queryByTestId('roles-dialog')).toBeNull());
  expect(caught.showToast).toHaveBeenLastCalledWith('Success');
  expect(repository.addDocumentRolePermission).toHaveBeenCalledTimes(2);
  await waitFor(() => expect(repository.getDocumentRolePermission).toHaveBeenCalledTimes(2));

  // The screen's button must be found again before it can open a second dialog.
  await screen.findByText(' + Assign/share with roles ');
  await openDialog('roles');
  // Both parts of the choice start afresh, as they belonged to the dialog that closed.
  expect(dialog('roles').getByRole('checkbox', { name: 'Allow Download' })).not.toBeChecked();
  expect(dialog('roles').getByLabelText('Roles')).not.toHaveTextContent('Employee');
});

// In the first case the status is 200 but the body is an object where a list is expected, which
// counts as a failed load.
test.each([
  [
    'a failed grants load shows the failure text beside the usable header',
    answer(200, { items: [] }),
    'ErrorFailed to load data',
  ],
  ['a document without grants shows the no-data text', answer(200, []), 'No Data Found'],
])('%s', async (_case, grants, shown) => {
  repository.getDocumentRolePermission.mockResolvedValue(grants);
  await openScreen();
  expect(await screen.findByText(shown)).toBeOnTheScreen();
  // Granting does not depend on the list of grants: the dialog opens after a failed load as well
  // as after an empty one.
  await openDialog('users');
  expect(screen.getByTestId('users-dialog')).toBeOnTheScreen();
});
