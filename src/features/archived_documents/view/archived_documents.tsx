import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useProvided } from '../../../lib/bloc';
import { appColors } from '../../../theme/app_colors';
import { LandingPageBloc } from '../../landing_page/bloc/landing_page_bloc';
import { AppLocalizations } from '../../localization/app_localizations';
import { NoPermissionView } from '../../widgets/no_permission_view';
import { DocumentFormAppBar } from '../../widgets/document_form_parts';
import { ArchivedDocumentBloc } from '../bloc/archived_document_bloc';
import { ArchivedDocumentList } from './archived_document_list';

const VIEW_DOCUMENTS = 'ARCHIVE_DOCUMENT_VIEW_DOCUMENTS';

/** The archived documents, from the drawer: filters, and restore or delete for good. */
export function ArchivedDocuments() {
  const t = AppLocalizations.of();
  const landingPageBloc = useProvided(LandingPageBloc);
  // Read once: the menu follows the claims of the first build.
  const [claims] = useState(() => landingPageBloc.claims);
  return (
    <View style={styles.page}>
      <DocumentFormAppBar title={t?.archivedDocuments ?? 'Archived Documents'} />
      {claims.includes(VIEW_DOCUMENTS) ? (
        <ArchivedList claims={claims} />
      ) : (
        <NoPermissionView text={"You don't have permission to view Archived Documents."} />
      )}
    </View>
  );
}

/** Taken only with the view claim: without it nothing of the archive is sent or shown. */
function ArchivedList({ claims }: { claims: readonly string[] }) {
  const bloc = useProvided(ArchivedDocumentBloc);
  return <ArchivedDocumentList bloc={bloc} claims={claims} />;
}

ArchivedDocuments.builder = function ArchivedDocumentsBuilder() {
  return <ArchivedDocuments />;
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
});
