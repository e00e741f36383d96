/*
 * Draws a stretched button that swaps its label for a spinner while the caller reports work in
 * progress. Loading is purely visual and announced as busy; presses still reach the caller, who
 * must ignore repeats if the action may not run twice.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { appColors } from '../../theme/app_colors';
import { CustomButtonStyles } from '../../theme/custom_button_style';
import { poppinsFamily } from '../../theme/fonts';
import { adaptSize, h } from '../../utils/size_utils';

type CustomElevatedButtonProps = {
  text: string;
  onPressed: () => void;
  isLoading?: boolean;
  /**
   * Replaces the default blue fill entirely instead of adding to it, so a custom style must bring
   * its own background. It is applied after the standard height and can override that as well.
   */
  buttonStyle?: ViewStyle;
  buttonTextStyle?: TextStyle;
};

/** The full-width form button; it stays pressable while it shows progress. */
export function CustomElevatedButton({
  text,
  onPressed,
  isLoading = false,
  buttonStyle,
  buttonTextStyle,
}: CustomElevatedButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ busy: isLoading }}
      onPress={onPressed}
      style={({ pressed }) => [
        styles.button,
        { height: h(50) },
        buttonStyle ?? CustomButtonStyles.fillBlue,
        pressed && styles.pressed,
      ]}
    >
      {isLoading ? (
        <ActivityIndicator
          accessible
          accessibilityRole="progressbar"
          color={appColors.white}
          size={20}
          style={styles.progress}
        />
      ) : (
        <Text style={[defaultTextStyle(), buttonTextStyle]}>{text}</Text>
      )}
    </Pressable>
  );
}

/**
 * A function, so that `adaptSize` is evaluated at each render and not once at load. The caller's
 * text style comes after it and wins wherever both set a property.
 */
function defaultTextStyle(): TextStyle {
  return {
    color: appColors.white,
    fontSize: adaptSize(14),
    fontFamily: poppinsFamily(500),
    textAlign: 'center',
  };
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', elevation: 1 },
  pressed: { opacity: 0.85 },
  progress: { width: 20, height: 20 },
});
