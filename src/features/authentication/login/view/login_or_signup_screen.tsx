/*
 * Draws a welcome page from fixed texts and two buttons, keeping no state and using no bloc. The
 * Login button pushes the sign-in route through NavigatorService, so the page needs no navigation
 * props.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigatorService } from '../../../../routing/navigator_service';
import { RouteNames } from '../../../../routing/route_names';
import { appColors } from '../../../../theme/app_colors';
import { CustomButtonStyles } from '../../../../theme/custom_button_style';
import { CustomTextStyles } from '../../../../theme/custom_text_style';
import { h, w } from '../../../../utils/size_utils';
import { CustomElevatedButton } from '../../../widgets/custom_elevated_button';
import { SignInTitle } from './sign_in_parts';

/** A welcome page with fixed English texts; the app itself never opens it. */
export function LoginOrSignupScreen() {
  // Added to the scaled 20 units of padding below and not used in place of it, so the content
  // keeps its distance from the edge on a phone without insets too.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.page,
        { paddingTop: insets.top + h(20), paddingBottom: insets.bottom + h(20), paddingHorizontal: w(20) },
      ]}
    >
      <SignInTitle text="Welcome to our community" maxLines={3} />
      <Text numberOfLines={2} style={CustomTextStyles.bodyMedium}>
        Our community is ready to help you to join our best platform
      </Text>
      <View style={{ height: h(120) }} />
      <Text style={[CustomTextStyles.bodyMedium, styles.primary]}>Get in through</Text>
      <View style={{ height: h(16) }} />
      <CustomElevatedButton text="Sign Up" onPressed={() => {}} buttonStyle={CustomButtonStyles.fillBlue} />
      <View style={{ height: h(16) }} />
      <CustomElevatedButton
        text="Login"
        onPressed={() => void NavigatorService.pushNamed(RouteNames.loginScreen)}
        buttonStyle={CustomButtonStyles.fillDeepOrange}
      />
    </View>
  );
}

// Lets a caller render the page as LoginOrSignupScreen.builder, the same form the other screens
// offer.
LoginOrSignupScreen.builder = function LoginOrSignupScreenBuilder() {
  return <LoginOrSignupScreen />;
};

/**
 * Scaled lengths stay out of this sheet, since it is made once at load while h and w are called at
 * each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
  primary: { color: appColors.primary },
});
