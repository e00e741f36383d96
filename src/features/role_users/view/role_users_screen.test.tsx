/*
 * Runs the role membership screen inside a test app shell, with a fake repository below it and the
 * drag-and-drop library replaced by a mock. A test opens the route, lets the pending promises
 * finish, ends drags by card and target name, and then looks at three things: the cards in each
 * panel, the calls the repository received and the toasts shown. The real bloc and drop rules run
 * in between, so these tests cover the whole path from a drag to the request and the reloads. The
 * repository and the toast spy are shared variables, set anew before each test.
 */
import { act, fireEvent, getDefaultNormalizer, render, screen, within } from '@testing-library/react-native';

import { OtherException } from '../../../exceptions/app_exceptions';
import { provide } from '../../../lib/bloc';
import { ToastUtils } from '../../../utils/toast_utils';
import { LocaleCubit } from '../../localization/cubit/locale_cubit';
import { measureViewsOnScreen } from '../../widgets/choice_test_support';
import { TestAppShell } from '../../widgets/test_support/test_app_shell';
import { answer, deferred } from '../../users_screen/test_support/users_app';
import { RoleUserBloc } from '../bloc/role_user_bloc';
import { RolewiseUserModel } from '../model/rolewise_user_model';
import { RoleUserRepository } from '../repository/role_user_repository';
// The panels are loaded with the file: their first load (on a fresh clone, the transform of the
// drag-and-drop tree) takes seconds, which no single test should carry.
import './role_user_panels';
import { RoleUsersScreen } from './role_users_screen';

// Jest lifts this call above the imports, so the panels already get the mock when they load. The
// require sits inside the factory because a lifted factory cannot use the file's imports.
jest.mock('react-native-reanimated-dnd', () => require('../test_support/drag_and_drop_mock').dragAndDropMock);

/**
 * Two roles share the name Staff on purpose: the dropdown hands back only a name, and the first
 * role, r-staff, has to win.
 */
const ROLES = [
  { id: 'r-staff', name: 'Staff' },
  { id: 'r-other', name: 'Staff' },
  { id: 'r-lead', name: 'Lead' },
];
const USERS = [
  { id: 'u-ann', firstName: 'Ann', lastName: 'Lee', userName: 'ann' },
  { id: 'u-bob', firstName: 'Bob', lastName: 'Ray', userName: 'bob' },
];
/**
 * Bob is a user and a member, while Cy is missing from USERS and has a null user name. A role
 * without an entry here, such as r-other, gets an empty member list.
 */
const MEMBERS: Record<string, unknown[]> = {
  'r-staff': [
    { firstName: 'Bob', lastName: 'Ray', userName: 'bob', userId: 'u-bob', roleId: 'r-staff' },
    { firstName: 'Cy', lastName: 'Poe', userName: null, userId: 'u-cy', roleId: 'r-staff' },
  ],
  'r-lead': [],
};

/**
 * The answers are fixed: an update is recorded but does not change what the next load returns, so
 * after a drop the panels show the same lists again.
 */
function fakeRepository(roles: unknown[] = ROLES) {
  return {
    getRoleDropdown: jest.fn(async () => answer(roles)),
    getUserDropdown: jest.fn(async () => answer(USERS)),
    getRoleUserList: jest.fn(async (roleId: string) => answer(MEMBERS[roleId] ?? [])),
    updateRoleUser: jest.fn(async (_roleId: string, _users: readonly RolewiseUserModel[]) => answer([])),
  };
}

let repository: ReturnType<typeof fakeRepository>;
let showToast: jest.SpyInstance;

beforeEach(() => {
  measureViewsOnScreen();
  repository = fakeRepository();
  showToast = jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The default route is the builder, which creates the bloc and starts the first loads. A test that
 * needs other answers must set them on the repository before calling this.
 */
async function open(route = RoleUsersScreen.builder) {
  const providers = [
    provide(LocaleCubit, () => new LocaleCubit()),
    provide(RoleUserRepository, () => repository as unknown as RoleUserRepository),
  ];
  render(<TestAppShell providers={providers} routes={{ '/role_user': route }} />);
  await settle();
}

/**
 * A zero timer fires after the promise callbacks already queued, so a chain of resolved answers,
 * such as roles, then members, is finished by then. act applies the state changes to the tree.
 * This needs real timers.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const panel = (title: string) => within(screen.getByTestId(`section-${title}`));
/**
 * Reads the names from the cards' test ids in display order. Cutting off just the prefix keeps the
 * trailing blank of a name such as Cy's.
 */
const shownIn = (title: string) =>
  panel(title)
    .queryAllByTestId(/^drag-/)
    .map((card) => (card.props.testID as string).slice('drag-'.length));
const dragTo = async (name: string, target: string) => {
  // fireEvent turns dragTo into the mock's onDragTo handler. A target that no drop area has
  // registered, such as outside, ends the drag without a drop.
  fireEvent(screen.getByTestId(`drag-${name}`), 'dragTo', target);
  await settle();
};
/**
 * Reduces each update to the role id and the user ids in the order sent, so a lost or reordered
 * member shows up.
 */
const sentMembers = () =>
  repository.updateRoleUser.mock.calls.map(([roleId, users]) => [roleId, users.map((user) => user.userId)]);

test('the first role is chosen; members are left out of All Users and listed under Role Users', async () => {
  await open();
  // No one pressed anything: the arrival of the roles alone chose r-staff and asked for its
  // members, and did so once.
  expect(repository.getRoleUserList.mock.calls).toEqual([['r-staff']]);
  expect(screen.getByLabelText('Select Role')).toHaveTextContent('Staff');
  expect(shownIn('All Users')).toEqual(['Ann Lee (ann)']);
  // Cy is not in the user list, and has no user name: two names, a blank, no brackets.
  expect(shownIn('Role Users')).toEqual(['Bob Ray (bob)', 'Cy Poe ']);
  expect(
    screen.getByText('Cy Poe ', { normalizer: getDefaultNormalizer({ trim: false }) }),
  ).toBeOnTheScreen();
});

test('a drop into Role Users sends the members and the new one, then both lists load again', async () => {
  await open();
  await dragTo('Ann Lee (ann)', 'roleUsers');
  expect(sentMembers()).toEqual([['r-staff', ['u-bob', 'u-cy', 'u-ann']]]);
  // The indexes mean the first call, its second argument and the third user in it, which is Ann
  // after Bob and Cy. Her role id comes from the chosen role, since a user entry has none.
  expect(repository.updateRoleUser.mock.calls[0][1][2].toJson()).toEqual({
    firstName: 'Ann',
    lastName: 'Lee',
    userName: 'ann',
    userId: 'u-ann',
    roleId: 'r-staff',
  });
  // One load came from opening the route and one from the finished update.
  expect(repository.getUserDropdown).toHaveBeenCalledTimes(2);
  expect(repository.getRoleUserList.mock.calls).toEqual([['r-staff'], ['r-staff']]);
});

test('a card dropped back on its own panel or outside changes nothing; on the other it moves', async () => {
  await open();
  await dragTo('Cy Poe ', 'outside');
  await dragTo('Cy Poe ', 'roleUsers');
  await dragTo('Ann Lee (ann)', 'allUsers');
  expect(repository.updateRoleUser).not.toHaveBeenCalled();
  expect(shownIn('All Users')).toEqual(['Ann Lee (ann)']);
  expect(shownIn('Role Users')).toEqual(['Bob Ray (bob)', 'Cy Poe ']);
  // The same card that was ignored twice now moves, which shows that the earlier drags left
  // nothing behind that blocks a drop.
  await dragTo('Cy Poe ', 'allUsers');
  expect(sentMembers()).toEqual([['r-staff', ['u-bob']]]);
  expect(showToast).not.toHaveBeenCalled();
});

test('a role chosen by name takes the first role of that name and loads its members', async () => {
  await open();
  fireEvent.press(screen.getByLabelText('Select Role'));
  fireEvent.press(screen.getByTestId('Lead'));
  await settle();
  expect(repository.getRoleUserList.mock.calls.at(-1)).toEqual(['r-lead']);
  // Lead has no members, so Bob is no longer filtered out and returns to All Users.
  expect(shownIn('All Users')).toEqual(['Ann Lee (ann)', 'Bob Ray (bob)']);
  expect(shownIn('Role Users')).toEqual([]);
  // "Staff" is offered once and stands for the first role of the name.
  fireEvent.press(screen.getByLabelText('Select Role'));
  expect(screen.getAllByTestId('Staff')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('Staff'));
  await settle();
  expect(repository.getRoleUserList.mock.calls.at(-1)).toEqual(['r-staff']);
});

test('an empty role list chooses nothing, and every drag end asks for a role', async () => {
  // Replaced before opening, since the screen asks for the roles as soon as its route starts.
  repository = fakeRepository([]);
  await open();
  expect(repository.getRoleUserList).not.toHaveBeenCalled();
  expect(shownIn('All Users')).toEqual(['Ann Lee (ann)', 'Bob Ray (bob)']);
  expect(shownIn('Role Users')).toEqual([]);
  await dragTo('Ann Lee (ann)', 'roleUsers');
  await dragTo('Bob Ray (bob)', 'outside');
  // The second drag ended outside and still got the toast, because the missing role is tested
  // before the target.
  expect(showToast.mock.calls).toEqual([['Please select a role'], ['Please select a role']]);
  expect(repository.updateRoleUser).not.toHaveBeenCalled();
});

test('a drop while the members are on their way sends nothing and asks the user to wait', async () => {
  const members = deferred();
  const users = deferred();
  // Only the first call of each load is held back by a deferred promise; later calls fall through
  // to the normal fake.
  repository.getRoleUserList.mockReturnValueOnce(members.promise);
  repository.getUserDropdown.mockReturnValueOnce(users.promise);
  await open();
  // The users answer after the members were asked for: the panels show, the members still missing.
  await act(async () => users.settle(answer(USERS)));
  // With the members still unknown, Bob is listed as if he were free. An update built now would
  // leave out Bob and Cy, and that is why the drop must be refused.
  expect(shownIn('All Users')).toEqual(['Ann Lee (ann)', 'Bob Ray (bob)']);
  await dragTo('Ann Lee (ann)', 'roleUsers');
  expect(repository.updateRoleUser).not.toHaveBeenCalled();
  expect(showToast.mock.calls).toEqual([['Please wait...']]);
  await act(async () => members.settle(answer(MEMBERS['r-staff'])));
  await dragTo('Ann Lee (ann)', 'roleUsers');
  expect(sentMembers()).toEqual([['r-staff', ['u-bob', 'u-cy', 'u-ann']]]);
  // Still the one toast from the early drop: the second drop was accepted without a message.
  expect(showToast).toHaveBeenCalledTimes(1);
});

test('a refused update leaves the panels as they were and says why; the next drop goes out', async () => {
  repository.updateRoleUser.mockRejectedValueOnce(new OtherException('Members are locked', 400));
  await open();
  await dragTo('Ann Lee (ann)', 'roleUsers');
  // A refused update is not recorded as a failed load, so the error text does not take the panels'
  // place.
  expect(screen.queryByText('ErrorFailed to load data')).toBeNull();
  expect(shownIn('All Users')).toEqual(['Ann Lee (ann)']);
  expect(shownIn('Role Users')).toEqual(['Bob Ray (bob)', 'Cy Poe ']);
  expect(showToast.mock.calls).toEqual([['Members are locked']]);
  // The one call is from opening: a refused update starts no reload.
  expect(repository.getRoleUserList).toHaveBeenCalledTimes(1);
  await dragTo('Ann Lee (ann)', 'roleUsers');
  // The second request proves that the refusal cleared the pending mark; otherwise this drop would
  // have been told to wait.
  expect(sentMembers()).toHaveLength(2);
});

test('the initial status shows the role choice and no data found, not the progress indicator', async () => {
  // The bloc is provided directly and the screen mounted without its builder, so no load event is
  // added and the state stays the initial one.
  const bloc = new RoleUserBloc(repository as unknown as RoleUserRepository);
  const providers = [provide(LocaleCubit, () => new LocaleCubit()), provide(RoleUserBloc, () => bloc)];
  render(<TestAppShell providers={providers} routes={{ '/role_user': RoleUsersScreen }} />);
  await settle();
  expect(screen.getByLabelText('Select Role')).toBeOnTheScreen();
  expect(screen.getByText('No Data Found')).toBeOnTheScreen();
  expect(screen.queryByRole('progressbar')).toBeNull();
});
