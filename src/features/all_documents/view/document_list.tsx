import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { pushNamedIfBuilt } from '../../../routing/open_built_route';
import { RouteNames } from '../../../routing/route_names';
import { appColors } from '../../../theme/app_colors';
import { CustomTextStyles } from '../../../theme/custom_text_style';
import { appLog } from '../../../utils/app_log';
import { h, w } from '../../../utils/size_utils';
import { AppLocalizations } from '../../localization/app_localizations';
import { CustomButtonWidget } from '../../widgets/custom_button_widget';
import type { AllDocumentsModel } from '../model/all_documents_model';
import { DocumentCard, documentCardLength } from './document_card';
import { DocumentMenu, type MenuAnchor, type OpenDocumentMenu } from './document_card_menu';
import { DocumentFilterHeader } from './document_filter_header';
import { useDocumentFilters } from './document_list_filters';
import type {
  DocumentListActions,
  DocumentListConfig,
  DocumentListData,
  DocumentMenuItem,
} from './document_list_types';
import { allowedMenuItems, runMenuEntry } from './document_menu_entries';

interface DocumentListProps {
  config: DocumentListConfig;
  /** The claims as read when the screen was first built. */
  claims: readonly string[];
  data: DocumentListData;
  actions: DocumentListActions;
}

const keyOf = (document: AllDocumentsModel, index: number) => document.id ?? `index-${index}`;

function StatusView({ data }: { data: DocumentListData }) {
  const t = AppLocalizations.of();
  if (data.status === 'initial' || data.status === 'loading') {
    return <ActivityIndicator style={{ marginTop: h(24) }} color={appColors.primary} />;
  }
  const text =
    data.status === 'failure' ? `${t?.error ?? ''}Failed to load data` : (t?.noDataFound ?? 'No data found');
  return <Text style={[CustomTextStyles.bodyMedium, styles.centred, { marginTop: h(24) }]}>{text}</Text>;
}

/**
 * A filtered document list: the filters as the list's header, one card per document, the add
 * button. It fetches the documents and the categories once, when first shown.
 */
export function DocumentList({ config, claims, data, actions }: DocumentListProps) {
  const t = AppLocalizations.of();
  const filters = useDocumentFilters(actions.fetchDocuments, data.categories);
  const { update, fetchWithCurrentFilters } = filters;

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    fetchWithCurrentFilters();
    actions.fetchCategories();
  }, [actions, fetchWithCurrentFilters]);

  const menuItems = useMemo(() => allowedMenuItems(config.menu, claims), [config.menu, claims]);
  const [openMenu, setOpenMenu] = useState<OpenDocumentMenu>();
  const [headerLength, setHeaderLength] = useState(0);
  const onOpenMenu = useCallback((document: AllDocumentsModel, anchor: MenuAnchor) => {
    setOpenMenu((shown) => ({ document, anchor, opening: (shown?.opening ?? 0) + 1 }));
  }, []);
  const onMenuSelect = (item: DocumentMenuItem, document: AllDocumentsModel) =>
    runMenuEntry(item, document, { actions, fetchWithCurrentFilters, t });

  const { format, fetchOnPick } = config.createdDate;
  const onDatePicked = useCallback(
    (date: Date | undefined) => {
      appLog('selectedDate: ', date);
      if (date === undefined) {
        update({ createdDate: undefined });
        return;
      }
      update({ createdDate: date, createdDateText: format(date) });
      if (fetchOnPick) fetchWithCurrentFilters();
    },
    [update, format, fetchOnPick, fetchWithCurrentFilters],
  );

  const showsAddButton = config.addButtonClaims.every((claim) => claims.includes(claim));
  const addDocument = () =>
    void pushNamedIfBuilt(RouteNames.addDocumentScreen)?.then(fetchWithCurrentFilters);

  // An element, not a component: the header keeps its fields (and their focus) across states.
  const header = (
    <View onLayout={(event) => setHeaderLength(event.nativeEvent.layout.height)}>
      <DocumentFilterHeader
        filters={filters}
        categories={data.categories}
        createdDate={config.createdDate}
        onDatePicked={onDatePicked}
      />
    </View>
  );
  const documents = data.status === 'success' ? (data.documents ?? []) : [];
  // Every card has the same length: the list knows where each one lies before drawing it, so
  // a quick scroll never stops at the last card drawn.
  const { card, gap } = documentCardLength();
  const getItemLayout = (_data: ArrayLike<AllDocumentsModel> | null | undefined, index: number) => ({
    length: card + gap,
    offset: headerLength + index * (card + gap),
    index,
  });

  return (
    <View style={styles.fill}>
      <FlatList
        data={documents}
        keyExtractor={keyOf}
        renderItem={({ item }) => <DocumentCard document={item} onOpenMenu={onOpenMenu} />}
        getItemLayout={getItemLayout}
        ListHeaderComponent={header}
        ListEmptyComponent={<StatusView data={data} />}
        ItemSeparatorComponent={CardGap}
        contentContainerStyle={{ paddingBottom: h(showsAddButton ? 96 : 24) }}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={6}
        maxToRenderPerBatch={8}
        windowSize={7}
      />
      <DocumentMenu
        open={openMenu}
        items={menuItems}
        onClose={() => setOpenMenu(undefined)}
        onSelect={onMenuSelect}
      />
      {showsAddButton ? (
        <View style={[styles.addButton, { end: w(16), bottom: h(16) }]}>
          <CustomButtonWidget
            color={appColors.primary}
            text={` + ${t?.addDocument ?? 'Add Document'} `}
            onTap={addDocument}
          />
        </View>
      ) : null}
    </View>
  );
}

function CardGap() {
  return <View style={{ height: documentCardLength().gap }} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { textAlign: 'center' },
  addButton: { position: 'absolute', elevation: 4 },
});
