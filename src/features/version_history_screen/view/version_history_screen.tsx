/*
 * Lists the versions of one document and turns the choices made on the cards into navigation or
 * bloc events. The builder reads the route's arguments, creates a bloc for the route and starts
 * the first load; the screen beneath it only reads that bloc's state and picks a spinner, a status
 * text or the list. Viewing goes straight to the navigator, downloading goes to the bloc, and
 * restoring reaches the bloc only after a confirmation. A finished restore makes the bloc reload,
 * which redraws the list through the same state.
 */
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { RouteBlocProvider, useBlocState, useProvided } from '../../../lib/bloc';
import { readDocumentIdAndName } from '../../../routing/document_route_argument';
import { NavigatorService } from '../../../routing/navigator_service';
import type { RouteProps } from '../../../routing/route_arguments';
import { RouteNames } from '../../../routing/route_names';
import { appColors } from '../../../theme/app_colors';
import { h } from '../../../utils/size_utils';
import { DocumentRepository } from '../../all_documents/repository/document_repository';
import { AppLocalizations } from '../../localization/app_localizations';
import { showCommonDialog } from '../../widgets/common_dialog_widget';
import { CenteredProgress, DocumentFormAppBar } from '../../widgets/document_form_parts';
import { ListStatusView } from '../../widgets/list_status_view';
import { VersionHistoryBloc } from '../bloc/version_history_bloc';
import {
  DownloadDocumentEvent,
  GetVersionHistoryData,
  RestoreVersionEvent,
} from '../bloc/version_history_event';
import { VersionHistoryStatus } from '../bloc/version_history_state';
import type { DocumentVersionModel } from '../model/document_version_model';
import { type VersionAction, VersionCard } from './version_card';

/**
 * A version without an id is keyed by its position, as in "index-2", so its key changes when the
 * list shifts.
 */
const keyOf = (version: DocumentVersionModel, index: number) => version.id ?? `index-${index}`;

/** The stored versions of one document, the current one marked. */
export function VersionHistoryScreen({ id, name }: { id: string; name: string }) {
  const t = AppLocalizations.of();
  const bloc = useProvided(VersionHistoryBloc);
  const state = useBlocState(bloc);

  // Kept stable until the bloc, the document or the translations change; otherwise the memo on
  // VersionCard would have no effect.
  const onAction = useCallback(
    (action: VersionAction, version: DocumentVersionModel) => {
      // A missing id becomes the empty string, which the bloc ignores for both download and
      // restore. The viewer route receives it as it is.
      const versionId = version.id ?? '';
      switch (action) {
        case 'view':
          // The viewer shows this version's file and records the document's "Read".
          void NavigatorService.pushNamed(RouteNames.documentViewerScreen, { id, versionId });
          return;
        case 'download':
          bloc.add(new DownloadDocumentEvent(versionId, id));
          return;
        case 'restore':
          // Nothing is restored until the dialog calls this back. The event is queued first, then
          // goBack closes the question.
          void showCommonDialog(() => {
            bloc.add(new RestoreVersionEvent(versionId, id));
            NavigatorService.goBack();
          }, t?.areYouSureYouWantToRestoreThisToCurrentVersion ?? 'Are you sure you want to restore this to current version');
      }
    },
    [bloc, id, t],
  );

  // A list is read only under success. While a restore runs, the status is loading and the spinner
  // replaces the cards, although the state still holds the list. An empty success falls through to
  // the status view, as a failure does.
  const versions = state.status === VersionHistoryStatus.success ? (state.versionHistoryList ?? []) : [];
  return (
    <View style={styles.page}>
      <DocumentFormAppBar title={`${name}'s ${t?.versionHistory ?? 'Version History'}`} />
      {state.status === VersionHistoryStatus.loading || state.status === VersionHistoryStatus.initial ? (
        <CenteredProgress />
      ) : versions.length === 0 ? (
        <ListStatusView status={state.status} failureText={state.message} />
      ) : (
        <FlatList
          data={versions}
          keyExtractor={keyOf}
          renderItem={({ item }) => <VersionCard version={item} onAction={onAction} />}
          contentContainerStyle={{ paddingTop: h(12), paddingBottom: h(24) }}
        />
      )}
    </View>
  );
}

VersionHistoryScreen.builder = function VersionHistoryScreenBuilder({
  route,
}: RouteProps<typeof RouteNames.versionHistoryScreen>) {
  // The initializer runs once, so the id and name stay fixed for the life of the route even if it
  // renders again.
  const [{ id, name }] = useState(() => readDocumentIdAndName(route?.params?.arguments));
  return (
    <RouteBlocProvider
      token={VersionHistoryBloc}
      create={(read) => new VersionHistoryBloc(read(DocumentRepository))}
      onStart={(bloc) => bloc.add(new GetVersionHistoryData(id))}
    >
      <VersionHistoryScreen id={id} name={name} />
    </RouteBlocProvider>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
});
