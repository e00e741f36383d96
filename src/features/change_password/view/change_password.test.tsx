/*
 * Drives the change-password screen inside a signed-in app, with the repository's `changePassword`
 * and the toast replaced, so the form, the state machine and the navigation run together.
 * `openForm` stores the user and opens the route, `fill` types and presses Save, and the tests
 * then look at the call sent, the messages and the screen shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BadRequestException } from '../../../exceptions/app_exceptions';
import { NavigatorService } from '../../../routing/navigator_service';
import type { DioResponse } from '../../../services/dio_client';
import { PrefUtils } from '../../../utils/pref_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import { standInRoute } from '../../all_documents/test_support/all_documents_app';
import { makeAppObjects, SignedInApp, storeSignIn } from '../../landing_page/test_support/signed_in_app';
import { ChangePassword } from './change_password';

jest.mock(
  'expo-secure-store',
  () => require('../../../utils/test_support/secure_store_mock').secureStoreMock,
);

const STORED = { id: 'u-1', email: 'user@quorvo.test', userName: 'uma' };
const OK: DioResponse = { statusCode: 200, statusMessage: 'OK', data: {}, headers: {} };
const prefs = new PrefUtils();
let change: jest.SpyInstance;
let showToast: jest.SpyInstance;

async function openForm(stored?: object) {
  // The user is stored before the route opens, because the screen reads the record once, on
  // mounting.
  if (stored !== undefined) await storeSignIn([], stored);
  const objects = makeAppObjects();
  // Set on the very repository the app is given, before anything renders, with an accepted change
  // as the default answer.
  change = jest.spyOn(objects.authRepository, 'changePassword').mockResolvedValue(OK);
  const routes = { '/landing_page': standInRoute('landing'), '/change_password': ChangePassword.builder };
  render(<SignedInApp objects={objects} routes={routes} />);
  // Its task ends when the screen closes.
  await act(async () => void NavigatorService.pushNamed('/change_password'));
}

const field = (label: string) => screen.getByLabelText(label);
/**
 * The e-mail is left out because that field is read-only and comes from the stored user.
 */
async function fill(current: string, next: string, confirmation: string) {
  fireEvent.changeText(field('Current Password'), current);
  fireEvent.changeText(field('New Password'), next);
  fireEvent.changeText(field('Confirm Password'), confirmation);
  fireEvent.press(screen.getByText(' Save '));
  // An empty `act` lets the mocked answer and the state changes after it settle before the test
  // looks.
  await act(async () => {});
}

beforeEach(async () => {
  await prefs.clearPreferencesData();
  showToast = jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('without a stored user the empty e-mail refuses the form', async () => {
  await openForm();
  expect(field('Email').props.value).toBe('');
  // The passwords are valid and match, so the empty e-mail alone stops the form.
  await fill('old-one', 'new-one', 'new-one');
  expect(screen.getByText('Email is required')).toBeTruthy();
  expect(change).not.toHaveBeenCalled();
});

test('without a stored user name Save sends nothing', async () => {
  // The e-mail is present and the form passes its checks; the separate test for a user name in
  // Save is what holds the request back.
  await openForm({ ...STORED, userName: undefined });
  await fill('old-one', 'new-one', 'new-one');
  expect(change).not.toHaveBeenCalled();
});

test('a mismatch is shown under both password fields', async () => {
  await openForm(STORED);
  await fill('old-one', 'new-one', 'new-two');
  expect(screen.getAllByText('Passwords do not match')).toHaveLength(2);
  expect(change).not.toHaveBeenCalled();
});

test('an accepted change sends the confirmed password and closes the screen', async () => {
  await openForm(STORED);
  await fill('old-one', 'new-one', 'new-one');
  // The new password comes before the current one, in the order `changePassword` declares.
  expect(change).toHaveBeenCalledWith('user@quorvo.test', 'new-one', 'old-one', 'uma');
  expect(showToast).toHaveBeenCalledWith('Password change successfully');
  expect(screen.getByText('landing back')).toBeTruthy();
});

test('a refused change toasts why and keeps what was typed', async () => {
  await openForm(STORED);
  // Set after `openForm`, which would otherwise overwrite it with the accepted answer.
  change.mockRejectedValue(new BadRequestException('Old password is incorrect', 400));
  await fill('wrong-one', 'new-one', 'new-one');
  expect(showToast).toHaveBeenCalledWith('Old password is incorrect');
  // The fields leave the screen while the request runs, so finding the text again shows that it is
  // kept in the screen's state and not in the fields.
  expect(field('Current Password').props.value).toBe('wrong-one');
  expect(field('Confirm Password').props.value).toBe('new-one');
});
