import type { ReactNode } from 'react';

import { appColors } from '../../../theme/app_colors';
import { CustomTextStyles } from '../../../theme/custom_text_style';
import { sizedStyles } from '../../../utils/sized_styles';
import { adaptSize, h, MIN_TOUCH_TARGET, w } from '../../../utils/size_utils';
import { useTextDirection } from '../../localization/app_localizations_scope';
import { cardFieldsGrid } from '../../widgets/card_fields';
import { PlainBox, PlainText } from '../../widgets/plain_element';
import type { CardLength } from './card_list';

const CARD_BORDER = 1;
/** The padding above and below a card's rows. */
const CARD_BODY_PADDING = 8;
const CARD_GAP = 12;
const CARD_INSET = 12;

/** The header strip's height: never less than the full touch area of the menu button it holds. */
export function cardHeaderHeight(header: number): number {
  return Math.max(MIN_TOUCH_TARGET, h(header));
}

/** A card's length and the gap below it, at the recorded screen size, from its parts in design units. */
export function cardLengthOf(header: number, rows: number, row: number): CardLength {
  return {
    card: cardHeaderHeight(header) + rows * h(row) + 2 * h(CARD_BODY_PADDING) + 2 * CARD_BORDER,
    gap: h(CARD_GAP),
  };
}

/** The fixed lengths of one kind of card, made once per screen size. */
export interface CardLayout {
  length: CardLength;
  card: { height: number };
  header: { height: number };
}

/**
 * The layout of a kind of card of `rows` rows of `row` design units below a header of `header`:
 * fixed, so the list can place the cards it has not drawn.
 */
export function cardLayout(header: number, rows: number, row: number): () => CardLayout {
  const styles = sizedStyles(() => ({
    card: { height: cardLengthOf(header, rows, row).card },
    header: { height: cardHeaderHeight(header) },
  }));
  return () => ({ length: cardLengthOf(header, rows, row), ...styles() });
}

const frameStyles = sizedStyles(() => ({
  // The card's gap below it is its own margin (no separator element), and its rows sit in its
  // padding; the header strip reaches over that padding to the card's edges.
  card: {
    backgroundColor: appColors.white,
    borderRadius: 10,
    borderWidth: CARD_BORDER,
    borderColor: appColors.lightGrey,
    overflow: 'hidden',
    marginHorizontal: w(16),
    marginBottom: h(CARD_GAP),
    paddingHorizontal: w(CARD_INSET),
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appColors.lightGrey,
    marginHorizontal: -w(CARD_INSET),
    marginBottom: h(CARD_BODY_PADDING),
    paddingStart: w(12),
    paddingEnd: w(4),
  },
  name: { ...CustomTextStyles.titleSmall, flex: 1, color: appColors.black, fontSize: adaptSize(14) },
}));

interface DocumentCardFrameProps {
  layout: CardLayout;
  name: string;
  nameLines: number;
  /** The menu button at the header's end, where the card has one. */
  menuButton?: ReactNode;
  children: ReactNode;
}

/**
 * A document card's frame: the grey header strip with the name, then the card's fields, laid out
 * in the card itself as a grid (see `cardFieldsGrid`).
 */
export function DocumentCardFrame({ layout, name, nameLines, menuButton, children }: DocumentCardFrameProps) {
  const direction = useTextDirection();
  const styles = frameStyles();
  const { grid, wholeRow } = cardFieldsGrid();
  return (
    <PlainBox style={[styles.card, grid, layout.card]}>
      <PlainBox style={[styles.header, wholeRow, layout.header]}>
        <PlainText style={[styles.name, direction]} numberOfLines={nameLines}>
          {name}
        </PlainText>
        {menuButton}
      </PlainBox>
      {children}
    </PlainBox>
  );
}
