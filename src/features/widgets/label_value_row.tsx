import { Text, View } from 'react-native';

import { appColors } from '../../theme/app_colors';
import { poppinsFamily } from '../../theme/fonts';
import { sizedStyles } from '../../utils/sized_styles';
import { adaptSize, h, w } from '../../utils/size_utils';
import { useValueAlignment } from '../localization/app_localizations_scope';

/**
 * A light grey rounded panel with a bold label at the start and its value at the end, the
 * value taking only the room the label leaves, in either direction. Used by the comment, reminder
 * and mail-server cards.
 */
export function LabelValueRow({ label, value }: { label: string; value: string }) {
  const styles = rowStyles();
  const endAligned = useValueAlignment('end');
  return (
    <View style={styles.panel}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, endAligned]}>{value}</Text>
    </View>
  );
}

const rowStyles = sizedStyles(() => ({
  panel: {
    marginVertical: h(4),
    paddingHorizontal: w(12),
    paddingVertical: h(8),
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(8),
    borderRadius: 8,
    backgroundColor: appColors.lightGrey,
    shadowColor: appColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  label: {
    fontFamily: poppinsFamily(700),
    color: appColors.greyText,
    fontSize: adaptSize(14),
    lineHeight: adaptSize(14) * 1.5,
  },
  value: {
    flex: 1,
    fontFamily: poppinsFamily(400),
    color: appColors.grey,
    fontSize: adaptSize(14),
    lineHeight: adaptSize(14) * 1.5,
  },
}));
