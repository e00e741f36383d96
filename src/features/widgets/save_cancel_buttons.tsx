import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { NavigatorService } from '../../routing/navigator_service';
import { appColors } from '../../theme/app_colors';
import { w } from '../../utils/size_utils';
import { AppLocalizations } from '../localization/app_localizations';
import { CustomButtonWidget } from './custom_button_widget';

/**
 * Save, then Cancel in red, which closes the form or dialog unsaved; at the end of the line. While
 * `sending`, a progress indicator stands before them and Save takes no press.
 */
export function SaveCancelButtons({
  onSave,
  saveText,
  cancelText,
  saveColor = appColors.teal,
  sending = false,
  progressLabel,
  style,
}: {
  onSave: () => void;
  saveText?: string;
  cancelText?: string;
  saveColor?: string;
  sending?: boolean;
  /** What a screen reader says of the progress indicator. */
  progressLabel?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const t = AppLocalizations.of();
  return (
    <View style={[styles.buttons, { gap: w(10) }, style]}>
      {sending ? (
        <ActivityIndicator
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={progressLabel}
          color={appColors.primary}
        />
      ) : null}
      <CustomButtonWidget
        color={saveColor}
        text={saveText ?? ` ${t?.save ?? 'Save'} `}
        onTap={onSave}
        disabled={sending}
      />
      <CustomButtonWidget
        color={appColors.red}
        text={cancelText ?? ` ${t?.cancel ?? 'Cancel'} `}
        onTap={() => NavigatorService.goBack()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});
