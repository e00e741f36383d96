/*
 * Renders the splash through its builder, with a real auth repository over mocked secure storage,
 * and checks where it leads after three seconds. The navigation is a spy, and fake timers move the
 * delay.
 */
import { act, render } from '@testing-library/react-native';

import { MultiProvider, provide } from '../../../lib/bloc';
import { NavigatorService } from '../../../routing/navigator_service';
import { DioClient } from '../../../services/dio_client';
import { PrefKeys, PrefUtils } from '../../../utils/pref_utils';
import { AuthRepository } from '../../authentication/repository/auth_repository';
import { SplashScreen } from './splash_screen';

jest.mock(
  'expo-secure-store',
  () => require('../../../utils/test_support/secure_store_mock').secureStoreMock,
);

/**
 * Writes to the same mocked storage that the repository's own PrefUtils reads, so a token set here
 * decides the target.
 */
const prefs = new PrefUtils();
let createAuthRepository: jest.Mock<AuthRepository, []>;
let pushNamedAndRemoveUntil: jest.SpyInstance;

/**
 * The factory is handed over uncalled, so its mock tells when the repository is first needed.
 */
function renderSplash() {
  return render(
    <MultiProvider providers={[provide(AuthRepository, createAuthRepository)]}>
      <SplashScreen.builder />
    </MultiProvider>,
  );
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Removes the token an earlier case stored; without this the last case could find one.
  await prefs.clearPreferencesData();
  createAuthRepository = jest.fn(
    () => new AuthRepository(new DioClient({ baseUrl: 'http://127.0.0.1/api' }), new PrefUtils()),
  );
  pushNamedAndRemoveUntil = jest
    .spyOn(NavigatorService, 'pushNamedAndRemoveUntil')
    .mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Signed in means that a token is stored, even an empty one; only a missing token leads to the
// login screen.
test.each([
  { stored: 'a stored token', token: 'eyJ.token', target: '/landing_page' },
  { stored: 'a stored empty token', token: '', target: '/landing_page' },
  { stored: 'no stored token', token: undefined, target: '/login_screen' },
])('after 3 seconds with $stored the stack becomes $target alone', async ({ token, target }) => {
  if (token !== undefined) await prefs.setString(PrefKeys.token, token);
  renderSplash();

  await act(() => jest.advanceTimersByTimeAsync(2999));
  expect(pushNamedAndRemoveUntil).not.toHaveBeenCalled();
  // The repositories, and with them the HTTP client, come to life only when the delay ends.
  expect(createAuthRepository).not.toHaveBeenCalled();

  // Completes the delay: 2999 + 1 = 3000 ms.
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(pushNamedAndRemoveUntil).toHaveBeenCalledTimes(1);
  expect(pushNamedAndRemoveUntil).toHaveBeenCalledWith(target);
});

test('a splash removed before the delay ends navigates nowhere', async () => {
  const { unmount } = renderSplash();
  await act(() => jest.advanceTimersByTimeAsync(1000));
  unmount();
  // Goes to 6000 ms in all, well past the moment the timer would have fired.
  await act(() => jest.advanceTimersByTimeAsync(5000));
  expect(pushNamedAndRemoveUntil).not.toHaveBeenCalled();
});
