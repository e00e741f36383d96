/*
 * Drives the add-user screen through its real route, with a fake users repository behind it and
 * toasts captured instead of shown. The tests open the form over a list, type into fields found by
 * label, press Save and then check what the repository received and what the user sees. The
 * helpers share the repository and the toast spy, which are renewed before each test, so answers
 * have to be set before openForm starts the role request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BadRequestException } from '../../../exceptions/app_exceptions';
import { dialogStore } from '../../../routing/dialog_store';
import { NavigatorService } from '../../../routing/navigator_service';
import { ToastUtils } from '../../../utils/toast_utils';
import {
  answer,
  fakeUsersRepository,
  type FakeUsersRepository,
  openOverList,
} from '../../users_screen/test_support/users_app';
import { measureViewsOnScreen } from '../../widgets/choice_test_support';
import { AddUsers } from './add_users_screen';

let repository: FakeUsersRepository;
let showToast: jest.SpyInstance;

beforeEach(() => {
  measureViewsOnScreen();
  repository = fakeUsersRepository();
  // Two roles share the name Staff, and the last one has no id, so a choice made by name meets
  // both a duplicate and an incomplete entry.
  repository.getRoleDropdown.mockResolvedValue(
    answer([
      { id: 'role-a', name: 'Staff' },
      { id: 'role-b', name: 'Manager' },
      { id: 'role-c', name: 'Staff' },
      { name: 'Nameless' },
    ]),
  );
  showToast = jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  act(() => dialogStore.closeAll());
  jest.restoreAllMocks();
});

async function openForm() {
  await openOverList(repository, { '/add_users': AddUsers.builder }, () =>
    NavigatorService.pushNamed('/add_users'),
  );
  await screen.findByText('Add User');
}

const typeIn = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The empty async act lets promises started by the press settle, so that assertions see the state
 * after the answer.
 */
const save = async () => {
  fireEvent.press(screen.getByText(' Save '));
  await act(async () => {});
};
const toasts = () => showToast.mock.calls.map(([text]) => text as string);

const VALID = {
  'First Name': 'Nia',
  'Last Name': 'New',
  'Mobile Number': '0123456789',
  Email: 'nia@quorvo.test',
  Password: 'pw-1234',
  'Confirm Password': 'pw-1234',
};

/**
 * Starts from values that pass every check, so a test overrides just the field it is about.
 */
function fill(values: Partial<typeof VALID> = {}) {
  for (const [label, text] of Object.entries({ ...VALID, ...values })) typeIn(label, text);
}

test.each([
  ['a mobile number of 9 digits', { 'Mobile Number': '123456789' }, ['Mobile number must be 10 digit.']],
  [
    '10 digits with a blank among them',
    { 'Mobile Number': '01234 6789' },
    ['Mobile number must be 10 digit.'],
  ],
  ['11 digits', { 'Mobile Number': '01234567890' }, ['Mobile number must be 10 digit.']],
  ['no mobile number', { 'Mobile Number': '' }, ['Mobile is required']],
  ['an empty e-mail', { Email: '' }, ['Please enter valid email']],
  ['no first name', { 'First Name': '' }, ['First Name is required']],
  [
    'passwords that differ',
    { 'Confirm Password': 'pw-9999' },
    ['Passwords do not match', 'Passwords do not match'],
  ],
  [
    'no passwords',
    { Password: '', 'Confirm Password': '' },
    ['Password is required', 'Password is required'],
  ],
])('%s is refused and nothing is sent', async (_case, values, errors) => {
  await openForm();
  fill(values);
  await save();
  // A text expected twice belongs to two fields. For differing passwords the set holds one
  // message, and the count demands that it appears exactly two times.
  for (const error of new Set(errors)) {
    expect(screen.getAllByText(error)).toHaveLength(errors.filter((text) => text === error).length);
  }
  expect(repository.addUser).not.toHaveBeenCalled();
});

test('10 digits with a leading zero and no roles make a user; the form closes once with its toast', async () => {
  await openForm();
  fill();
  await save();
  expect(repository.addUser).toHaveBeenCalledWith({
    email: 'nia@quorvo.test',
    firstName: 'Nia',
    lastName: 'New',
    phoneNumber: '0123456789',
    password: 'pw-1234',
    roleIds: [],
  });
  expect(toasts()).toEqual(['User Created Successfully']);
  // The list's text shows that the screen went back, not merely that the toast was sent.
  expect(await screen.findByText('list back')).toBeTruthy();
});

test('roles are chosen by name: two roles of one name both send their ids', async () => {
  await openForm();
  fill();
  fireEvent.press(screen.getByLabelText('Roles'));
  // One press on the name selects both Staff roles, which is why role-a and role-c are sent and
  // role-b is not.
  fireEvent.press(screen.getByTestId('Staff'));
  fireEvent.press(screen.getByLabelText('Roles'));
  await save();
  expect(repository.addUser.mock.calls[0][0]).toMatchObject({ roleIds: ['role-a', 'role-c'] });
});

test('a refusal toasts its reason and the form comes back with what was typed', async () => {
  // Receives the reject call once addUser runs, which keeps the request pending until the test
  // decides to refuse it.
  let refuse: () => void = () => {};
  repository.addUser.mockImplementationOnce(
    () =>
      new Promise(
        (_resolve, reject) =>
          (refuse = () => reject(new BadRequestException('{"message":"Email already exists"}', 400))),
      ),
  );
  await openForm();
  fill();
  await save();
  // While the request is pending the form is unmounted, so the values found afterwards must come
  // from the screen's state and not from the inputs.
  expect(screen.queryByLabelText('First Name')).toBeNull();
  await act(async () => refuse());
  expect(toasts()).toEqual(['Email already exists']);
  for (const [label, text] of Object.entries(VALID))
    expect(screen.getByLabelText(label).props.value).toBe(text);
});

test('a role list that fails is told once; the form stays usable', async () => {
  // Rejects the role request made on opening; a user can still be created because roles are
  // optional.
  repository.getRoleDropdown.mockRejectedValue(new Error('The service could not be reached.'));
  await openForm();
  expect(toasts()).toEqual(['The service could not be reached.']);
  fill();
  await save();
  expect(repository.addUser).toHaveBeenCalledTimes(1);
});
