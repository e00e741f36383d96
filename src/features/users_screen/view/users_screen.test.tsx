import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { dialogStore } from '../../../routing/dialog_store';
import { NavigatorService } from '../../../routing/navigator_service';
import { OtherException } from '../../../exceptions/app_exceptions';
import { ToastUtils } from '../../../utils/toast_utils';
import { standInRoute } from '../../all_documents/test_support/all_documents_app';
import { fakeUsersRepository, type FakeUsersRepository, userJson, UsersApp } from '../test_support/users_app';
import { UsersScreen } from './users_screen';

const VIEW = 'USER_VIEW_USERS';
/**
 * Pairs a claim with the label it unlocks. ALL_ENTRIES and EVERY_CLAIM are derived from these
 * rows, so a new menu entry is added here once.
 */
const ENTRY_CLAIMS = [
  ['USER_EDIT_USER', 'Edit'],
  ['USER_DELETE_USER', 'Delete'],
  ['USER_ASSIGN_PERMISSION', 'Permission'],
  ['USER_RESET_PASSWORD', 'Reset Password'],
] as const;
const ALL_ENTRIES = ENTRY_CLAIMS.map(([, entry]) => entry);
const EVERY_CLAIM = [VIEW, 'USER_CREATE_USER', ...ENTRY_CLAIMS.map(([claim]) => claim)];

let repository: FakeUsersRepository;
let showToast: jest.SpyInstance;

beforeEach(() => {
  // The three users cover a complete record, an empty id and a null e-mail, so the paths for
  // missing values have a card to press.
  repository = fakeUsersRepository([
    userJson('u-1', 'Nia'),
    userJson('', 'Noid'),
    userJson('u-3', 'Ola', { email: null }),
  ]);
  showToast = jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
});
// dialogStore is a module-level object that outlives a test, so a dialog left open would still be
// there for the next one. Closing runs in act because mounted components may redraw.
afterEach(() => {
  act(() => dialogStore.closeAll());
  jest.restoreAllMocks();
});

const routes = {
  '/landing_page': UsersScreen,
  '/add_users': standInRoute('add user'),
  '/edit_user_screen': standInRoute('edit user'),
  '/user_permissions_screen': standInRoute('permissions'),
};

/**
 * The empty act lets the first list answer arrive and be drawn before the test goes on.
 */
async function openTab(claims: readonly string[] = EVERY_CLAIM) {
  render(<UsersApp claims={claims} repository={repository} routes={routes} />);
  await act(async () => {});
}

/**
 * Finds the card by the e-mail in the button's accessibility label; an empty email picks the user
 * who has none.
 */
async function choose(email: string, entry: string) {
  fireEvent.press(screen.getByRole('button', { name: `Open menu of ${email}` }));
  await act(async () => {});
  fireEvent.press(screen.getByText(entry));
  await act(async () => {});
}

/**
 * The result follows the order of ALL_ENTRIES, since that array is what gets filtered.
 */
const shownEntries = () => ALL_ENTRIES.filter((label) => screen.queryByText(label) !== null);
const toasts = () => showToast.mock.calls.map(([text]) => text as string);
/**
 * Takes the last element with the label, passing over earlier ones in the tree. getAllByLabelText
 * throws when there is no match, which is why the ! holds.
 */
const field = (label: string) => screen.getAllByLabelText(label).at(-1)!;

// Fetching and showing are separate conditions: a claim containing USER is enough to fetch, while
// the list itself needs USER_VIEW_USERS. DASHBOARD_VIEW_DASHBOARD does not contain USER, so
// nothing is requested.
test.each([
  { case: 'create without view', claims: ['USER_CREATE_USER'], fetched: true, list: false, add: true },
  { case: 'a role claim only', claims: ['USER_ASSIGN_USER_ROLE'], fetched: true, list: false, add: false },
  {
    case: 'no claim that holds USER',
    claims: ['DASHBOARD_VIEW_DASHBOARD'],
    fetched: false,
    list: false,
    add: false,
  },
  { case: 'view only', claims: [VIEW], fetched: true, list: true, add: false },
])(
  'with $case: fetched $fetched, the list $list, the add button $add',
  async ({ claims, fetched, list, add }) => {
    await openTab(claims);
    expect(repository.getUsers).toHaveBeenCalledTimes(fetched ? 1 : 0);
    // list is true when the refusal text is absent, hence === null here and !== null for the texts
    // that should be present.
    expect(screen.queryByText("You don't have permission to view Users.") === null).toBe(list);
    expect(screen.queryByText('nia@quorvo.test') !== null).toBe(list);
    expect(screen.queryByText(' + Add User ') !== null).toBe(add);
  },
);

test.each([
  ...ENTRY_CLAIMS.map(([claim, entry]) => ({ case: claim, claims: [VIEW, claim], entries: [entry] })),
  { case: 'view alone', claims: [VIEW], entries: [] },
  { case: 'every claim', claims: EVERY_CLAIM, entries: ALL_ENTRIES },
])('with $case the menu holds its entries', async ({ claims, entries }) => {
  await openTab(claims);
  // Without an entry the card has no menu button: an empty menu would take the next tap.
  const button = screen.queryByRole('button', { name: 'Open menu of nia@quorvo.test' });
  expect(button !== null).toBe(entries.length > 0);
  if (button === null) return;
  fireEvent.press(button);
  await act(async () => {});
  expect(shownEntries()).toEqual(entries);
});

test('a card shows " -" for what the user lacks', async () => {
  await openTab();
  expect(screen.getByText('Ola')).toBeTruthy();
  // The one match is Ola's null e-mail; the second user's empty id is not something a card
  // displays.
  expect(screen.getAllByText(' -')).toHaveLength(1);
});

test.each([
  ['Edit', '/edit_user_screen', 'edit user back'],
  ['Permission', '/user_permissions_screen', 'permissions back'],
])('%s opens its route with the id, and the return fetches the list', async (entry, route, back) => {
  const push = jest.spyOn(NavigatorService, 'pushNamed');
  await openTab();
  await choose('nia@quorvo.test', entry);
  expect(push).toHaveBeenCalledWith(route, 'u-1');
  fireEvent.press(screen.getByText(back));
  await act(async () => {});
  // One fetch from opening the screen and one after the return.
  expect(repository.getUsers).toHaveBeenCalledTimes(2);
});

test('the add button opens the form, and its return fetches the list', async () => {
  await openTab();
  fireEvent.press(screen.getByText(' + Add User '));
  await act(async () => {});
  fireEvent.press(screen.getByText('add user back'));
  await act(async () => {});
  expect(repository.getUsers).toHaveBeenCalledTimes(2);
});

describe('the delete', () => {
  test('Yes deletes the user after the warning with the e-mail', async () => {
    await openTab();
    await choose('nia@quorvo.test', 'Delete');
    expect(screen.getByText('Are you sure you want to delete nia@quorvo.test')).toBeTruthy();
    fireEvent.press(screen.getByText(' Yes '));
    await act(async () => {});
    expect(repository.deleteUserById).toHaveBeenCalledWith('u-1');
    expect(toasts()).toEqual(['User Deleted']);
    // Yes also goes back, and that closes the warning.
    expect(dialogStore.open).toEqual([]);
  });

  // This user's id is an empty string. The warning still closes on Yes, though deleteUserById is
  // not reached.
  test('a user without an id: Yes sends nothing and opens no dialog', async () => {
    await openTab();
    await choose('noid@quorvo.test', 'Delete');
    fireEvent.press(screen.getByText(' Yes '));
    await act(async () => {});
    expect(repository.deleteUserById).not.toHaveBeenCalled();
    expect(dialogStore.open).toEqual([]);
  });
});

describe('the reset-password dialog', () => {
  // Needs openTab to have run, since it starts from a card. The check on Email confirms that the
  // dialog was filled from the chosen user.
  async function openDialog(email = 'nia@quorvo.test') {
    await choose(email, 'Reset Password');
    expect(field('Email').props.value).toBe(email === '' ? '' : email);
  }

  // Leaving out confirmation types the same password twice.
  function typePasswords(password: string, confirmation = password) {
    fireEvent.changeText(field('Password'), password);
    fireEvent.changeText(field('Confirm Password'), confirmation);
  }

  test('accepted: sent with the user name, "Password Changed", closed, the list fetched again', async () => {
    await openTab();
    await openDialog();
    typePasswords('new-pw-1');
    fireEvent.press(screen.getByText(' Save '));
    await act(async () => {});
    expect(repository.resetPasswordUser).toHaveBeenCalledWith({
      email: 'nia@quorvo.test',
      password: 'new-pw-1',
      userName: 'nia@quorvo.test',
    });
    expect(toasts()).toEqual(['Password Changed']);
    expect(dialogStore.open).toEqual([]);
    expect(repository.getUsers).toHaveBeenCalledTimes(2);
  });

  test('refused: the reason toasted, the dialog open with its entries, no list fetched', async () => {
    // The exception carries JSON text, and the toast expected below is just its message value. The
    // refusal is queued for one call.
    repository.resetPasswordUser.mockRejectedValueOnce(
      new OtherException('{"message":"Weak password"}', 422),
    );
    await openTab();
    await openDialog();
    typePasswords('new-pw-1');
    fireEvent.press(screen.getByText(' Save '));
    await act(async () => {});
    expect(toasts()).toEqual(['Weak password']);
    expect(dialogStore.open).toHaveLength(1);
    expect(field('Password').props.value).toBe('new-pw-1');
    expect(field('Confirm Password').props.value).toBe('new-pw-1');
    expect(repository.getUsers).toHaveBeenCalledTimes(1);
  });

  test('the progress shows in the dialog while the service answers', async () => {
    // Replaced by the promise's executor as soon as the request is made. The request then stays
    // pending until accept() is called, which gives the test time to see the progress.
    let accept: () => void = () => {};
    repository.resetPasswordUser.mockImplementationOnce(
      () =>
        new Promise(
          (resolve) =>
            (accept = () => resolve({ statusCode: 200, statusMessage: 'OK', data: {}, headers: {} })),
        ),
    );
    await openTab();
    await openDialog();
    typePasswords('new-pw-1');
    fireEvent.press(screen.getByText(' Save '));
    await act(async () => {});
    expect(screen.getByText('Reset password\nPlease wait...')).toBeTruthy();
    expect(field('Password').props.value).toBe('new-pw-1');
    await act(async () => accept());
    expect(dialogStore.open).toEqual([]);
  });

  // Two different passwords fail the match check, and two empty ones, although equal, fail the
  // required check.
  test.each([
    ['different passwords', 'one-pw', 'two-pw', 'Passwords do not match'],
    ['no password', '', '', 'Password is required'],
  ])('%s are refused before anything is sent', async (_case, password, confirmation, error) => {
    await openTab();
    await openDialog();
    typePasswords(password, confirmation);
    fireEvent.press(screen.getByText(' Save '));
    await act(async () => {});
    // One match or more passes, so the test does not depend on how many fields show the message.
    expect(screen.getAllByText(error).length).toBeGreaterThan(0);
    expect(repository.resetPasswordUser).not.toHaveBeenCalled();
  });

  // The empty argument picks Ola, whose null e-mail reaches the dialog as an empty string.
  test('a user without an e-mail address cannot be reset', async () => {
    await openTab();
    await openDialog('');
    typePasswords('new-pw-1');
    fireEvent.press(screen.getByText(' Save '));
    await act(async () => {});
    expect(screen.getByText('Email is required')).toBeTruthy();
    expect(repository.resetPasswordUser).not.toHaveBeenCalled();
  });

  // The ways of closing are wrapped in functions so that they run inside act after the typing, not
  // while the table is being built.
  test.each([
    ['Cancel', () => fireEvent.press(screen.getByText(' Cancel '))],
    ['a dismissal', () => NavigatorService.goBack()],
  ])('closed by %s, it opens again empty', async (_case, close) => {
    await openTab();
    await openDialog();
    typePasswords('typed-pw');
    await act(async () => close());
    expect(dialogStore.open).toEqual([]);
    await openDialog();
    expect(field('Password').props.value).toBe('');
    expect(field('Confirm Password').props.value).toBe('');
  });
});

test('a failed list shows the error word and "Failed to load data", whatever failed before', async () => {
  // Two failures with different texts are set up, 'refused' for the reset and 'Gone' for the list,
  // and the text expected at the end contains neither.
  repository.resetPasswordUser.mockRejectedValueOnce(new OtherException('refused', 422));
  await openTab();
  await choose('nia@quorvo.test', 'Reset Password');
  fireEvent.changeText(field('Password'), 'pw');
  fireEvent.changeText(field('Confirm Password'), 'pw');
  fireEvent.press(screen.getByText(' Save '));
  await act(async () => {});
  act(() => dialogStore.closeAll());
  // Queued after the first load, so it hits the fetch that follows the return from the add form.
  repository.getUsers.mockRejectedValueOnce(new OtherException('Gone', 404));
  fireEvent.press(screen.getByText(' + Add User '));
  await act(async () => {});
  fireEvent.press(screen.getByText('add user back'));
  await act(async () => {});
  // The error word and the message are joined without a separator: 'Error' and 'Failed to load
  // data'.
  expect(screen.getByText('ErrorFailed to load data')).toBeTruthy();
});
