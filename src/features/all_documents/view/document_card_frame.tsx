import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appColors } from '../../../theme/app_colors';
import { CustomTextStyles } from '../../../theme/custom_text_style';
import { adaptSize, h, MIN_TOUCH_TARGET, w } from '../../../utils/size_utils';
import { useTextDirection } from '../../localization/app_localizations_scope';

const CARD_BORDER = 1;
/** The padding above and below a card's rows. */
const CARD_BODY_PADDING = 8;
const CARD_GAP = 12;

/** The header strip's height: never less than the full touch area of the menu button it holds. */
export function cardHeaderHeight(header: number): number {
  return Math.max(MIN_TOUCH_TARGET, h(header));
}

/** A card's length and the gap below it, at the recorded screen size, from its parts in design units. */
export function cardLengthOf(header: number, rows: number, row: number): { card: number; gap: number } {
  return {
    card: cardHeaderHeight(header) + rows * h(row) + 2 * h(CARD_BODY_PADDING) + 2 * CARD_BORDER,
    gap: h(CARD_GAP),
  };
}

interface DocumentCardFrameProps {
  /** The card's whole length, fixed so the list can place cards it has not drawn. */
  height: number;
  headerHeight: number;
  name: string;
  nameLines: number;
  /** The menu button at the header's end, where the card has one. */
  menuButton?: ReactNode;
  children: ReactNode;
}

/** A document card's frame: the grey header strip with the name, then the card's rows. */
export function DocumentCardFrame({
  height,
  headerHeight,
  name,
  nameLines,
  menuButton,
  children,
}: DocumentCardFrameProps) {
  const direction = useTextDirection();
  return (
    <View style={[styles.card, { marginHorizontal: w(16), height }]}>
      <View style={[styles.header, { paddingStart: w(12), paddingEnd: w(4), height: headerHeight }]}>
        <Text
          style={[CustomTextStyles.titleSmall, styles.name, direction, { fontSize: adaptSize(14) }]}
          numberOfLines={nameLines}
        >
          {name}
        </Text>
        {menuButton}
      </View>
      <View style={{ paddingHorizontal: w(12), paddingVertical: h(CARD_BODY_PADDING) }}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: appColors.white,
    borderRadius: 10,
    borderWidth: CARD_BORDER,
    borderColor: appColors.lightGrey,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: appColors.lightGrey },
  name: { flex: 1, color: appColors.black },
});
