/*
 * Shows a form that changes the stored user's password through a ProfileBloc made for the route.
 * The typed texts live in component state; saving validates the form through its key, then adds
 * one ChangePasswordEvent inside the own-write helper, which leaves the screen once the write is
 * accepted. While the write is being sent or the bloc is loading, a progress indicator takes the
 * form's place. The component looks its bloc up in the tree, so it has to be rendered under a
 * provider such as the one its builder sets up.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { RouteBlocProvider, useBlocState, useProvided } from '../../../lib/bloc';
import { NavigatorService } from '../../../routing/navigator_service';
import { appColors } from '../../../theme/app_colors';
import { h, w } from '../../../utils/size_utils';
import { readStoredUser } from '../../authentication/model/stored_user';
import { AuthRepository } from '../../authentication/repository/auth_repository';
import { AppLocalizations } from '../../localization/app_localizations';
import { ProfileBloc } from '../../user_profile/bloc/profile_bloc';
import { ChangePasswordEvent } from '../../user_profile/bloc/profile_event';
import { ProfileStatus } from '../../user_profile/bloc/profile_state';
import { SaveCancelButtons } from '../../widgets/save_cancel_buttons';
import { useOwnWrite } from '../../widgets/own_write';
import { CustomTextFormField } from '../../widgets/custom_text_form_field';
import { CenteredProgress, DocumentFormAppBar } from '../../widgets/document_form_parts';
import { Form, useFormKey } from '../../widgets/form';
import { passwordChecks } from '../../widgets/password_checks';
import { NewPasswordFields, PasswordField } from '../../widgets/password_field';

/** The signed-in user's own password, changed after the current one is given. */
export function ChangePassword() {
  const t = AppLocalizations.of();
  const bloc = useProvided(ProfileBloc);
  const state = useBlocState(bloc);
  const formKey = useFormKey();
  // The lazy initialiser reads the store at mount, so the email shown and the user name sent come
  // from one snapshot while the screen stays mounted.
  const [user] = useState(() => readStoredUser());
  const [email] = useState(() => user.email ?? '');
  // Kept here and not in the fields, so that what was typed is still there when the form comes
  // back after the progress indicator.
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // Off until the first press of save and not turned off again.
  const [autovalidate, setAutovalidate] = useState(false);

  const change = useOwnWrite({ onAccepted: () => NavigatorService.goBack() });

  const checks = passwordChecks(t);

  const onSave = () => {
    setAutovalidate(true);
    // Validation comes first in the condition, so the fields are checked whether or not a user
    // name is stored.
    if (!formKey.validate() || user.userName === undefined) return;
    // A const of its own keeps the type narrowed by the check above inside the callback below.
    const { userName } = user;
    // The event carries the text of the confirmation field; newPassword itself goes no further
    // than the form.
    change.send((whenDone) =>
      bloc.add(new ChangePasswordEvent(currentPassword, confirmPassword, email, userName, whenDone)),
    );
  };

  return (
    <View style={styles.page}>
      <DocumentFormAppBar title={t?.changePassword ?? 'Change Password'} />
      {change.sending || state.status === ProfileStatus.loading ? (
        <CenteredProgress />
      ) : (
        <ScrollView contentContainerStyle={{ padding: w(16), gap: h(12) }}>
          <Form formKey={formKey} autovalidate={autovalidate}>
            <CustomTextFormField
              label={t?.email ?? 'Email'}
              value={email}
              readOnly
              validator={checks.email}
            />
            <PasswordField
              label={t?.currentPassword ?? 'Current Password'}
              value={currentPassword}
              onChanged={setCurrentPassword}
              validator={(value) =>
                value === '' ? (t?.currentPasswordIsRequired ?? 'Current password is Required') : undefined
              }
            />
            <NewPasswordFields
              label={t?.newPassword ?? 'New Password'}
              password={newPassword}
              onPasswordChanged={setNewPassword}
              confirmation={confirmPassword}
              onConfirmationChanged={setConfirmPassword}
              checks={checks}
            />
          </Form>
          <SaveCancelButtons
            saveColor={appColors.primary}
            style={{ marginTop: h(16) }}
            saveText={` ${t?.save ?? 'Save'} `}
            cancelText={` ${t?.cancel ?? 'Cancel'} `}
            onSave={onSave}
          />
        </ScrollView>
      )}
    </View>
  );
}

/** The route "/change_password": its own state machine, closed with the route. */
ChangePassword.builder = function ChangePasswordRoute() {
  // The provider wraps the component from outside because ChangePassword calls useProvided in its
  // own body.
  return (
    <RouteBlocProvider token={ProfileBloc} create={(read) => new ProfileBloc(read(AuthRepository))}>
      <ChangePassword />
    </RouteBlocProvider>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
});
