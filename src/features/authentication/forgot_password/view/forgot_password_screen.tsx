/*
 * Shows the form that asks for an email address and sends a password reset request to
 * ForgotPasswordBloc. What is typed lives in local state, while the loading status comes back from
 * the bloc, so the path is one way: press, validation, event, new status, redraw of the button.
 * Validation goes through formKey, which reaches the fields inside the Form that is given the same
 * key. The screen creates no bloc itself, so a ForgotPasswordBloc must be provided above it.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocState, useProvided } from '../../../../lib/bloc';
import { NavigatorService } from '../../../../routing/navigator_service';
import { RouteNames } from '../../../../routing/route_names';
import { appColors } from '../../../../theme/app_colors';
import { CustomButtonStyles } from '../../../../theme/custom_button_style';
import { CustomTextStyles } from '../../../../theme/custom_text_style';
import { h, w } from '../../../../utils/size_utils';
import { AppLocalizations } from '../../../localization/app_localizations';
import { CustomElevatedButton } from '../../../widgets/custom_elevated_button';
import { Form, useFormKey } from '../../../widgets/form';
import { KeyboardAwareFormScroll } from '../../../widgets/keyboard_aware_form_scroll';
import { EmailFormField, SignInBanner, SignInTitle, TextLink } from '../../login/view/sign_in_parts';
import { ForgotPasswordBloc } from '../bloc/forgot_password_bloc';
import { ForgotPassword } from '../bloc/forgot_password_event';
import { ForgotPasswordStatus } from '../bloc/forgot_password_state';

export function ForgotPasswordScreen() {
  // May be undefined, which is why each text below has an English literal behind it.
  const localizations = AppLocalizations.of();
  // App-wide: the button shows what the last request left.
  const bloc = useProvided(ForgotPasswordBloc);
  const { status } = useBlocState(bloc);
  const formKey = useFormKey();
  // Kept here and not in the bloc; the bloc gets the address only inside the ForgotPassword event.
  const [email, setEmail] = useState('');
  const [autovalidate, setAutovalidate] = useState(false);
  const insets = useSafeAreaInsets();
  const sized = sizedStyles();

  const onResetPressed = () => {
    // Set before the check, so a first press that fails still turns on checking for later edits
    // and the error can clear while the user corrects the address.
    setAutovalidate(true);
    // With an invalid address such as "ada@" the errors show and no event reaches the bloc.
    if (!formKey.validate()) return;
    bloc.add(new ForgotPassword(email));
  };

  // The table's text has no blank before the link; the English literal already ends in one.
  const wantToLogin = localizations ? `${localizations.wantToLogin} ` : 'Want to login ? ';

  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <KeyboardAwareFormScroll contentContainerStyle={sized.content}>
        <Form formKey={formKey} autovalidate={autovalidate}>
          <SignInBanner />
          <SignInTitle text={localizations?.forgottenPassword ?? 'Forgotten Password ?'} maxLines={4} />
          <View style={sized.smallGap} />
          <Text numberOfLines={2} style={CustomTextStyles.bodyMedium}>
            {localizations?.enterYourEmailToResetYourPassword ?? 'Enter your email to reset your password'}
          </Text>
          <View style={sized.gap} />
          <EmailFormField value={email} onChanged={setEmail} />
          <View style={sized.largeGap} />
          <CustomElevatedButton
            text={localizations?.resetMyPassword ?? 'Reset My Password'}
            onPressed={onResetPressed}
            isLoading={status === ForgotPasswordStatus.loading}
            buttonStyle={CustomButtonStyles.fillBlue}
          />
          <View style={sized.loginLine}>
            <TextLink
              leading={wantToLogin}
              text={localizations?.logIn ?? 'Log In'}
              style={styles.primary}
              onPress={() => void NavigatorService.pushNamed(RouteNames.loginScreen)}
            />
          </View>
        </Form>
      </KeyboardAwareFormScroll>
    </View>
  );
}

// Unlike the builder of the login screen, this one wraps no provider around the page, because the
// bloc outlives it.
ForgotPasswordScreen.builder = function ForgotPasswordScreenBuilder() {
  return <ForgotPasswordScreen />;
};

/**
 * Holds just the values that do not depend on the screen size; scaled lengths belong in
 * sizedStyles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
  primary: { color: appColors.primary },
});

// Made at each build, so lengths follow the recorded screen size.
const sizedStyles = () => ({
  content: { paddingHorizontal: w(20), paddingVertical: h(20), flexGrow: 1 },
  smallGap: { height: h(8) },
  gap: { height: h(16) },
  largeGap: { height: h(24) },
  loginLine: { alignItems: 'center' as const, marginTop: h(20) },
});
