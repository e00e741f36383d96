/*
 * Maps route names to the components that show them, split by when a screen's code is loaded. The
 * screens needed first are imported at the top and come with this module; the others are listed as
 * functions that call import() and pick the component out of the loaded module. lazyRoute turns
 * each of those functions into a route component, and the routes getter joins both groups into one
 * table. A new screen goes into one of the two groups; a static import of a lazy one here would
 * pull its code in from the start.
 */
import type { ComponentType } from 'react';

import { ForgotPasswordScreen } from './features/authentication/forgot_password/view/forgot_password_screen';
import { LoginOrSignupScreen } from './features/authentication/login/view/login_or_signup_screen';
import { LoginScreen } from './features/authentication/login/view/login_screen';
import { LandingPageScreen } from './features/landing_page/view/landing_page_screen';
import { SplashScreen } from './features/splash/view/splash_screen';
import { lazyRoute } from './routing/lazy_route';
import { RouteNames } from './routing/route_names';

/**
 * ComponentType<object> promises no particular props, so the table can hold all the screens under
 * one type.
 */
export type RouteBuilder = ComponentType<object>;

// Screens off the first road (splash, sign-in, landing page) load when first opened.
const loadedWhenOpened: Record<string, () => Promise<RouteBuilder>> = {
  // The import sits inside a function, so naming the route here loads nothing; the module is
  // fetched when the function is called. The path is a literal because Metro has to see it when
  // bundling.
  [RouteNames.documentViewerScreen]: () =>
    import('./features/document_viewer_screen/view/document_viewer_screen').then(
      (screen) => screen.DocumentViewerScreen.builder,
    ),
  [RouteNames.addDocumentScreen]: () =>
    import('./features/add_document_screen/view/add_documents_screen').then(
      (screen) => screen.AddDocumentsScreen.builder,
    ),
  [RouteNames.editDocumentScreen]: () =>
    import('./features/edit_document_screen/view/edit_document_screen').then(
      (screen) => screen.EditDocumentScreen.builder,
    ),
  [RouteNames.commentsScreen]: () =>
    import('./features/document_comment_screen/view/document_comment_screen').then(
      (screen) => screen.DocumentCommentScreen.builder,
    ),
  [RouteNames.shareDocumentScreen]: () =>
    import('./features/share_document_screen/view/share_document_screen').then(
      (screen) => screen.ShareDocumentScreen.builder,
    ),
  [RouteNames.archivedDocument]: () =>
    import('./features/archived_documents/view/archived_documents').then(
      (screen) => screen.ArchivedDocuments.builder,
    ),
  [RouteNames.users]: () =>
    import('./features/users_screen/view/users_screen').then((screen) => screen.UsersScreen.builder),
  [RouteNames.notificationScreen]: () =>
    import('./features/notifications_screen/view/notifications_screen').then(
      (screen) => screen.NotificationsScreen.builder,
    ),
  [RouteNames.reminder]: () =>
    import('./features/reminder_screen/view/reminder_screen').then((screen) => screen.ReminderScreen.builder),
  [RouteNames.addReminder]: () =>
    import('./features/add_reminder/view/add_reminder').then((screen) => screen.AddReminder.builder),
  [RouteNames.shareableLinkScreen]: () =>
    import('./features/shareable_link_screen/view/shareable_link_screen').then(
      (screen) => screen.ShareableLinkScreen.builder,
    ),
  [RouteNames.assignedDocumentsScreen]: () =>
    import('./features/assigned_documents/view/assigned_documents_screen').then(
      (screen) => screen.AssignedDocumentsScreen.builder,
    ),
  [RouteNames.userProfile]: () =>
    import('./features/user_profile/view/user_profile').then((screen) => screen.UserProfile.builder),
  [RouteNames.changePassword]: () =>
    import('./features/change_password/view/change_password').then((screen) => screen.ChangePassword.builder),
  // This entry differs from its neighbours: the exported SettingScreen is itself the component,
  // with no builder to pick.
  [RouteNames.setting]: () =>
    import('./features/setting_screen/view/setting_screen').then((screen) => screen.SettingScreen),
  [RouteNames.roleUser]: () =>
    import('./features/role_users/view/role_users_screen').then((screen) => screen.RoleUsersScreen.builder),
  [RouteNames.emailSmtpSetting]: () =>
    import('./features/email_smtp_settings_screen/view/email_smtp_setting_screen').then(
      (screen) => screen.EmailSMTPSettingScreen.builder,
    ),
  [RouteNames.addEmailSmtpSetting]: () =>
    import('./features/add_email_smtp_screen/view/add_email_smtp_screen').then(
      (screen) => screen.AddEmailSmtpScreen.builder,
    ),
  [RouteNames.addUsers]: () =>
    import('./features/add_users_screen/view/add_users_screen').then((screen) => screen.AddUsers.builder),
  [RouteNames.editUserScreen]: () =>
    import('./features/edit_user_screen/view/edit_user_screen').then(
      (screen) => screen.EditUserScreen.builder,
    ),
  [RouteNames.userPermissionsScreen]: () =>
    import('./features/user_permission_screen/view/user_permissions_screen').then(
      (screen) => screen.UserPermissionsScreen.builder,
    ),
  [RouteNames.docAuditTrail]: () =>
    import('./features/document_audit_trail/view/doc_audit_trail_screen').then(
      (screen) => screen.DocAuditTrailScreen.builder,
    ),
  [RouteNames.versionHistoryScreen]: () =>
    import('./features/version_history_screen/view/version_history_screen').then(
      (screen) => screen.VersionHistoryScreen.builder,
    ),
};
/**
 * Runs once when the module loads, so each lazy route keeps one component for the life of the app.
 * React remounts a screen when its component type changes, so wrapping anew on every read of the
 * table would throw away screen state.
 */
const lazyRoutes = Object.fromEntries(
  Object.entries(loadedWhenOpened).map(([name, load]) => [name, lazyRoute(load)]),
);

/** Every place the app can go: route name to the builder of its screen. */
export const AppRoutes = {
  initialRoute: RouteNames.splashScreen,
  // Builds a new object at each read. The builder of a static screen is looked up at that time and
  // not while modules load, which matters if a screen imports this module back. The lazy entries
  // are spread last, so a name present in both groups would resolve to the lazy one.
  get routes(): Record<string, RouteBuilder> {
    return {
      [RouteNames.splashScreen]: SplashScreen.builder,
      [RouteNames.loginOrSignupScreen]: LoginOrSignupScreen.builder,
      [RouteNames.loginScreen]: LoginScreen.builder,
      [RouteNames.landingPage]: LandingPageScreen.builder,
      [RouteNames.forgotPage]: ForgotPasswordScreen.builder,
      ...lazyRoutes,
    };
  },
};
