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

/** One document inside the app, with its download when the service allows it. */
export function DocumentViewerScreen({ documentId }: { documentId: string }) {
  const localizations = AppLocalizations.of();
  const bloc = useProvided(DocumentViewerBloc);
  const state = useBlocState(bloc);
  const insets = useSafeAreaInsets();

  // Once per finished download: later states that keep its outcome say nothing again.
  useBlocListener(
    bloc,
    ({ message }) => {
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
      <DocumentViewerAppBar state={state} onDownload={() => bloc.add(new DownloadFileEvent(documentId))} />
      <View style={styles.body}>
        <DocumentViewerBody state={state} />
      </View>
    </View>
  );
}

DocumentViewerScreen.builder = function DocumentViewerScreenBuilder({
  route,
}: RouteProps<typeof RouteNames.documentViewerScreen>) {
  const argument = route?.params?.arguments;
  const documentId = typeof argument === 'string' ? argument : '';
  return (
    <RouteBlocProvider
      token={DocumentViewerBloc}
      create={(read) => new DocumentViewerBloc(read(DocumentRepository))}
      onStart={(bloc) => {
        bloc.add(new GetDocumentEvent(documentId));
        bloc.add(new GetDownloadFlagEvent(documentId));
        bloc.add(new AddDocumentAuditTrailEvent(documentId, 'Read'));
      }}
    >
      <DocumentViewerScreen documentId={documentId} />
    </RouteBlocProvider>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
  body: { flex: 1 },
});
