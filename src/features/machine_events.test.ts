// Mostly a type check: `npm run typecheck` reads this file. Every event base class has a protected
// `machine` getter of its own; take one out and that class becomes the empty type `{}`, which takes
// every other machine's events. The `none` line then fails, naming the pairs ("Type '{}' is missing
// the following properties ...: "LoginBloc into AssignedBloc", ..."), and an `@ts-expect-error`
// below that no longer finds an error fails as "Unused '@ts-expect-error' directive".
import { BlocBase, BlocObserver } from '../lib/bloc';
import type { AddDocumentBloc } from './add_document_screen/bloc/add_document_bloc';
import type { AddEmailSmtpBloc } from './add_email_smtp_screen/bloc/add_email_smtp_bloc';
import type { AddReminderBloc } from './add_reminder/bloc/add_reminder_bloc';
import type { AddUserBloc } from './add_users_screen/bloc/add_user_bloc';
import type { AllDocumentBloc } from './all_documents/bloc/all_document_bloc';
import * as allDocuments from './all_documents/bloc/all_document_event';
import type { DocumentRepository } from './all_documents/repository/document_repository';
import type { ArchivedDocumentBloc } from './archived_documents/bloc/archived_document_bloc';
import { AssignedBloc } from './assigned_documents/bloc/assigned_bloc';
import * as assigned from './assigned_documents/bloc/assigned_event';
import type { ForgotPasswordBloc } from './authentication/forgot_password/bloc/forgot_password_bloc';
import type { LoginBloc } from './authentication/login/bloc/login_bloc';
import { Login } from './authentication/login/bloc/login_event';
import type { DashboardBloc } from './dashboard/bloc/dashboard_bloc';
import type { DocumentAuditTrailBloc } from './document_audit_trail/bloc/document_audit_trail_bloc';
import type { DocumentCommentBloc } from './document_comment_screen/bloc/document_comment_bloc';
import type { DocumentViewerBloc } from './document_viewer_screen/bloc/document_viewer_bloc';
import type { EditDocumentBloc } from './edit_document_screen/bloc/edit_document_bloc';
import type { EditUserBloc } from './edit_user_screen/bloc/edit_user_bloc';
import type { EmailSmtpSettingBloc } from './email_smtp_settings_screen/bloc/email_smtp_setting_bloc';
import type { LandingPageBloc } from './landing_page/bloc/landing_page_bloc';
import type { NotificationBloc } from './notifications_screen/bloc/notification_bloc';
import type { ReminderBloc } from './reminder_screen/bloc/reminder_bloc';
import type { RoleUserBloc } from './role_users/bloc/role_user_bloc';
import type { ShareDocumentBloc } from './share_document_screen/bloc/share_document_bloc';
import type { ShareableLinkBloc } from './shareable_link_screen/bloc/shareable_link_bloc';
import type { SplashBloc } from './splash/bloc/splash_bloc';
import type { UserPermissionsBloc } from './user_permission_screen/bloc/user_permissions_bloc';
import type { ProfileBloc } from './user_profile/bloc/profile_bloc';
import type { UsersBloc } from './users_screen/bloc/users_bloc';
import type { VersionHistoryBloc } from './version_history_screen/bloc/version_history_bloc';

interface Machines {
  AddDocumentBloc: AddDocumentBloc;
  AddEmailSmtpBloc: AddEmailSmtpBloc;
  AddReminderBloc: AddReminderBloc;
  AddUserBloc: AddUserBloc;
  AllDocumentBloc: AllDocumentBloc;
  ArchivedDocumentBloc: ArchivedDocumentBloc;
  AssignedBloc: AssignedBloc;
  DashboardBloc: DashboardBloc;
  DocumentAuditTrailBloc: DocumentAuditTrailBloc;
  DocumentCommentBloc: DocumentCommentBloc;
  DocumentViewerBloc: DocumentViewerBloc;
  EditDocumentBloc: EditDocumentBloc;
  EditUserBloc: EditUserBloc;
  EmailSmtpSettingBloc: EmailSmtpSettingBloc;
  ForgotPasswordBloc: ForgotPasswordBloc;
  LandingPageBloc: LandingPageBloc;
  LoginBloc: LoginBloc;
  NotificationBloc: NotificationBloc;
  ProfileBloc: ProfileBloc;
  ReminderBloc: ReminderBloc;
  RoleUserBloc: RoleUserBloc;
  ShareDocumentBloc: ShareDocumentBloc;
  ShareableLinkBloc: ShareableLinkBloc;
  SplashBloc: SplashBloc;
  UserPermissionsBloc: UserPermissionsBloc;
  UsersBloc: UsersBloc;
  VersionHistoryBloc: VersionHistoryBloc;
}
type Name = keyof Machines;
type EventOf<N extends Name> = Parameters<Machines[N]['add']>[0];

/** Each pair where one machine's `add` would take the other machine's events. */
type Overlapping = {
  [Target in Name]: {
    [Source in Exclude<Name, Target>]: EventOf<Source> extends EventOf<Target>
      ? `${Source} into ${Target}`
      : never;
  }[Exclude<Name, Target>];
}[Name];

const none: Record<Overlapping, true> = {};

/** What the compiler refuses; run anyway, to show what such an event would do. */
function addForeignEvents(bloc: AssignedBloc): void {
  // @ts-expect-error: a sign-in event is not one of the assigned list's
  bloc.add(new Login('a', 'b'));
  // @ts-expect-error: a namesake with the same (no) fields, but the all-documents list's
  bloc.add(new allDocuments.GetCategoryDropdownEvent());
  bloc.add(new assigned.GetCategoryDropdownEvent());
}

test('no machine takes another machine’s events; one that slipped through would find no handler', async () => {
  expect(Object.keys(none)).toEqual([]);

  const errors: string[] = [];
  const observer = BlocBase.observer;
  BlocBase.observer = new (class extends BlocObserver {
    override onError(_bloc: BlocBase<unknown>, error: unknown): void {
      errors.push(String(error));
    }
  })();
  const categories = jest.fn(() => Promise.resolve({ statusCode: 200, data: [] }));
  const bloc = new AssignedBloc({ getCategoryDropdown: categories } as unknown as DocumentRepository);
  try {
    addForeignEvents(bloc);
    await Promise.resolve();
    // Silently dropped, but for the error report: nothing else tells a caller its event went nowhere.
    expect(errors).toEqual([
      'Error: No handler for Login in AssignedBloc',
      'Error: No handler for GetCategoryDropdownEvent in AssignedBloc',
    ]);
    expect(categories).toHaveBeenCalledTimes(1);
  } finally {
    BlocBase.observer = observer;
    await bloc.close();
  }
});
