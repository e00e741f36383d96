/*
 * Shows audit entries in one scrolling list whose header holds the filters. The builder creates
 * the bloc for the route and adds three events on start: the two dropdown loads and an unfiltered
 * query. The screen then draws from the bloc's state alone, and a changed filter comes back
 * through sendQuery as a new query built by the same auditQuery. List and dropdown choices live in
 * the bloc, while the filter values belong to the useAuditTrailFilters hook.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { RouteBlocProvider, useBlocState, useProvided } from '../../../lib/bloc';
import { appColors } from '../../../theme/app_colors';
import { h } from '../../../utils/size_utils';
import { DocumentRepository } from '../../all_documents/repository/document_repository';
import { AppLocalizations } from '../../localization/app_localizations';
import { DocumentFormAppBar } from '../../widgets/document_form_parts';
import { ListStatusView } from '../../widgets/list_status_view';
import { DocumentAuditTrailBloc } from '../bloc/document_audit_trail_bloc';
import {
  GetAuditTrailDocument,
  GetCategoryDropdown,
  GetUserDropdown,
} from '../bloc/document_audit_trail_event';
import { DocumentAuditTrailStatus } from '../bloc/document_audit_trail_state';
import type { DocumentAuditTrailModel } from '../model/document_audit_trail_model';
import { AuditTrailCard } from './audit_trail_card';
import { type AuditTrailFilters, AuditTrailFilterHeader, useAuditTrailFilters } from './audit_trail_filters';

/** The query of the entries: the first 200, newest first, with the filters given. */
function auditQuery({ categoryId, name, createdBy }: AuditTrailFilters = {}): GetAuditTrailDocument {
  // Called without an argument, the default `{}` leaves the three filters undefined, so the
  // opening load and a filtered one share the same order and limits.
  return new GetAuditTrailDocument('createdDate desc', '200', '0', categoryId, name, createdBy);
}

/**
 * The index stands in for a missing id, so an entry without one at position 2 gets the key
 * "index-2".
 */
const keyOf = (entry: DocumentAuditTrailModel, index: number) => entry.id ?? `index-${index}`;
// One function for the list's life: the cells are not redrawn when the screen is.
const renderEntry = ({ item }: { item: DocumentAuditTrailModel }) => <AuditTrailCard entry={item} />;

/** The audit entries of all documents, searched by name and narrowed by category and user. */
export function DocAuditTrailScreen() {
  const t = AppLocalizations.of();
  const bloc = useProvided(DocumentAuditTrailBloc);
  const state = useBlocState(bloc);
  // Keeps its identity until the bloc changes, so the filter hook gets the same callback on each
  // redraw.
  const sendQuery = useCallback((chosen: AuditTrailFilters) => bloc.add(auditQuery(chosen)), [bloc]);
  const filters = useAuditTrailFilters(sendQuery);

  // Outside success the list is emptied on purpose: FlatList then draws ListEmptyComponent, which
  // tells the status. The header stays in place either way.
  const entries =
    state.status === DocumentAuditTrailStatus.success ? (state.documentAuditTrailList ?? []) : [];
  // An element, not a component: the search field keeps its text and focus across states.
  const header = (
    <AuditTrailFilterHeader
      filters={filters}
      categories={state.categoryDropdownList}
      users={state.userDropdownList}
    />
  );
  return (
    <View style={styles.page}>
      <DocumentFormAppBar title={t?.documentAuditTrail ?? 'Documents Audit Trails'} />
      <FlatList
        data={entries}
        keyExtractor={keyOf}
        renderItem={renderEntry}
        ListHeaderComponent={header}
        ListEmptyComponent={<ListStatusView status={state.status} />}
        contentContainerStyle={{ paddingBottom: h(24) }}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={5}
        maxToRenderPerBatch={6}
        windowSize={7}
      />
    </View>
  );
}

DocAuditTrailScreen.builder = function DocAuditTrailScreenBuilder() {
  return (
    <RouteBlocProvider
      token={DocumentAuditTrailBloc}
      create={(read) => new DocumentAuditTrailBloc(read(DocumentRepository))}
      onStart={(bloc) => {
        // The dropdown loads are separate events from the list query, each with its own request to
        // the bloc.
        bloc.add(new GetCategoryDropdown());
        bloc.add(new GetUserDropdown());
        bloc.add(auditQuery());
      }}
    >
      <DocAuditTrailScreen />
    </RouteBlocProvider>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
});
