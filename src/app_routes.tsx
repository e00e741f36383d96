import type { ComponentType } from 'react';

import { AddDocumentsScreen } from './features/add_document_screen/view/add_documents_screen';
import { AddReminder } from './features/add_reminder/view/add_reminder';
import { ChangePassword } from './features/change_password/view/change_password';
import { AddEmailSmtpScreen } from './features/add_email_smtp_screen/view/add_email_smtp_screen';
import { ArchivedDocuments } from './features/archived_documents/view/archived_documents';
import { AssignedDocumentsScreen } from './features/assigned_documents/view/assigned_documents_screen';
import { EmailSMTPSettingScreen } from './features/email_smtp_settings_screen/view/email_smtp_setting_screen';
import { ForgotPasswordScreen } from './features/authentication/forgot_password/view/forgot_password_screen';
import { LoginOrSignupScreen } from './features/authentication/login/view/login_or_signup_screen';
import { LoginScreen } from './features/authentication/login/view/login_screen';
import { DocAuditTrailScreen } from './features/document_audit_trail/view/doc_audit_trail_screen';
import { DocumentCommentScreen } from './features/document_comment_screen/view/document_comment_screen';
import { DocumentViewerScreen } from './features/document_viewer_screen/view/document_viewer_screen';
import { EditDocumentScreen } from './features/edit_document_screen/view/edit_document_screen';
import { LandingPageScreen } from './features/landing_page/view/landing_page_screen';
import { NotificationsScreen } from './features/notifications_screen/view/notifications_screen';
import { RoleUsersScreen } from './features/role_users/view/role_users_screen';
import { ReminderScreen } from './features/reminder_screen/view/reminder_screen';
import { ShareDocumentScreen } from './features/share_document_screen/view/share_document_screen';
import { ShareableLinkScreen } from './features/shareable_link_screen/view/shareable_link_screen';
import { SettingScreen } from './features/setting_screen/view/setting_screen';
import { SplashScreen } from './features/splash/view/splash_screen';
import { UserProfile } from './features/user_profile/view/user_profile';
import { UsersScreen } from './features/users_screen/view/users_screen';
import { AddUsers } from './features/add_users_screen/view/add_users_screen';
import { EditUserScreen } from './features/edit_user_screen/view/edit_user_screen';
import { UserPermissionsScreen } from './features/user_permission_screen/view/user_permissions_screen';
import { VersionHistoryScreen } from './features/version_history_screen/view/version_history_screen';
import { RouteNames } from './routing/route_names';

export type RouteBuilder = ComponentType<object>;

/** Every place the app can go: route name to the builder of its screen. */
export const AppRoutes = {
  initialRoute: RouteNames.splashScreen,
  get routes(): Record<string, RouteBuilder> {
    return {
      [RouteNames.splashScreen]: SplashScreen.builder,
      [RouteNames.loginOrSignupScreen]: LoginOrSignupScreen.builder,
      [RouteNames.loginScreen]: LoginScreen.builder,
      [RouteNames.landingPage]: LandingPageScreen.builder,
      [RouteNames.forgotPage]: ForgotPasswordScreen.builder,
      [RouteNames.documentViewerScreen]: DocumentViewerScreen.builder,
      [RouteNames.addDocumentScreen]: AddDocumentsScreen.builder,
      [RouteNames.editDocumentScreen]: EditDocumentScreen.builder,
      [RouteNames.commentsScreen]: DocumentCommentScreen.builder,
      [RouteNames.shareDocumentScreen]: ShareDocumentScreen.builder,
      [RouteNames.archivedDocument]: ArchivedDocuments.builder,
      [RouteNames.users]: UsersScreen.builder,
      [RouteNames.notificationScreen]: NotificationsScreen.builder,
      [RouteNames.reminder]: ReminderScreen.builder,
      [RouteNames.addReminder]: AddReminder.builder,
      [RouteNames.shareableLinkScreen]: ShareableLinkScreen.builder,
      [RouteNames.assignedDocumentsScreen]: AssignedDocumentsScreen.builder,
      [RouteNames.userProfile]: UserProfile.builder,
      [RouteNames.changePassword]: ChangePassword.builder,
      [RouteNames.setting]: SettingScreen,
      [RouteNames.roleUser]: RoleUsersScreen.builder,
      [RouteNames.emailSmtpSetting]: EmailSMTPSettingScreen.builder,
      [RouteNames.addEmailSmtpSetting]: AddEmailSmtpScreen.builder,
      [RouteNames.addUsers]: AddUsers.builder,
      [RouteNames.editUserScreen]: EditUserScreen.builder,
      [RouteNames.userPermissionsScreen]: UserPermissionsScreen.builder,
      [RouteNames.docAuditTrail]: DocAuditTrailScreen.builder,
      [RouteNames.versionHistoryScreen]: VersionHistoryScreen.builder,
    };
  },
};
