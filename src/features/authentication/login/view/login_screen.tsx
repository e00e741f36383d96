/*
 * Shows the sign-in form and turns a valid press into a Login event for the screen's own
 * LoginBloc. The typed texts live in local state; the bloc holds the status, which drives the
 * button's progress and, on success, the move to the landing page. The builder must be what a
 * route shows, since it places the bloc above the screen that asks for it, and it needs an
 * AuthRepository provided further up. Errors stay hidden until the first press, which switches on
 * checking at each change.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RouteBlocProvider, useBlocListener, useBlocState, useProvided } from '../../../../lib/bloc';
import { NavigatorService } from '../../../../routing/navigator_service';
import { RouteNames } from '../../../../routing/route_names';
import { appColors } from '../../../../theme/app_colors';
import { CustomButtonStyles } from '../../../../theme/custom_button_style';
import { appLog } from '../../../../utils/app_log';
import { h, w } from '../../../../utils/size_utils';
import { AppLocalizations } from '../../../localization/app_localizations';
import { LocaleCubit } from '../../../localization/cubit/locale_cubit';
import { CustomElevatedButton } from '../../../widgets/custom_elevated_button';
import { CustomTextFormField, type TextFieldHandle } from '../../../widgets/custom_text_form_field';
import { Form, useFormKey } from '../../../widgets/form';
import { KeyboardAwareFormScroll } from '../../../widgets/keyboard_aware_form_scroll';
import { AuthRepository } from '../../repository/auth_repository';
import { LoginBloc } from '../bloc/login_bloc';
import { Login } from '../bloc/login_event';
import { LoginStatus } from '../bloc/login_state';
import { EmailFormField, SignInBanner, SignInTitle, TextLink } from './sign_in_parts';
import { passwordValidator } from './sign_in_validators';

export function LoginScreen() {
  const localizations = AppLocalizations.of();
  const bloc = useProvided(LoginBloc);
  const { status } = useBlocState(bloc);
  const formKey = useFormKey();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [autovalidate, setAutovalidate] = useState(false);
  // Lets the keyboard's next key on the email field move the focus to the password; the handle is
  // null until that field is mounted, hence the optional call.
  const passwordField = useRef<TextFieldHandle>(null);
  const insets = useSafeAreaInsets();
  const sized = sizedStyles();

  // Navigation belongs in the listener, not in the render, where a new build could repeat it.
  // Success is published after token, user and claims are stored, so the landing page finds them.
  useBlocListener(bloc, (state) => {
    if (state.status === LoginStatus.success)
      NavigatorService.pushNamedAndRemoveUntil(RouteNames.landingPage);
  });

  const onLoginPressed = () => {
    // Set before the check, so that a refused press also turns on checking at later changes. The
    // new state shows at the next render, which is why validate is called directly below.
    setAutovalidate(true);
    if (!formKey.validate()) return;
    // The texts go out as typed, untrimmed. A second press while loading is accepted too and adds
    // another Login.
    bloc.add(new Login(email, password));
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <KeyboardAwareFormScroll contentContainerStyle={sized.content}>
        <Form formKey={formKey} autovalidate={autovalidate}>
          <SignInBanner />
          <LoginTitle text={localizations?.login ?? 'Login'} />
          <View style={sized.gap} />
          <EmailFormField
            value={email}
            onChanged={setEmail}
            onSubmitEditing={() => passwordField.current?.focus()}
          />
          <View style={sized.gap} />
          <CustomTextFormField
            label={localizations?.password ?? 'Password'}
            hintText="Enter Password"
            value={password}
            onChanged={setPassword}
            obscureText
            textInputType="password"
            textInputAction="done"
            validator={passwordValidator(localizations)}
            inputRef={passwordField}
          />
          <View style={sized.forgotLine}>
            <TextLink
              text={localizations?.forgotPassword ?? 'Forgot Password?'}
              onPress={() => void NavigatorService.pushNamed(RouteNames.forgotPage)}
            />
          </View>
          <CustomElevatedButton
            text={localizations?.login ?? 'Login'}
            onPressed={onLoginPressed}
            isLoading={status === LoginStatus.loading}
            buttonStyle={CustomButtonStyles.fillBlue}
          />
        </Form>
      </KeyboardAwareFormScroll>
    </View>
  );
}

function LoginTitle({ text }: { text: string }) {
  // Subscribing to the cubit builds the title again at a change of language, and each build writes
  // one log line, such as LOCALE :::: en.
  const languageCode = useBlocState(useProvided(LocaleCubit));
  appLog(`LOCALE :::: ${languageCode}`);
  return <SignInTitle text={text} maxLines={4} />;
}

LoginScreen.builder = function LoginScreenBuilder() {
  return (
    <RouteBlocProvider token={LoginBloc} create={(read) => new LoginBloc(read(AuthRepository))}>
      <LoginScreen />
    </RouteBlocProvider>
  );
};

/**
 * Holds no measured lengths, so it can be made once at load, unlike sizedStyles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
});

// Made at each build, so lengths follow the recorded screen size.
const sizedStyles = () => ({
  content: { paddingHorizontal: w(20), paddingVertical: h(20), flexGrow: 1 },
  gap: { height: h(16) },
  // The link's touch area is taller than its text: the margins are smaller by as much.
  forgotLine: { alignItems: 'flex-end' as const, marginBottom: h(10) },
});
