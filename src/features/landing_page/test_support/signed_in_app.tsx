import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { MultiProvider, provide } from '../../../lib/bloc';
import { NavigatorService } from '../../../routing/navigator_service';
import { InitializationRepository } from '../../../services/initialization_repository';
import { PrefKeys, PrefUtils } from '../../../utils/pref_utils';
import { CurrentLocaleScope } from '../../localization/app_localizations_scope';
import { LocaleCubit } from '../../localization/cubit/locale_cubit';
import { LandingPageBloc } from '../bloc/landing_page_bloc';

/** The app-wide objects a signed-in screen reads, with a client whose session end is seen. */
export function makeAppObjects() {
  return {
    landingPageBloc: new LandingPageBloc(),
    localeCubit: new LocaleCubit(),
    client: { removeAuthorization: jest.fn() },
  };
}

export type AppObjects = ReturnType<typeof makeAppObjects>;

const Stack = createNativeStackNavigator();
const navigatorRef = NavigatorService.navigatorKey;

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
    provide(
      InitializationRepository,
      () => ({ dioClient: objects.client }) as unknown as InitializationRepository,
    ),
    provide(LandingPageBloc, () => objects.landingPageBloc),
    provide(LocaleCubit, () => objects.localeCubit),
  ];
  const all = { ...routes, '/login_screen': LoginPage };
  return (
    <MultiProvider providers={providers}>
      <PaperProvider>
        <CurrentLocaleScope>
          <NavigationContainer ref={navigatorRef}>
            <Stack.Navigator initialRouteName={Object.keys(routes)[0]} screenOptions={{ headerShown: false }}>
              {Object.entries(all).map(([name, component]) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </CurrentLocaleScope>
      </PaperProvider>
    </MultiProvider>
  );
}

/** Stores what a sign-in stores. */
export async function storeSignIn(claims: readonly string[], user: object = {}): Promise<void> {
  const prefs = new PrefUtils();
  await prefs.setString(PrefKeys.token, 'signed-in');
  await prefs.setString(PrefKeys.userModel, JSON.stringify(user));
  await prefs.setString(PrefKeys.userClaims, JSON.stringify(claims));
}
