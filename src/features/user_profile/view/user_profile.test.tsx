/*
 * Renders the profile screen inside a signed-in app and drives it as a user would, through its
 * labels and its Save button. openProfile stores a user, replaces only updateUserProfile on the
 * real repository and pushes the route, so ProfileBloc, the form and the stored user all run for
 * real. The tests then follow one Save through its ends: held back by the form, accepted, or
 * refused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BadRequestException } from '../../../exceptions/app_exceptions';
import { NavigatorService } from '../../../routing/navigator_service';
import type { DioResponse } from '../../../services/dio_client';
import { PrefUtils } from '../../../utils/pref_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import { readStoredUser } from '../../authentication/model/stored_user';
import { standInRoute } from '../../all_documents/test_support/all_documents_app';
import {
  makeAppObjects,
  SignedInApp,
  storeSignIn,
  type AppObjects,
} from '../../landing_page/test_support/signed_in_app';
import { UserProfile } from './user_profile';

jest.mock(
  'expo-secure-store',
  () => require('../../../utils/test_support/secure_store_mock').secureStoreMock,
);

/**
 * The phone number is a number here, not text, so the screen's conversion to a field value is
 * exercised.
 */
const STORED = {
  id: 'u-1',
  firstName: 'Uma',
  lastName: 'User',
  email: 'user@quorvo.test',
  userName: 'user@quorvo.test',
  phoneNumber: 5550101,
};
const OK: DioResponse = { statusCode: 200, statusMessage: 'OK', data: {}, headers: {} };
const prefs = new PrefUtils();
let objects: AppObjects;
let update: jest.SpyInstance;
let showToast: jest.SpyInstance;

/**
 * The order matters: the screen reads the stored user once, when it first renders, so the sign-in
 * must be stored before the route opens. Leaving out the argument stores no user at all.
 */
async function openProfile(stored?: object) {
  if (stored !== undefined) await storeSignIn([], stored);
  objects = makeAppObjects();
  update = jest.spyOn(objects.authRepository, 'updateUserProfile').mockResolvedValue(OK);
  const routes = { '/landing_page': standInRoute('landing'), '/user_profile': UserProfile.builder };
  render(<SignedInApp objects={objects} routes={routes} />);
  // Its task ends when the screen closes.
  await act(async () => void NavigatorService.pushNamed('/user_profile'));
}

const field = (label: string) => screen.getByLabelText(label);
/**
 * The empty async act lets the promises started by the press settle, so a test can look at the
 * outcome straight afterwards.
 */
const save = async () => {
  fireEvent.press(screen.getByText('Save'));
  await act(async () => {});
};

beforeEach(async () => {
  await prefs.clearPreferencesData();
  showToast = jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('the fields start from the stored user, the mobile number as text', async () => {
  await openProfile(STORED);
  expect(field('First Name').props.value).toBe('Uma');
  expect(field('Last Name').props.value).toBe('User');
  expect(field('Mobile Number').props.value).toBe('5550101');
  expect(field('Email').props.value).toBe('user@quorvo.test');
});

test('the mobile number takes the phone keyboard, which has "+" and the blank; the e-mail only shows', async () => {
  await openProfile(STORED);
  expect(field('Mobile Number')).toHaveProp('keyboardType', 'phone-pad');
  expect(field('Email')).toHaveProp('editable', false);
});

test.each([
  ['no stored user', undefined],
  ['a stored user without an id', { ...STORED, id: undefined }],
])('with %s Save sends nothing', async (_case, stored) => {
  // The two cases stop at different checks. Without a stored user the read-only e-mail is empty
  // and validation fails; without an id every field is filled, and only the id check holds the
  // request back.
  await openProfile(stored);
  if (stored === undefined) expect(field('First Name').props.value).toBe('');
  fireEvent.changeText(field('First Name'), 'Una');
  fireEvent.changeText(field('Last Name'), 'Updated');
  fireEvent.changeText(field('Mobile Number'), '1');
  await save();
  expect(update).not.toHaveBeenCalled();
});

test('every empty field says it is required once Save is pressed', async () => {
  // The id is present, so nothing but the validators can stop this Save.
  await openProfile({ id: 'u-1' });
  expect(screen.queryByText('First name is Required')).toBeNull();
  await save();
  for (const text of ['First name', 'Last name', 'Mobile number', 'Email']) {
    expect(screen.getByText(`${text} is Required`)).toBeTruthy();
  }
  expect(update).not.toHaveBeenCalled();
});

test('an accepted Save sends the fields, keeps them in the stored user and closes the screen', async () => {
  await openProfile(STORED);
  fireEvent.changeText(field('First Name'), 'Una');
  fireEvent.changeText(field('Mobile Number'), '+44 20');
  await save();
  expect(update).toHaveBeenCalledWith('user@quorvo.test', 'Una', 'u-1', 'User', '+44 20', 'user@quorvo.test');
  // keepProfile is not mocked, so this reads what it really wrote: the number 5550101 has become
  // the text "+44 20".
  expect(readStoredUser()).toMatchObject({ firstName: 'Una', lastName: 'User', phoneNumber: '+44 20' });
  expect(showToast).toHaveBeenCalledWith('Update profile success');
  expect(screen.getByText('landing back')).toBeTruthy();
});

test('a refused Save toasts why and keeps the form as typed', async () => {
  await openProfile(STORED);
  // Set after openProfile, which would otherwise put its accepted answer back over this refusal.
  update.mockRejectedValue(new BadRequestException('Mobile number is taken', 400));
  fireEvent.changeText(field('First Name'), 'Una');
  await save();
  expect(showToast).toHaveBeenCalledWith('Mobile number is taken');
  expect(screen.getByText('Failed to load data')).toBeTruthy();
  expect(field('First Name').props.value).toBe('Una');
  // The refusal throws before keepProfile is reached, so the stored name is still the old one.
  expect(readStoredUser().firstName).toBe('Uma');
});
