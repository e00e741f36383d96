/*
 * Draws a tick box row that keeps no state of its own: the tick follows `checked`, and a press
 * anywhere on the row only reports through `onToggle`.
 */
import { StyleSheet } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { appColors } from '../../theme/app_colors';
import { CustomTextStyles } from '../../theme/custom_text_style';

/** A tick box before its title, the whole row pressable. */
export function LeadingCheckbox({
  label,
  checked,
  onToggle,
}: {
  label: string;
  checked: boolean;
  /**
   * Receives no new value, so the caller flips its own flag and passes it back as `checked`; until
   * then the tick stays as it was.
   */
  onToggle: () => void;
}) {
  return (
    <Checkbox.Item
      label={label}
      status={checked ? 'checked' : 'unchecked'}
      onPress={onToggle}
      mode="android"
      position="leading"
      color={appColors.primary}
      labelStyle={[CustomTextStyles.bodyMedium, styles.label]}
      style={styles.item}
    />
  );
}

const styles = StyleSheet.create({
  item: { paddingHorizontal: 0 },
  label: { textAlign: 'auto' },
});
