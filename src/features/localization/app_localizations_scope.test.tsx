/*
 * Renders a small text under the language scope and switches the cubit's locale beneath it. The
 * new state reaches the scope, which hands down another table and turns the layout's direction,
 * with the same tree still mounted. A last case renders the text with no scope around it, where
 * its own fallback has to serve.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MultiProvider, provide } from '../../lib/bloc';
import { AppLocalizations } from './app_localizations';
import { CurrentLocaleScope } from './app_localizations_scope';
import { LocaleCubit } from './cubit/locale_cubit';

jest.mock('expo-secure-store', () => require('../../utils/test_support/secure_store_mock').secureStoreMock);

function LoginTitle() {
  const localizations = AppLocalizations.of();
  return <Text testID="title">{localizations?.login ?? 'Login'}</Text>;
}

test('switching to Arabic turns the screen right to left with Arabic texts, and back', async () => {
  const cubit = new LocaleCubit();
  render(
    <MultiProvider providers={[provide(LocaleCubit, () => cubit)]}>
      <CurrentLocaleScope>
        <LoginTitle />
      </CurrentLocaleScope>
    </MultiProvider>,
  );
  const direction = () => screen.getByTestId('app-direction');
  expect(screen.getByTestId('title')).toHaveTextContent('Login');
  expect(direction()).toHaveStyle({ direction: 'ltr' });

  // `setLocale` gives back a promise, so `act` is awaited and the render that follows the new
  // state is done before the checks.
  await act(() => cubit.setLocale('ar'));
  expect(direction()).toHaveStyle({ direction: 'rtl' });
  expect(screen.getByTestId('title')).not.toHaveTextContent('Login');
  // The table reached without a component's context must be the one the screen was rendered from.
  expect(AppLocalizations.ofNavigator()?.login).toBe(screen.getByTestId('title').props.children);

  await act(() => cubit.setLocale('en'));
  expect(direction()).toHaveStyle({ direction: 'ltr' });
  expect(screen.getByTestId('title')).toHaveTextContent('Login');
});

test('outside the app scope there is no table, so call sites show their English literal', () => {
  render(<LoginTitle />);
  expect(screen.getByTestId('title')).toHaveTextContent('Login');
});
