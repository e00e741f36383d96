/*
 * Draws a pressable box in the caller's colour with white text inside; it holds no state and
 * passes each press straight to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { appColors } from '../../theme/app_colors';
import { CustomTextStyles } from '../../theme/custom_text_style';
import { MIN_TOUCH_TARGET } from '../../utils/size_utils';

type CustomButtonWidgetProps = {
  onTap: () => void;
  text: string;
  color: string;
};

/** A small coloured text button, as in the confirmation dialog. */
export function CustomButtonWidget({ onTap, text, color }: CustomButtonWidgetProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [styles.box, { backgroundColor: color }, pressed && styles.pressed]}
    >
      <Text style={[CustomTextStyles.bodyMedium, styles.text]}>{text}</Text>
    </Pressable>
  );
}

/**
 * `minHeight` rather than a fixed height keeps the touch target large enough while still letting
 * bigger text stretch the box.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 5, minHeight: MIN_TOUCH_TARGET, justifyContent: 'center' },
  pressed: { opacity: 0.8 },
  text: { color: appColors.white, margin: 8 },
});
