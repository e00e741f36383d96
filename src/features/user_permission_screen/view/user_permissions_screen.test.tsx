/*
 * Opens the permission screen through its route, over a fake users repository, and checks the
 * ticks shown, the claims sent and the toasts. The loads start as the route opens, so a test that
 * wants another answer must set it before `openScreen`. Deferred answers let a test choose the
 * order in which the loads finish. The last cases check the title function directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { OtherException } from '../../../exceptions/app_exceptions';
import { dialogStore } from '../../../routing/dialog_store';
import { NavigatorService } from '../../../routing/navigator_service';
import { ToastUtils } from '../../../utils/toast_utils';
import {
  answer,
  fakeUsersRepository,
  type FakeUsersRepository,
  deferred,
  openOverList,
} from '../../users_screen/test_support/users_app';
import { permissionTitle, UserPermissionsScreen } from './user_permissions_screen';

/**
 * The actions point at these ids through `pageId`, and the boxes appear in this order.
 */
const PAGES = [
  { id: 'p-docs', name: 'Documents' },
  { id: 'p-users', name: 'Users' },
];
const ACTIONS = [
  { id: 'a-view', name: 'View Documents', pageId: 'p-docs', code: 'DOCS_VIEW' },
  { id: 'a-edit', name: 'Edit Documents', pageId: 'p-docs', code: 'DOCS_EDIT' },
  { id: 'a-users', name: 'View Users', pageId: 'p-users', code: 'USERS_VIEW' },
];
/**
 * Holds one of the two document actions, so the screen starts with 'Edit Documents' as its only
 * tick and the 'Documents' box stays off.
 */
const USER = { id: 'u-7', firstName: 'Uma', lastName: 'User', userClaims: [{ actionId: 'a-edit' }] };

let repository: FakeUsersRepository;
let showToast: jest.SpyInstance;

// Fresh fakes for each test: the default answers make all three loads succeed, and the spy records
// toasts without showing them.
beforeEach(() => {
  repository = fakeUsersRepository([USER]);
  repository.getPages.mockResolvedValue(answer(PAGES));
  repository.getActions.mockResolvedValue(answer(ACTIONS));
  showToast = jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
});
// Closing dialogs can update mounted components, hence the `act`; restoring the mocks gives
// `showToast` back its real implementation.
afterEach(() => {
  act(() => dialogStore.closeAll());
  jest.restoreAllMocks();
});

/**
 * The default id applies only when the argument is undefined, so `openScreen('')` really passes an
 * empty id.
 */
async function openScreen(userId = 'u-7') {
  await openOverList(repository, { '/user_permissions_screen': UserPermissionsScreen.builder }, () =>
    NavigatorService.pushNamed('/user_permissions_screen', userId),
  );
}

/**
 * A string name must match in full, so 'Documents' does not also find 'View Documents'. The query
 * throws when the box is absent, so reading a tick also proves that the matrix is shown.
 */
const box = (label: string) => screen.getByRole('checkbox', { name: label });
const isTicked = (label: string) => box(label).props.accessibilityState.checked as boolean;
const tick = (label: string) => fireEvent.press(box(label));
/**
 * The empty async `act` lets the promises started by the press settle before the test goes on.
 */
const save = async () => {
  fireEvent.press(screen.getByText(' Save '));
  await act(async () => {});
};
const toasts = () => showToast.mock.calls.map(([text]) => text as string);
/**
 * In screen order, each page before its actions; the arrays expected from `shownTicks` follow
 * these positions.
 */
const LABELS = ['Documents', 'View Documents', 'Edit Documents', 'Users', 'View Users'];
const shownTicks = () => LABELS.map(isTicked);

test('the user arriving after the lists still ticks the held actions; Select All starts unticked', async () => {
  const user = deferred();
  repository.getUserById.mockReturnValueOnce(user.promise);
  await openScreen();
  // The lists alone are enough to draw the boxes; without a user no action counts as held.
  expect(shownTicks()).toEqual([false, false, false, false, false]);
  await act(async () =>
    user.settle(answer({ ...USER, userClaims: [{ actionId: 'a-view' }, { actionId: 'a-edit' }] })),
  );
  // Both document actions are now held, so the page's box is ticked with them; 'View Users' is
  // not, so neither is 'Users'.
  expect(shownTicks()).toEqual([true, true, true, false, false]);
  expect(isTicked('Select All')).toBe(false);
  expect(screen.getByText('User Page Permission To Uma User')).toBeTruthy();
});

test('Save sends the ticked actions page by page as the whole claim list, then leaves', async () => {
  await openScreen();
  // Ticked in the reverse of page order, to show that the claims follow the matrix and not the
  // taps.
  tick('View Users');
  tick('View Documents');
  await save();
  expect(repository.updateUserPermission).toHaveBeenCalledWith('u-7', [
    { userId: 'u-7', claimType: 'DOCS_VIEW', claimValue: '', actionId: 'a-view' },
    { userId: 'u-7', claimType: 'DOCS_EDIT', claimValue: '', actionId: 'a-edit' },
    { userId: 'u-7', claimType: 'USERS_VIEW', claimValue: '', actionId: 'a-users' },
  ]);
  expect(toasts()).toEqual(['User permission updated successfully']);
  expect(await screen.findByText('list back')).toBeTruthy();
});

test('Select All and a page box set their actions', async () => {
  await openScreen();
  tick('Select All');
  expect(shownTicks()).toEqual([true, true, true, true, true]);
  tick('Documents');
  expect(shownTicks()).toEqual([false, false, false, true, true]);
  // Unticking a page leaves the Select All flag alone; only its own box changes it.
  expect(isTicked('Select All')).toBe(true);
});

test('nothing ticked: the toast, and nothing sent', async () => {
  await openScreen();
  // This takes away the one held action, so the claim list comes out empty.
  tick('Edit Documents');
  await save();
  expect(toasts()).toEqual(['Please Select at least one Permission']);
  expect(repository.updateUserPermission).not.toHaveBeenCalled();
});

test('a refused save keeps the ticks and says why beside its fixed text', async () => {
  repository.updateUserPermission.mockRejectedValueOnce(new OtherException('{"message":"Not allowed"}', 403));
  await openScreen();
  tick('View Users');
  await save();
  expect(toasts()).toEqual(['Fialed: Not allowed']);
  // The held 'Edit Documents' and the new 'View Users' both remain. 'Users' stays unticked
  // although its single action is ticked, as a tap on an action does not move the page's box.
  expect(shownTicks()).toEqual([false, false, true, false, true]);
  expect(screen.queryByText('list back')).toBeNull();
});

test('an empty user id asks for no user, and Save sends nothing and shows nothing', async () => {
  await openScreen('');
  expect(repository.getUserById).not.toHaveBeenCalled();
  tick('View Users');
  await save();
  expect(repository.updateUserPermission).not.toHaveBeenCalled();
  // The empty id returns before the check for a loaded user, so not even that toast appears.
  expect(toasts()).toEqual([]);
});

test("Save before the user's record sends nothing: the list would take away every claim not ticked", async () => {
  // A promise that never settles keeps the user's load pending for the whole test.
  repository.getUserById.mockReturnValueOnce(new Promise(() => {}));
  await openScreen();
  tick('View Users');
  await save();
  expect(repository.updateUserPermission).not.toHaveBeenCalled();
  expect(toasts()).toEqual(['Fialed: the user has not loaded yet']);
});

test('a failed user load keeps its failure view, whatever the other loads do', async () => {
  const pages = deferred();
  repository.getPages.mockReturnValueOnce(pages.promise);
  repository.getUserById.mockRejectedValueOnce(new OtherException('{"message":"User not found"}', 404));
  await openScreen();
  // The pages succeed after the user has failed, which turns the status to success; the recorded
  // failure must still decide the view.
  await act(async () => pages.settle(answer(PAGES)));
  expect(screen.getByText('ErrorFailed to load data')).toBeTruthy();
  expect(screen.queryByText(' Save ')).toBeNull();
  expect(toasts()).toEqual(['User not found']);
});

// `%j` prints the values as JSON, so the trailing blanks are visible in the test names.
test.each([
  ['User Page Permission To', 'Uma User', 'User Page Permission To Uma User'],
  ['User Page Permission to ', 'Uma ', 'User Page Permission to Uma '],
  ['User Page Permission To', undefined, 'User Page Permission To'],
])('the title of %j and %j is %j', (text, name, title) => {
  expect(permissionTitle(text, name)).toBe(title);
});
