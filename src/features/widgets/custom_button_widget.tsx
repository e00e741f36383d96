/*
 * Draws a pressable coloured box around white text, with the colour, text and handler all given by
 * the caller. The disabled flag goes to the press handling, the accessibility state and the look
 * alike.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { appColors } from '../../theme/app_colors';
import { CustomTextStyles } from '../../theme/custom_text_style';
import { MIN_TOUCH_TARGET } from '../../utils/size_utils';

type CustomButtonWidgetProps = {
  onTap: () => void;
  text: string;
  color: string;
  /** Dimmed, and a press does nothing. */
  disabled?: boolean;
};

/** A small coloured text button, as in the confirmation dialog. */
export function CustomButtonWidget({ onTap, text, color, disabled = false }: CustomButtonWidgetProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onTap}
      style={({ pressed }) => [
        styles.box,
        { backgroundColor: color },
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      <Text style={[CustomTextStyles.bodyMedium, styles.text]}>{text}</Text>
    </Pressable>
  );
}

/**
 * The height is a minimum, so a short text still leaves a full touch target and a taller one, with
 * its margin of 8, can stretch the box.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 5, minHeight: MIN_TOUCH_TARGET, justifyContent: 'center' },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.5 },
  text: { color: appColors.white, margin: 8 },
});
