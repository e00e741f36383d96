import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';

import { CurrentLocaleScope } from '../../localization/app_localizations_scope';
import { ToastHost } from '../toast_host';
import { MultiProvider, type Provided } from '../../../lib/bloc';
import { DialogHost } from '../../../routing/dialog_host';
import { NavigatorService } from '../../../routing/navigator_service';

const Stack = createNativeStackNavigator();
const navigatorRef = NavigatorService.navigatorKey;

/**
 * A small app for screen tests: the given providers, the theme, the language scope, and the
 * global navigator with the routes, starting at the first, plus the dialog and toast hosts.
 */
export function TestAppShell({
  providers,
  routes,
}: {
  providers: readonly Provided<unknown>[];
  routes: Record<string, ComponentType>;
}) {
  return (
    <MultiProvider providers={providers}>
      <CurrentLocaleScope>
        <PaperProvider>
          <NavigationContainer ref={navigatorRef}>
            <Stack.Navigator initialRouteName={Object.keys(routes)[0]} screenOptions={{ headerShown: false }}>
              {Object.entries(routes).map(([name, component]) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <DialogHost />
          <ToastHost />
        </PaperProvider>
      </CurrentLocaleScope>
    </MultiProvider>
  );
}
