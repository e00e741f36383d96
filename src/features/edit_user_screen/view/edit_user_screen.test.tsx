/*
 * Drives the edit-user route over a fake repository, from opening it with a user id to the update
 * that is sent and the return to the list. The cases vary which call answers first, fails or stays
 * pending, and then check the toasts, the fields and the role ids sent. Deferred answers are
 * settled by the tests themselves, which fixes the order. Each test starts with the same user and
 * role list and with toasts replaced by a spy.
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
import { measureViewsOnScreen } from '../../widgets/choice_test_support';
import { EditUserScreen } from './edit_user_screen';

/**
 * The user holds role-b and role-n. The latter has no name on purpose: it can be held and sent by
 * id, but cannot be offered by name.
 */
const ROLES = [{ id: 'role-a', name: 'Staff' }, { id: 'role-b', name: 'Manager' }, { id: 'role-n' }];
const USER = {
  id: 'u-7',
  firstName: 'Uma',
  lastName: 'User',
  email: 'uma@quorvo.test',
  userName: 'uma',
  phoneNumber: '5550101',
  userRoles: [
    { id: 'ur-1', userId: 'u-7', roleId: 'role-b' },
    { id: 'ur-2', userId: 'u-7', roleId: 'role-n' },
  ],
};

let repository: FakeUsersRepository;
let showToast: jest.SpyInstance;

beforeEach(() => {
  measureViewsOnScreen();
  repository = fakeUsersRepository([USER]);
  repository.getRoleDropdown.mockResolvedValue(answer(ROLES));
  showToast = jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  // Closed inside act, because closing a dialog may re-render what is still mounted.
  act(() => dialogStore.closeAll());
  jest.restoreAllMocks();
});

async function openForm() {
  await openOverList(repository, { '/edit_user_screen': EditUserScreen.builder }, () =>
    NavigatorService.pushNamed('/edit_user_screen', 'u-7'),
  );
  await screen.findByText('Edit User');
}

const value = (label: string) => screen.getByLabelText(label).props.value as string;
/**
 * The button's text has a space on either side, and the lookup must match it. The empty act
 * afterwards lets promises that are already settled run their callbacks before the test goes on.
 */
const save = async () => {
  fireEvent.press(screen.getByText(' Save '));
  await act(async () => {});
};
/**
 * Reads the latest update call, and throws if none was made.
 */
const sentRoleIds = () => (repository.updateUser.mock.calls.at(-1)?.[0] as { roleIds: string[] }).roleIds;

test.each(['the user first', 'the roles first'])(
  'answered %s, the form ends filled, with the held roles',
  async (order) => {
    // Both calls stay pending until the test settles them, so the two orders can be forced.
    const user = deferred();
    const roles = deferred();
    repository.getUserById.mockReturnValueOnce(user.promise);
    repository.getRoleDropdown.mockReturnValueOnce(roles.promise);
    await openForm();
    const answers =
      order === 'the user first'
        ? [() => user.settle(answer(USER)), () => roles.settle(answer(ROLES))]
        : [() => roles.settle(answer(ROLES)), () => user.settle(answer(USER))];
    // Each answer gets its own act, so the first one is fully rendered before the second arrives.
    for (const settle of answers) await act(async () => settle());

    expect(repository.getUserById).toHaveBeenCalledWith('u-7');
    expect([value('First Name'), value('Last Name'), value('Mobile Number'), value('Email')]).toEqual([
      'Uma',
      'User',
      '5550101',
      'uma@quorvo.test',
    ]);
    expect(screen.getByLabelText('Email').props.editable).toBe(false);
    await save();
    // Both held ids are expected, role-n included, because the untouched choice keeps ids even
    // where there is no name.
    expect(repository.updateUser).toHaveBeenCalledWith({
      id: 'u-7',
      email: 'uma@quorvo.test',
      firstName: 'Uma',
      lastName: 'User',
      phoneNumber: '5550101',
      roleIds: ['role-b', 'role-n'],
    });
    expect(showToast.mock.calls.map(([text]) => text)).toEqual(['User Updated Successfully']);
    expect(await screen.findByText('list back')).toBeTruthy();
  },
);

// The form starts with role-b and role-n held. Choosing Staff makes the selection go by names,
// which gives role-a and role-b in list order; role-n has no name to be found by and drops out.
test('a held role without a name is dropped once the choice changes', async () => {
  await openForm();
  fireEvent.press(screen.getByLabelText('Roles'));
  fireEvent.press(screen.getByTestId('Staff'));
  fireEvent.press(screen.getByLabelText('Roles'));
  await save();
  expect(sentRoleIds()).toEqual(['role-a', 'role-b']);
});

test('a refused update toasts its reason and keeps what was typed', async () => {
  // Rejects only the next call, with the service's message inside a JSON body; the toast must show
  // the message alone.
  repository.updateUser.mockRejectedValueOnce(new OtherException('{"message":"Email already exists"}', 409));
  await openForm();
  fireEvent.changeText(screen.getByLabelText('First Name'), 'Umaira');
  await save();
  expect(showToast.mock.calls.map(([text]) => text)).toEqual(['Email already exists']);
  expect(value('First Name')).toBe('Umaira');
  // The list's text must be absent, which shows that the refused update did not close the form.
  expect(screen.queryByText('list back')).toBeNull();
});

// The choice is never filled here, so the ids come from the loaded user's own roles, in the order
// the user holds them.
test('without the role list, the failure is told and Save keeps the roles the user holds', async () => {
  repository.getRoleDropdown.mockRejectedValueOnce(
    new OtherException('{"message":"Roles unavailable"}', 404),
  );
  await openForm();
  expect(showToast.mock.calls.map(([text]) => text)).toEqual(['Roles unavailable']);
  await save();
  expect(sentRoleIds()).toEqual(['role-b', 'role-n']);
});

// With no user loaded the form keeps its empty start values, so validation stops the save before
// any update call is made.
test('a user that cannot be loaded: told, the fields empty, Save refused by the e-mail check', async () => {
  repository.getUserById.mockRejectedValueOnce(new OtherException('{"message":"User not found"}', 404));
  await openForm();
  expect(showToast.mock.calls.map(([text]) => text)).toEqual(['User not found']);
  expect(value('First Name')).toBe('');
  await save();
  expect(screen.getByText('Email is required')).toBeTruthy();
  expect(repository.updateUser).not.toHaveBeenCalled();
});

test('the role list answering during the save leaves the progress until the update answers: one PUT, closed once', async () => {
  const roles = deferred();
  const update = deferred();
  repository.getRoleDropdown.mockReturnValueOnce(roles.promise);
  repository.updateUser.mockReturnValueOnce(update.promise);
  await openForm();
  // The form is awaited while the roles are still pending: the user's answer alone is enough to
  // show it.
  fireEvent.changeText(await screen.findByLabelText('First Name'), 'Umaira');
  await save();
  // This load ends with a success status while the update is still open, and must not be taken for
  // the update's answer.
  await act(async () => roles.settle(answer(ROLES)));

  // Still the update's progress: no form, so no second Save.
  expect(screen.queryByText(' Save ')).toBeNull();
  expect(screen.getByRole('progressbar')).toBeTruthy();
  await act(async () => update.settle(answer({})));
  expect(await screen.findByText('list back')).toBeTruthy();
  // The count and the complete toast list prove that a single update was sent and that its success
  // was told once.
  expect(repository.updateUser).toHaveBeenCalledTimes(1);
  expect((repository.updateUser.mock.calls[0][0] as { firstName: string }).firstName).toBe('Umaira');
  expect(showToast.mock.calls).toEqual([['User Updated Successfully']]);
});
