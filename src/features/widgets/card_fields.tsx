import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { appColors } from '../../theme/app_colors';
import { CustomTextStyles } from '../../theme/custom_text_style';
import { sizedStyles } from '../../utils/sized_styles';
import { adaptSize, w } from '../../utils/size_utils';

const NONE = ' -';

const styles = sizedStyles(() => ({
  beside: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  besideLabel: {
    ...CustomTextStyles.bodySmall,
    color: appColors.grey,
    flex: 2,
    fontSize: adaptSize(12),
    lineHeight: adaptSize(15),
  },
  besideValue: { ...CustomTextStyles.bodyMedium, color: appColors.black, flex: 3, fontSize: adaptSize(13) },
  above: { justifyContent: 'center' },
  aboveLabel: { ...CustomTextStyles.bodySmall, color: appColors.grey, fontSize: adaptSize(11) },
  aboveValue: { ...CustomTextStyles.bodyMedium, fontSize: adaptSize(13) },
}));

interface CardFieldProps {
  label: string;
  value: string | undefined;
  /** The row's fixed height, from the card's layout. */
  rowStyle: StyleProp<ViewStyle>;
  /** The writing direction of the texts, where the card sets one. */
  direction?: StyleProp<TextStyle>;
}

/**
 * A card's field as a label with its value beside it on one row. A long label ("Catégorie du
 * document") takes a second line rather than being cut.
 */
export function FieldBeside({ label, value, rowStyle, direction }: CardFieldProps) {
  const sheet = styles();
  return (
    <View style={[sheet.beside, rowStyle]}>
      <Text style={[sheet.besideLabel, direction]} numberOfLines={2}>
        {label}
      </Text>
      <Text style={[sheet.besideValue, direction]} numberOfLines={1}>
        {value ?? NONE}
      </Text>
    </View>
  );
}

/** A card's field as a small label with its value below it. */
export function FieldAbove({ label, value, rowStyle, direction }: CardFieldProps) {
  const sheet = styles();
  return (
    <View style={[sheet.above, rowStyle]}>
      <Text style={[sheet.aboveLabel, direction]} numberOfLines={1}>
        {label}
      </Text>
      <Text style={[sheet.aboveValue, direction]} numberOfLines={1}>
        {value ?? NONE}
      </Text>
    </View>
  );
}
