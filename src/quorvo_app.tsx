import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AllDocumentBloc } from './features/all_documents/bloc/all_document_bloc';
import { DocumentRepository } from './features/all_documents/repository/document_repository';
import { ArchivedDocumentBloc } from './features/archived_documents/bloc/archived_document_bloc';
import { AssignedBloc } from './features/assigned_documents/bloc/assigned_bloc';
import { EmailSMTPSettingRepository } from './features/email_smtp_settings_screen/repository/email_smtp_setting_repository';
import { ForgotPasswordBloc } from './features/authentication/forgot_password/bloc/forgot_password_bloc';
import { AuthRepository } from './features/authentication/repository/auth_repository';
import { DashboardBloc } from './features/dashboard/bloc/dashboard_bloc';
import { DashboardRepository } from './features/dashboard/repository/dashboard_repository';
import { LandingPageBloc } from './features/landing_page/bloc/landing_page_bloc';
import { CurrentLocaleScope } from './features/localization/app_localizations_scope';
import { LocaleCubit } from './features/localization/cubit/locale_cubit';
import { NotificationRepository } from './features/notifications_screen/repository/notification_repository';
import { RoleUserRepository } from './features/role_users/repository/role_user_repository';
import { ReminderRepository } from './features/reminder_screen/repository/reminder_repository';
import { UsersBloc } from './features/users_screen/bloc/users_bloc';
import { UsersRepository } from './features/users_screen/repository/users_repository';
import { ToastHost } from './features/widgets/toast_host';
import { BlocBase, MultiProvider, provide, type Provided, type Read, type Token } from './lib/bloc';
import { AppRoutes } from './app_routes';
import { DialogHost } from './routing/dialog_host';
import { NavigatorService } from './routing/navigator_service';
import { InitializationRepository } from './services/initialization_repository';
import { appTheme } from './theme/theme_helper';
import { deleteTempFiles } from './services/platform/file_saver';
import { PrefUtils } from './utils/pref_utils';
import { Sizer } from './utils/sizer';

const Stack = createNativeStackNavigator();
const navigatorRef = NavigatorService.navigatorKey;

// The client reaches every repository through the session owner, so that it carries the stored
// session whichever repository a screen reads first.
const sessionClient = (read: Read) => read(AuthRepository).dioClient;

// Each is created on first lookup and lives as long as the app.
export const repositoryProviders: readonly Provided<unknown>[] = [
  provide(InitializationRepository, () => new InitializationRepository()),
  provide(AuthRepository, (read) => {
    const authRepository = new AuthRepository(read(InitializationRepository).dioClient, new PrefUtils());
    // The viewer's copies are that user's documents: none stays after either sign-out.
    authRepository.onSessionEnd(deleteTempFiles);
    // What a state machine began in a session shows nothing once the session has ended.
    BlocBase.workSignal = () => authRepository.sessionSignal;
    return authRepository;
  }),
  provide(DashboardRepository, (read) => new DashboardRepository(sessionClient(read))),
  provide(DocumentRepository, (read) => new DocumentRepository(sessionClient(read))),
  provide(UsersRepository, (read) => new UsersRepository(sessionClient(read))),
  provide(NotificationRepository, (read) => new NotificationRepository(sessionClient(read))),
  provide(ReminderRepository, (read) => new ReminderRepository(sessionClient(read))),
  provide(EmailSMTPSettingRepository, (read) => new EmailSMTPSettingRepository(sessionClient(read))),
  provide(RoleUserRepository, (read) => new RoleUserRepository(sessionClient(read))),
];

/**
 * An app-wide state machine that goes back to its first state at each sign-out, the forced one
 * too, so that the next person to sign in sees nothing of the last one's lists, dashboard or
 * claims. It is never replaced: what it took at creation (its string table) stays. Every app-wide
 * state machine joins through this but the language, which stays on screen.
 */
function resetAtSignOut<T extends BlocBase<unknown>>(token: Token<T>, create: (read: Read) => T) {
  return provide(token, (read) => {
    const bloc = create(read);
    read(AuthRepository).onSessionEnd(() => bloc.reset());
    return bloc;
  });
}

export const appBlocProviders: readonly Provided<unknown>[] = [
  resetAtSignOut(ForgotPasswordBloc, (read) => new ForgotPasswordBloc(read(AuthRepository))),
  resetAtSignOut(DashboardBloc, (read) => new DashboardBloc(read(DashboardRepository))),
  resetAtSignOut(AssignedBloc, (read) => new AssignedBloc(read(DocumentRepository))),
  resetAtSignOut(LandingPageBloc, () => new LandingPageBloc()),
  resetAtSignOut(AllDocumentBloc, (read) => new AllDocumentBloc(read(DocumentRepository))),
  resetAtSignOut(ArchivedDocumentBloc, (read) => new ArchivedDocumentBloc(read(DocumentRepository))),
  resetAtSignOut(UsersBloc, (read) => new UsersBloc(read(UsersRepository))),
  provide(LocaleCubit, () => new LocaleCubit()),
];

/** The root object: screen size, repositories, app-wide state machines, then the application. */
export function Quorvo() {
  return (
    <Sizer
      builder={() => (
        <MultiProvider providers={repositoryProviders}>
          <MultiProvider providers={appBlocProviders}>
            <QuorvoApplication />
          </MultiProvider>
        </MultiProvider>
      )}
    />
  );
}

/** The application object: built again, in the new language, each time the locale changes. */
function QuorvoApplication() {
  const [routes] = useState(() => Object.entries(AppRoutes.routes));
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        {/* Outside the Paper provider, so its menus and dialogs take the language's direction too. */}
        <CurrentLocaleScope>
          <PaperProvider theme={appTheme}>
            <StatusBar style="dark" />
            <NavigationBar style="light" />
            {/* A tap that no control takes closes the keyboard. */}
            <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
              <View style={styles.fill}>
                <NavigationContainer ref={navigatorRef} documentTitle={{ formatter: () => 'Quorvo' }}>
                  <Stack.Navigator
                    initialRouteName={AppRoutes.initialRoute}
                    screenOptions={{ headerShown: false, contentStyle: styles.page }}
                  >
                    {routes.map(([name, builder]) => (
                      <Stack.Screen key={name} name={name} component={builder} />
                    ))}
                  </Stack.Navigator>
                </NavigationContainer>
              </View>
            </TouchableWithoutFeedback>
            <DialogHost />
          </PaperProvider>
          {/* After the Paper provider, whose dialogs and menus draw above all inside it. */}
          <ToastHost />
        </CurrentLocaleScope>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The toast host waits below the screen; nothing may make the page taller than the screen.
  root: { flex: 1, overflow: 'hidden' },
  page: { backgroundColor: '#FFFFFF' },
});
