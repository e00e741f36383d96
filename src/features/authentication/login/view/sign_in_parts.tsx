/*
 * Holds the pieces the sign-in screens have in common: the banner, the title, the email field and
 * the underlined link. They keep no state of their own; texts and callbacks come in as props, and
 * the email field adds its translated label and validator.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View, type TextStyle } from 'react-native';
import { Text as ThemedText } from 'react-native-paper';

import { CustomTextStyles } from '../../../../theme/custom_text_style';
import { AppLocalizations } from '../../../localization/app_localizations';
import { CustomImageView } from '../../../widgets/custom_image_view';
import { CustomTextFormField } from '../../../widgets/custom_text_form_field';
import { emailValidator } from './sign_in_validators';
import { touchArea } from '../../../widgets/touch_area';

/** The banner at the top of the sign-in and forgotten-password screens. */
export function SignInBanner() {
  // The hook builds the banner again when the window changes size; a window of 400 by 800 gives an
  // image of 280 by 160.
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.banner}>
      <CustomImageView
        imagePath="assets/icon/quorvo_banner.jpg"
        width={width * 0.7}
        height={height * 0.2}
        fit="cover"
      />
    </View>
  );
}

/** A screen's title in the large display style. */
export function SignInTitle({ text, maxLines }: { text: string; maxLines: number }) {
  return (
    <ThemedText variant="displayLarge" numberOfLines={maxLines} accessibilityRole="header">
      {text}
    </ThemedText>
  );
}

type EmailFormFieldProps = {
  value: string;
  onChanged: (text: string) => void;
  onSubmitEditing?: () => void;
};

/**
 * Controlled by the caller: the field shows `value` and hands each change to onChanged. Without
 * localizations the label falls back to 'Email'.
 */
export function EmailFormField({ value, onChanged, onSubmitEditing }: EmailFormFieldProps) {
  const localizations = AppLocalizations.of();
  return (
    <CustomTextFormField
      label={localizations?.email ?? 'Email'}
      hintText="Enter Email"
      value={value}
      onChanged={onChanged}
      textInputType="email"
      textInputAction="next"
      validator={emailValidator(localizations)}
      onSubmitEditing={onSubmitEditing}
    />
  );
}

type TextLinkProps = {
  /** What is pressed; also what a screen reader reads. */
  text: string;
  /** Plain words shown before the link on the same line. */
  leading?: string;
  onPress: () => void;
  /**
   * Applied after the underline, so a textDecorationLine given here replaces it.
   */
  style?: TextStyle;
};

/** Underlined words that open another screen. */
export function TextLink({ text, leading, onPress, style }: TextLinkProps) {
  // The label is `text` alone, so a screen reader does not read `leading`, though a press on those
  // words opens the link as well.
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={text} onPress={onPress} style={touchArea.tall}>
      <Text style={CustomTextStyles.bodyMedium}>
        {leading}
        <Text style={[styles.underlined, style]}>{text}</Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: { alignItems: 'center' },
  underlined: { textDecorationLine: 'underline' },
});
