/*
 * Renders the archive's filters, cards and one shared menu from the bloc's state. The first effect
 * requests the list and the categories; later filter fetches go through the same callback as
 * GetArchivedDocument events. A menu choice opens a question, and only its confirm callback adds
 * the restore or delete event, after which the bloc's reload brings the changed list back as new
 * state. The claims decide which menu rows exist.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocListener, useBlocState } from '../../../lib/bloc';
import { NavigatorService } from '../../../routing/navigator_service';
import { h } from '../../../utils/size_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import { CardList } from '../../all_documents/view/card_list';
import {
  type CardMenuRow,
  DocumentMenu,
  useOpenDocumentMenu,
} from '../../all_documents/view/document_card_menu';
import { DocumentFilterHeader } from '../../all_documents/view/document_filter_header';
import { useDocumentFilters } from '../../all_documents/view/document_list_filters';
import { AppLocalizations } from '../../localization/app_localizations';
import { showCommonDialog } from '../../widgets/common_dialog_widget';
import { showDeleteDialog } from '../../widgets/delete_dialog';
import type { ArchivedDocumentBloc } from '../bloc/archived_document_bloc';
import {
  DeleteDocumentEvent,
  GetArchivedDocument,
  GetCategoryDropdownEvent,
  RestoreDocumentEvent,
} from '../bloc/archived_document_event';
import { ArchivedDocumentStatus, type ArchivedDocumentState } from '../bloc/archived_document_state';
import type { ArchiveDocumentModel } from '../model/archive_document_model';
import { ArchivedDocumentCard, archivedCardLength } from './archived_document_card';

export const RESTORE_DOCUMENT = 'ARCHIVE_DOCUMENT_RESTORE_DOCUMENT';
export const DELETE_DOCUMENTS = 'ARCHIVE_DOCUMENT_DELETE_DOCUMENTS';

type ArchivedMenuKey = 'restore' | 'permanentlyDelete';

/**
 * A document without an id is keyed by its position, such as index-3 for the fourth card. That
 * keeps several of them apart, but the key changes when the card moves.
 */
const keyOf = (document: ArchiveDocumentModel, index: number) => document.id ?? `index-${index}`;

interface ArchivedDocumentListProps {
  bloc: ArchivedDocumentBloc;
  claims: readonly string[];
}

/** The archive's filters and cards, with restore and permanent delete as the claims allow. */
export function ArchivedDocumentList({ bloc, claims }: ArchivedDocumentListProps) {
  const t = AppLocalizations.of();
  const state = useBlocState(bloc);
  const filters = useDocumentFilters(
    ({ pageSize, skip, categoryId, name, metaTags, location }) =>
      bloc.add(new GetArchivedDocument(pageSize, skip, categoryId, name, metaTags, location)),
    state.categoryDropdownList,
  );
  const { fetchWithCurrentFilters } = filters;

  // The effect runs again whenever fetchWithCurrentFilters changes identity; without this guard
  // each change would send both requests anew. As a ref, setting it causes no render.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    fetchWithCurrentFilters();
    bloc.add(new GetCategoryDropdownEvent());
  }, [bloc, fetchWithCurrentFilters]);

  useBlocListener(bloc, (next: ArchivedDocumentState) => {
    // Both conditions matter: success alone also follows an ordinary load. The flag is gone with
    // the next copyWith, so the reload after a restore does not repeat the toast.
    if (next.status === ArchivedDocumentStatus.success && next.isRestored) {
      ToastUtils.showToast(t?.documentRestoredSuccessfully ?? 'Document restore successfully');
    }
  });

  // The order of the pushes is the order of the menu. With neither claim the list is empty, and
  // hasMenu below then takes the button off the cards.
  const rows = useMemo(() => {
    const allowed: CardMenuRow<ArchivedMenuKey>[] = [];
    if (claims.includes(RESTORE_DOCUMENT)) {
      allowed.push({ key: 'restore', title: t?.restore ?? 'Restore', icon: 'restore' });
    }
    if (claims.includes(DELETE_DOCUMENTS)) {
      allowed.push({
        key: 'permanentlyDelete',
        title: t?.permanentlyDelete ?? 'Permanently Delete',
        icon: 'delete-outline',
      });
    }
    return allowed;
  }, [claims, t]);
  const { openMenu, onOpenMenu, closeMenu } = useOpenDocumentMenu<ArchiveDocumentModel>();

  const hasMenu = rows.length > 0;
  // Hands over onOpenMenu itself and not a new closure for each card, so the memoized card can
  // skip drawing when its document has not changed.
  const renderCard = useCallback(
    (document: ArchiveDocumentModel) => (
      <ArchivedDocumentCard document={document} onOpenMenu={hasMenu ? onOpenMenu : undefined} />
    ),
    [hasMenu, onOpenMenu],
  );

  const onSelect = (key: ArchivedMenuKey, document: ArchiveDocumentModel) => {
    // A missing id becomes an empty one, on which the bloc's runArchiveAction returns at once;
    // confirming then only closes the question.
    const id = document.id ?? '';
    if (key === 'restore') {
      void showCommonDialog(
        () => {
          // A confirmed action involves two dialogs and two goBack calls, one here and one in the
          // bloc's finally block. Without either of them a dialog would stay open.
          bloc.add(new RestoreDocumentEvent(id));
          NavigatorService.goBack();
        },
        t?.restore ?? 'restore',
        { isWarning: true },
      );
    } else {
      void showDeleteDialog(() => {
        bloc.add(new DeleteDocumentEvent(id));
        NavigatorService.goBack();
      });
    }
  };

  return (
    <View style={styles.fill}>
      <CardList
        header={<DocumentFilterHeader filters={filters} categories={state.categoryDropdownList} />}
        status={state.status}
        items={state.archivedDocumentList}
        keyOf={keyOf}
        renderCard={renderCard}
        cardLength={archivedCardLength()}
        paddingBottom={h(24)}
      />
      <DocumentMenu open={openMenu} rows={rows} onClose={closeMenu} onSelect={onSelect} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
