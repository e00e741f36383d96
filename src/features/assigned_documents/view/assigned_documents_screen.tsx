/*
 * Shows the assigned documents by setting up the shared DocumentList with this list's own menu,
 * claims and bloc. User actions go through documentListActions, which turns them into the events
 * of AssignedBloc; the bloc's new state comes back through useBlocState and is handed to the list
 * as data. The configuration sits outside the component, so it stays the same object on every
 * render.
 */
import { format } from 'date-fns/format';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocState, useProvided } from '../../../lib/bloc';
import { appColors } from '../../../theme/app_colors';
import { DocumentList } from '../../all_documents/view/document_list';
import { documentListActions } from '../../all_documents/view/document_list_actions';
import type { DocumentListConfig } from '../../all_documents/view/document_list_types';
import { LandingPageBloc } from '../../landing_page/bloc/landing_page_bloc';
import { AppLocalizations } from '../../localization/app_localizations';
import { DocumentFormAppBar } from '../../widgets/document_form_parts';
import { AssignedBloc } from '../bloc/assigned_bloc';
import {
  ArchiveDocumentEvent,
  type AssignedEvent,
  DeleteDocumentEvent,
  GetAssignedDocumentEvent,
  GetCategoryDropdownEvent,
  SendEmailEvent,
  UpdateDocumentEvent,
} from '../bloc/assigned_event';

/** The assigned list's menu (no Download), add button and created-date field. */
export const assignedDocumentsListConfig: DocumentListConfig = {
  menu: [
    { entry: 'view' },
    { entry: 'edit', claim: 'ASSIGNED_DOCUMENTS_EDIT_DOCUMENT' },
    { entry: 'share', claim: 'ASSIGNED_DOCUMENTS_SHARE_DOCUMENT' },
    { entry: 'getShareableLink', claim: 'ASSIGNED_DOCUMENTS_MANAGE_SHARABLE_LINK' },
    { entry: 'uploadNewVersionFile', claim: 'ASSIGNED_DOCUMENTS_UPLOAD_NEW_VERSION' },
    { entry: 'versionHistory' },
    { entry: 'comment' },
    { entry: 'addReminder' },
    { entry: 'sendEmail', claim: 'ASSIGNED_DOCUMENTS_SEND_EMAIL' },
    { entry: 'archive', claim: 'ASSIGNED_DOCUMENTS_ARCHIVE_DOCUMENT' },
    { entry: 'delete', claim: 'ASSIGNED_DOCUMENTS_DELETE_DOCUMENT' },
  ],
  addButtonClaims: ['ASSIGNED_DOCUMENTS_CREATE_DOCUMENT'],
  // Only shown, as 3/9/2025: the assigned list request has no date to filter by.
  createdDate: { format: (date) => format(date, 'M/d/yyyy'), filters: false, showCalendarIcon: false },
};

/** The documents assigned to the signed-in user, from the drawer; no claim is needed to see them. */
export function AssignedDocumentsScreen() {
  const t = AppLocalizations.of();
  const landingPageBloc = useProvided(LandingPageBloc);
  // Read once: the menu and the add button follow the claims of the first build.
  const [claims] = useState(() => landingPageBloc.claims);
  // The bloc is provided from outside and outlives this screen, so a list loaded on an earlier
  // visit can still be in its state at the first render.
  const bloc = useProvided(AssignedBloc);
  const state = useBlocState(bloc);
  // Memoised on the bloc, so the list receives the same actions object while state changes redraw
  // the screen.
  const actions = useMemo(
    () =>
      documentListActions((event: AssignedEvent) => bloc.add(event), {
        // The event takes its values by position, in this order. They are nearly all plain
        // strings, so swapping two, such as name and metaTags, would still compile and filter by
        // the wrong field.
        list: ({ pageSize, skip, categoryId, name, metaTags, location }) =>
          new GetAssignedDocumentEvent(pageSize, skip, categoryId, name, metaTags, location),
        categories: GetCategoryDropdownEvent,
        newVersion: UpdateDocumentEvent,
        sendEmail: SendEmailEvent,
        archive: ArchiveDocumentEvent,
        delete: DeleteDocumentEvent,
      }),
    [bloc],
  );
  // Gives the bloc's fields the names the shared list expects. Both lists are undefined until a
  // load has filled them.
  const data = {
    status: state.status,
    documents: state.assignedDocumentList,
    categories: state.categoryDropdownList,
  };
  return (
    <View style={styles.page}>
      <DocumentFormAppBar title={t?.assignedDocuments ?? 'Assigned Documents'} />
      <DocumentList config={assignedDocumentsListConfig} claims={claims} data={data} actions={actions} />
    </View>
  );
}

// The form in which a route table takes the screen: a function that returns the element.
AssignedDocumentsScreen.builder = function AssignedDocumentsScreenBuilder() {
  return <AssignedDocumentsScreen />;
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
});
