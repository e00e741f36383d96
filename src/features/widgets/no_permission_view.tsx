import { StyleSheet, Text, View } from 'react-native';

import { appColors } from '../../theme/app_colors';
import { CustomTextStyles } from '../../theme/custom_text_style';
import { w } from '../../utils/size_utils';

/** What a screen shows in its place when the claims do not allow it: one centred line. */
export function NoPermissionView({ text }: { text: string }) {
  return (
    <View style={[styles.page, { padding: w(24) }]}>
      <Text style={[CustomTextStyles.bodyMedium, styles.text]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: appColors.white },
  text: { textAlign: 'center' },
});
