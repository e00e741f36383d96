import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { appColors } from '../../theme/app_colors';
import { CustomTextStyles } from '../../theme/custom_text_style';
import { sizedStyles } from '../../utils/sized_styles';
import { adaptSize, w } from '../../utils/size_utils';
import { PlainText } from './plain_element';

const NONE = ' -';

const GAP = 8;

/**
 * The card that holds its fields: a grid of two columns, label and value, two fifths and three
 * fifths of the width with a gap between, each row as tall as its value, the label in its middle.
 * Its fields are its own children, no row element around each.
 */
export const cardFieldsGrid = sizedStyles(() => ({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'flex-start',
    columnGap: w(GAP),
  },
  // A child as wide as the grid's row, e.g. a card's header strip or a field of label above value.
  wholeRow: { flexBasis: '100%', flexGrow: 1 },
}));

// Bases in the ratio of the columns, small enough for one pair and the gap to fit a row and large
// enough that no third text fits beside them; the rest of the row is shared out 2 to 3 as well.
const styles = sizedStyles(() => ({
  besideLabel: {
    ...CustomTextStyles.bodySmall,
    color: appColors.grey,
    flexBasis: '30%',
    flexGrow: 2,
    minWidth: 0,
    fontSize: adaptSize(12),
    lineHeight: adaptSize(15),
  },
  besideValue: {
    ...CustomTextStyles.bodyMedium,
    color: appColors.black,
    flexBasis: '45%',
    flexGrow: 3,
    minWidth: 0,
    fontSize: adaptSize(13),
  },
  above: { justifyContent: 'center', width: '100%' },
  aboveLabel: { ...CustomTextStyles.bodySmall, color: appColors.grey, fontSize: adaptSize(11) },
  aboveValue: { ...CustomTextStyles.bodyMedium, fontSize: adaptSize(13) },
}));

interface CardFieldProps<RowStyle> {
  label: string;
  value: string | undefined;
  /** The row's fixed height, from the card's layout. */
  rowStyle: StyleProp<RowStyle>;
  /** The writing direction of the texts, where the card sets one. */
  direction?: StyleProp<TextStyle>;
}

/**
 * A card's field as a label with its value beside it on one row of the card's grid
 * (`cardFieldsGrid`): two texts, no element of its own. The value's line is the row's height
 * (`rowStyle`), which centres it; a long label ("Catégorie du document") takes a second line
 * rather than being cut.
 */
export function FieldBeside({ label, value, rowStyle, direction }: CardFieldProps<TextStyle>) {
  const sheet = styles();
  return (
    <>
      <PlainText style={[sheet.besideLabel, direction]} numberOfLines={2}>
        {label}
      </PlainText>
      <PlainText style={[sheet.besideValue, rowStyle, direction]} numberOfLines={1}>
        {value ?? NONE}
      </PlainText>
    </>
  );
}

/** A card's field as a small label with its value below it, across the card's whole row. */
export function FieldAbove({ label, value, rowStyle, direction }: CardFieldProps<ViewStyle>) {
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
