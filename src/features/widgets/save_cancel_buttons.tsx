import { StyleSheet, View } from 'react-native';

import { NavigatorService } from '../../routing/navigator_service';
import { appColors } from '../../theme/app_colors';
import { w } from '../../utils/size_utils';
import { AppLocalizations } from '../localization/app_localizations';
import { CustomButtonWidget } from './custom_button_widget';

/** Save, then Cancel in red, which closes the form or dialog unsaved; at the end of the line. */
export function SaveCancelButtons({ onSave }: { onSave: () => void }) {
  const t = AppLocalizations.of();
  return (
    <View style={[styles.buttons, { gap: w(10) }]}>
      <CustomButtonWidget color={appColors.teal} text={` ${t?.save ?? 'Save'} `} onTap={onSave} />
      <CustomButtonWidget
        color={appColors.red}
        text={` ${t?.cancel ?? 'Cancel'} `}
        onTap={() => NavigatorService.goBack()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});
