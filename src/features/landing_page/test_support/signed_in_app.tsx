import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { provide } from '../../../lib/bloc';
import { TestAppShell } from '../../widgets/test_support/test_app_shell';
import type { DioClient } from '../../../services/dio_client';
import { PrefKeys, PrefUtils } from '../../../utils/pref_utils';
import { AuthRepository } from '../../authentication/repository/auth_repository';
import { LocaleCubit } from '../../localization/cubit/locale_cubit';
import { UsersBloc } from '../../users_screen/bloc/users_bloc';
import type { UsersRepository } from '../../users_screen/repository/users_repository';
import { LandingPageBloc } from '../bloc/landing_page_bloc';

/** The app-wide objects a signed-in screen reads, with a client whose session end is seen. */
export function makeAppObjects() {
  const client = {
    removeAuthorization: jest.fn(),
    useStoredToken: jest.fn(),
    carrySession: jest.fn(),
    onServerError: () => {},
  };
  return {
    landingPageBloc: new LandingPageBloc(),
    localeCubit: new LocaleCubit(),
    client,
    authRepository: new AuthRepository(client as unknown as DioClient, new PrefUtils()),
    // The users tab's list: an empty one.
    usersRepository: {
      getUsers: jest.fn(async () => ({ statusCode: 200, statusMessage: 'OK', data: [], headers: {} })),
    },
  };
}

export type AppObjects = ReturnType<typeof makeAppObjects>;

export const LoginPage = () => <Text>login page</Text>;

/**
 * A small app around the screens under test: the providers, the theme, the language scope and
 * the global navigator with the given routes (and "/login_screen") starting at the first one.
 */
export function SignedInApp({
  objects,
  routes,
}: {
  objects: AppObjects;
  routes: Record<string, ComponentType>;
}) {
  const providers = [
    provide(AuthRepository, () => objects.authRepository),
    provide(LandingPageBloc, () => objects.landingPageBloc),
    provide(LocaleCubit, () => objects.localeCubit),
    provide(UsersBloc, () => new UsersBloc(objects.usersRepository as unknown as UsersRepository)),
  ];
  return <TestAppShell providers={providers} routes={{ ...routes, '/login_screen': LoginPage }} />;
}

/** Stores what a sign-in stores. */
export async function storeSignIn(claims: readonly string[], user: object = {}): Promise<void> {
  const prefs = new PrefUtils();
  await prefs.setString(PrefKeys.token, 'signed-in');
  await prefs.setString(PrefKeys.userModel, JSON.stringify(user));
  await prefs.setString(PrefKeys.userClaims, JSON.stringify(claims));
}
