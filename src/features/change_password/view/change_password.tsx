import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { RouteBlocProvider, useBlocListener, useBlocState, useProvided } from '../../../lib/bloc';
import { NavigatorService } from '../../../routing/navigator_service';
import { appColors } from '../../../theme/app_colors';
import { h, w } from '../../../utils/size_utils';
import { isValidEmail } from '../../../validators/validation_functions';
import { readStoredUser } from '../../authentication/model/stored_user';
import { AuthRepository } from '../../authentication/repository/auth_repository';
import { AppLocalizations } from '../../localization/app_localizations';
import { ProfileBloc } from '../../user_profile/bloc/profile_bloc';
import { ChangePasswordEvent } from '../../user_profile/bloc/profile_event';
import { ProfileStatus } from '../../user_profile/bloc/profile_state';
import { AccountFormButtons } from '../../user_profile/view/account_form_buttons';
import { CustomTextFormField } from '../../widgets/custom_text_form_field';
import { CenteredProgress, DocumentFormAppBar } from '../../widgets/document_form_parts';
import { Form, useFormKey } from '../../widgets/form';

/** The signed-in user's own password, changed after the current one is given. */
export function ChangePassword() {
  const t = AppLocalizations.of();
  const bloc = useProvided(ProfileBloc);
  const state = useBlocState(bloc);
  const formKey = useFormKey();
  const [user] = useState(() => readStoredUser());
  const [email] = useState(() => user.email ?? '');
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [autovalidate, setAutovalidate] = useState(false);

  useBlocListener(bloc, (next) => {
    if (next.status === ProfileStatus.success) NavigatorService.goBack();
  });

  const mismatch = t?.passwordsDoNotMatch ?? 'Password do not match';
  const checkEmail = (value: string) => {
    if (value === '') return t?.emailIsRequired ?? 'Email is Required';
    return isValidEmail(value) ? undefined : (t?.pleaseEnterValidEmail ?? 'Please enter valid email');
  };
  const checkNew = (value: string) => {
    if (value === '') return t?.passwordIsRequired ?? 'Password is Required';
    return value === confirmPassword ? undefined : mismatch;
  };
  const checkConfirm = (value: string) => {
    if (value === '') return t?.confirmPasswordIsRequired ?? 'Confirm Password is Required';
    return value === newPassword ? undefined : mismatch;
  };

  const onSave = () => {
    setAutovalidate(true);
    if (!formKey.validate() || user.userName === undefined) return;
    bloc.add(new ChangePasswordEvent(currentPassword, confirmPassword, email, user.userName));
  };

  return (
    <View style={styles.page}>
      <DocumentFormAppBar title={t?.changePassword ?? 'Change Password'} />
      {state.status === ProfileStatus.loading ? (
        <CenteredProgress />
      ) : (
        <ScrollView contentContainerStyle={{ padding: w(16), gap: h(12) }}>
          <Form formKey={formKey} autovalidate={autovalidate}>
            <CustomTextFormField label={t?.email ?? 'Email'} value={email} readOnly validator={checkEmail} />
            <CustomTextFormField
              label={t?.currentPassword ?? 'Current Password'}
              value={currentPassword}
              onChanged={setCurrentPassword}
              obscureText
              textInputType="password"
              validator={(value) =>
                value === '' ? (t?.currentPasswordIsRequired ?? 'Current password is Required') : undefined
              }
            />
            <CustomTextFormField
              label={t?.newPassword ?? 'New Password'}
              value={newPassword}
              onChanged={setNewPassword}
              obscureText
              textInputType="password"
              validator={checkNew}
            />
            <CustomTextFormField
              label={t?.confirmPassword ?? 'Confirm Password'}
              value={confirmPassword}
              onChanged={setConfirmPassword}
              obscureText
              textInputType="password"
              validator={checkConfirm}
            />
          </Form>
          <AccountFormButtons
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
  return (
    <RouteBlocProvider token={ProfileBloc} create={(read) => new ProfileBloc(read(AuthRepository))}>
      <ChangePassword />
    </RouteBlocProvider>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
});
