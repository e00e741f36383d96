import { type ReactElement, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { appColors } from '../../../theme/app_colors';
import { CustomTextStyles } from '../../../theme/custom_text_style';
import { h } from '../../../utils/size_utils';
import { AppLocalizations } from '../../localization/app_localizations';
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
  renderCard: (item: Item) => ReactElement;
  /** Every card has this length, so the list places the cards it has not drawn yet. */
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
 * indicator, the failure text or "No data found".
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
  const shown = status === 'success' ? (items ?? []) : [];
  const { card, gap } = cardLength;
  const CardGap = useMemo(
    () =>
      function CardGap() {
        return <View style={{ height: gap }} />;
      },
    [gap],
  );
  // A quick scroll never stops at the last card drawn: the list knows where each one lies.
  const getItemLayout = (_data: ArrayLike<Item> | null | undefined, index: number) => ({
    length: card + gap,
    offset: headerLength + index * (card + gap),
    index,
  });
  return (
    <FlatList
      data={shown}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderCard(item)}
      getItemLayout={getItemLayout}
      ListHeaderComponent={
        <View onLayout={(event) => setHeaderLength(event.nativeEvent.layout.height)}>{header}</View>
      }
      ListEmptyComponent={<StatusView status={status} />}
      ItemSeparatorComponent={CardGap}
      contentContainerStyle={{ paddingBottom }}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={6}
      maxToRenderPerBatch={8}
      windowSize={7}
    />
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
