import { StyleSheet, Text, View } from 'react-native';

import { appColors } from '../../theme/app_colors';
import { poppinsFamily } from '../../theme/fonts';
import { adaptSize, h, w } from '../../utils/size_utils';

/**
 * A light grey rounded panel with a bold label at the start and its value at the end, the
 * value taking only the room the label leaves. Used by the comment and reminder cards.
 */
export function LabelValueRow({ label, value }: { label: string; value: string }) {
  const fontSize = adaptSize(14);
  return (
    <View style={[styles.panel, { marginVertical: h(4), paddingHorizontal: w(12), paddingVertical: h(8) }]}>
      <Text style={[styles.label, { fontSize, lineHeight: fontSize * 1.5 }]}>{label}</Text>
      <Text style={[styles.value, { fontSize, lineHeight: fontSize * 1.5, marginStart: w(8) }]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: appColors.lightGrey,
    shadowColor: appColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  label: { fontFamily: poppinsFamily(700), color: appColors.greyText },
  value: { flex: 1, fontFamily: poppinsFamily(400), color: appColors.grey, textAlign: 'right' },
});
