/*
 * Shows one document and reports the outcome of its download in a toast. The builder turns the
 * route argument into a document id and an optional version id, creates the bloc around the
 * provided repository and starts it with three events. The screen below reads that same bloc: its
 * state feeds the app bar and the body, and the app bar's download action sends an event back with
 * the same two ids. The screen takes its bloc from the provider, so it has to be rendered beneath
 * one, as the builder does.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RouteBlocProvider, useBlocListener, useBlocState, useProvided } from '../../../lib/bloc';
import type { RouteProps } from '../../../routing/route_arguments';
import type { RouteNames } from '../../../routing/route_names';
import { appColors } from '../../../theme/app_colors';
import { ToastUtils } from '../../../utils/toast_utils';
import { DocumentRepository } from '../../all_documents/repository/document_repository';
import { AppLocalizations } from '../../localization/app_localizations';
import { DocumentViewerBloc } from '../bloc/document_viewer_bloc';
import {
  AddDocumentAuditTrailEvent,
  DownloadFileEvent,
  GetDocumentEvent,
  GetDownloadFlagEvent,
} from '../bloc/document_viewer_event';
import { DocumentViewerStatus } from '../bloc/document_viewer_state';
import { DocumentViewerAppBar } from './document_viewer_app_bar';
import { DocumentViewerBody } from './document_viewer_body';

/**
 * The route's argument: a document's id (its current file), or a map of the document's "id" and a
 * "versionId" (that version's file; the entries and the download flag stay the document's).
 */
function viewedFile(argument: unknown): { documentId: string; versionId?: string } {
  // A bare string leaves versionId undefined, whereas the map form below always yields a string
  // for it.
  if (typeof argument === 'string') return { documentId: argument };
  const map = typeof argument === 'object' && argument !== null ? (argument as Record<string, unknown>) : {};
  // A missing or non-string field becomes '', so { id: 'd1' } gives documentId 'd1' and versionId
  // '', and a null argument gives '' for both.
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { documentId: text(map.id), versionId: text(map.versionId) };
}

/** One document inside the app, with its download when the service allows it. */
export function DocumentViewerScreen({ documentId, versionId }: { documentId: string; versionId?: string }) {
  const localizations = AppLocalizations.of();
  const bloc = useProvided(DocumentViewerBloc);
  const state = useBlocState(bloc);
  const insets = useSafeAreaInsets();

  // Once per finished download: later states that keep its outcome say nothing again.
  useBlocListener(
    bloc,
    ({ message }) => {
      // Any message other than these two shows nothing.
      if (message === 'success') {
        ToastUtils.showToast(localizations?.documentSaveSuccessfully ?? 'Document save successfully');
      } else if (message === 'failed') {
        ToastUtils.showToast(
          localizations?.errorWhileDownloadingDocument ?? 'Error while downloading document',
        );
      }
    },
    (previous, next) => next.status === DocumentViewerStatus.success && next.message !== previous.message,
  );

  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]}>
      <DocumentViewerAppBar
        state={state}
        onDownload={() => bloc.add(new DownloadFileEvent(documentId, versionId))}
      />
      <View style={styles.body}>
        <DocumentViewerBody state={state} />
      </View>
    </View>
  );
}

DocumentViewerScreen.builder = function DocumentViewerScreenBuilder({
  route,
}: RouteProps<typeof RouteNames.documentViewerScreen>) {
  const { documentId, versionId } = viewedFile(route?.params?.arguments);
  return (
    <RouteBlocProvider
      token={DocumentViewerBloc}
      create={(read) => new DocumentViewerBloc(read(DocumentRepository))}
      onStart={(bloc) => {
        // Only the document request carries the version; the download flag and the 'Read' audit
        // entry are keyed by the document alone.
        bloc.add(new GetDocumentEvent(documentId, versionId));
        bloc.add(new GetDownloadFlagEvent(documentId));
        bloc.add(new AddDocumentAuditTrailEvent(documentId, 'Read'));
      }}
    >
      <DocumentViewerScreen documentId={documentId} versionId={versionId} />
    </RouteBlocProvider>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
  body: { flex: 1 },
});
