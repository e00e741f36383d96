import { StyleSheet, View } from 'react-native';

import { NavigatorService } from '../../routing/navigator_service';
import { appColors } from '../../theme/app_colors';
import { h, w } from '../../utils/size_utils';
import { CustomButtonWidget } from './custom_button_widget';

/** Save, then Cancel in red (closes the screen), at the end of the line. */
export function SaveCancelButtons({
  saveText,
  cancelText,
  onSave,
}: {
  saveText: string;
  cancelText: string;
  onSave: () => void;
}) {
  return (
    <View style={[styles.buttons, { gap: w(10), marginTop: h(16) }]}>
      <CustomButtonWidget color={appColors.primary} text={saveText} onTap={onSave} />
      <CustomButtonWidget color={appColors.red} text={cancelText} onTap={() => NavigatorService.goBack()} />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
});
