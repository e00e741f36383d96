import { type ReactElement, useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { appColors } from '../../../theme/app_colors';
import { CustomTextStyles } from '../../../theme/custom_text_style';
import { h } from '../../../utils/size_utils';
import { AppLocalizations } from '../../localization/app_localizations';
import { PlainCell } from '../../widgets/plain_element';
import { MenuButtonFont } from './document_card_menu';
import type { DocumentListStatus } from './document_list_types';

export interface CardLength {
  card: number;
  gap: number;
}

interface CardListProps<Item> {
  /** Drawn above the cards; an element, so its fields keep their focus across states. */
  header: ReactElement;
  status: DocumentListStatus;
  items: readonly Item[] | undefined;
  keyOf: (item: Item, index: number) => string;
  /** Kept stable (a callback), so a re-render of the screen does not redraw every card. */
  renderCard: (item: Item) => ReactElement;
  /** Every card has this length and the gap below it (its own), so the list places the cards it has not drawn yet. */
  cardLength: CardLength;
  paddingBottom: number;
}

function StatusView({ status }: { status: DocumentListStatus }) {
  const t = AppLocalizations.of();
  if (status === 'initial' || status === 'loading') {
    return <ActivityIndicator style={{ marginTop: h(24) }} color={appColors.primary} />;
  }
  const text =
    status === 'failure' ? `${t?.error ?? ''}Failed to load data` : (t?.noDataFound ?? 'No data found');
  return <Text style={[CustomTextStyles.bodyMedium, styles.centred, { marginTop: h(24) }]}>{text}</Text>;
}

/**
 * A virtualised list of cards below a header; in place of the cards, by status, a progress
 * indicator, the failure text or "No data found". A reload shows the indicator above the cards.
 */
export function CardList<Item>({
  header,
  status,
  items,
  keyOf,
  renderCard,
  cardLength,
  paddingBottom,
}: CardListProps<Item>) {
  const [headerLength, setHeaderLength] = useState(0);
  // A reload keeps the cards (and so the scroll position) until its answer; only the first load
  // and a failure show in the cards' place.
  const reloading = status === 'loading' && (items?.length ?? 0) > 0;
  const shown = status === 'success' || reloading ? (items ?? []) : [];
  const { card, gap } = cardLength;
  // Each card carries the gap below it; the last one's comes off the list's end padding.
  const contentStyle = useMemo(
    () => ({ paddingBottom: Math.max(0, paddingBottom - gap) }),
    [paddingBottom, gap],
  );
  // A quick scroll never stops at the last card drawn: the list knows where each one lies.
  const getItemLayout = useCallback(
    (_data: ArrayLike<Item> | null | undefined, index: number) => ({
      length: card + gap,
      offset: headerLength + index * (card + gap),
      index,
    }),
    [card, gap, headerLength],
  );
  const renderItem = useCallback(({ item }: { item: Item }) => renderCard(item), [renderCard]);
  return (
    <View style={styles.fill}>
      <MenuButtonFont>
        <FlatList<Item>
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          CellRendererComponent={PlainCell}
          ListHeaderComponent={
            <View onLayout={(event) => setHeaderLength(event.nativeEvent.layout.height)}>{header}</View>
          }
          ListEmptyComponent={<StatusView status={status} />}
          contentContainerStyle={contentStyle}
          keyboardShouldPersistTaps="handled"
          // The filters fill most of the first screen: two cards are what shows below them, and
          // drawing only those brings the first card sooner after the tap.
          initialNumToRender={2}
          // Two cards a batch keep each batch's task well under 50 ms on a slow phone, so a scroll
          // does not stall (three came near it); two screens ahead and behind are enough for a
          // fling at that pace.
          maxToRenderPerBatch={2}
          windowSize={5}
          updateCellsBatchingPeriod={50}
        />
      </MenuButtonFont>
      {reloading ? (
        <View pointerEvents="none" style={[styles.reloading, { top: h(8) }]}>
          <View style={[styles.reloadingChip, { padding: h(8) }]}>
            <ActivityIndicator size={h(20)} color={appColors.primary} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { textAlign: 'center' },
  reloading: { position: 'absolute', start: 0, end: 0, alignItems: 'center' },
  reloadingChip: {
    borderRadius: 999,
    backgroundColor: appColors.white,
    elevation: 4,
    shadowColor: appColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
