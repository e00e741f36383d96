import { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigatorService } from '../../../routing/navigator_service';
import { RouteNames } from '../../../routing/route_names';
import { appColors } from '../../../theme/app_colors';
import { appLog } from '../../../utils/app_log';
import { sizedStyles } from '../../../utils/sized_styles';
import { h, w } from '../../../utils/size_utils';
import { AppLocalizations } from '../../localization/app_localizations';
import { CustomButtonWidget } from '../../widgets/custom_button_widget';
import type { AllDocumentsModel } from '../model/all_documents_model';
import { CardList } from './card_list';
import { DocumentCard, documentCardLength } from './document_card';
import { DocumentMenu, useOpenDocumentMenu } from './document_card_menu';
import { DocumentFilterHeader } from './document_filter_header';
import { useDocumentFilters } from './document_list_filters';
import type { DocumentListActions, DocumentListConfig, DocumentListData } from './document_list_types';
import { allowedMenuItems, documentMenuRows, reloadOnReturn, runMenuEntry } from './document_menu_entries';

interface DocumentListProps {
  config: DocumentListConfig;
  /** The claims as read when the screen was first built. */
  claims: readonly string[];
  data: DocumentListData;
  actions: DocumentListActions;
}

/**
 * A document without an id is keyed by its place, such as index-3, so its key changes when it
 * moves.
 */
const keyOf = (document: { id?: string }, index: number) => document.id ?? `index-${index}`;

/**
 * A filtered document list: the filters as the list's header, one card per document, the add
 * button. It fetches the documents and the categories once, when first shown.
 */
export function DocumentList({ config, claims, data, actions }: DocumentListProps) {
  const t = AppLocalizations.of();
  const filters = useDocumentFilters(actions.fetchDocuments, data.categories);
  const { update, fetchWithCurrentFilters } = filters;

  const started = useRef(false);
  // Asked for as the list is put in place, not after its first frame: on a slow phone the answer
  // is then on its way while that frame is drawn.
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    fetchWithCurrentFilters();
    actions.fetchCategories();
  }, [actions, fetchWithCurrentFilters]);

  const menuItems = useMemo(() => allowedMenuItems(config.menu, claims), [config.menu, claims]);
  const { openMenu, onOpenMenu, closeMenu } = useOpenDocumentMenu<AllDocumentsModel>();

  const { format, filters: dateFilters } = config.createdDate;
  const onDatePicked = useCallback(
    (date: Date | undefined) => {
      appLog('selectedDate: ', date);
      if (!dateFilters) {
        if (date !== undefined) update({ createdDateText: format(date) });
        return;
      }
      // A cancel takes a picked date back: the field empties and the list is no longer filtered.
      update({ createdDate: date, createdDateText: date === undefined ? '' : format(date) });
      fetchWithCurrentFilters();
    },
    [update, format, dateFilters, fetchWithCurrentFilters],
  );

  const createdDateField = useMemo(
    () => ({ ...config.createdDate, onPicked: onDatePicked }),
    [config.createdDate, onDatePicked],
  );

  const renderCard = useCallback(
    (document: AllDocumentsModel) => <DocumentCard document={document} onOpenMenu={onOpenMenu} />,
    [onOpenMenu],
  );

  const showsAddButton = config.addButtonClaims.every((claim) => claims.includes(claim));
  const addDocument = useCallback(
    () => reloadOnReturn(NavigatorService.pushNamed(RouteNames.addDocumentScreen), fetchWithCurrentFilters),
    [fetchWithCurrentFilters],
  );

  return (
    <View style={styles.fill}>
      <CardList
        header={
          <DocumentFilterHeader
            filters={filters}
            categories={data.categories}
            createdDate={createdDateField}
          />
        }
        status={data.status}
        items={data.documents}
        keyOf={keyOf}
        renderCard={renderCard}
        cardLength={documentCardLength()}
        paddingBottom={h(showsAddButton ? 96 : 24)}
      />
      <DocumentMenu
        open={openMenu}
        rows={documentMenuRows(menuItems, t)}
        onClose={closeMenu}
        onSelect={(entry, document) => {
          const item = menuItems.find((candidate) => candidate.entry === entry);
          if (item) runMenuEntry(item, document, { actions, fetchWithCurrentFilters, t });
        }}
      />
      {showsAddButton ? (
        <AddButton text={` + ${t?.addDocument ?? 'Add Document'} `} onTap={addDocument} />
      ) : null}
    </View>
  );
}

/** The add button over the list's end: redrawn only when its text changes, not with the list's state. */
const AddButton = memo(function AddButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <View style={addButtonStyles().place}>
      <CustomButtonWidget color={appColors.primary} text={text} onTap={onTap} />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

/**
 * Absolute, so the button takes no room from the list; end puts it at the left in right-to-left
 * layouts.
 */
const addButtonStyles = sizedStyles(() => ({
  place: { position: 'absolute', elevation: 4, end: w(16), bottom: h(16) },
}));
