/*
 * Draws the title bar and below it either the document list or a no-permission text, depending on
 * the claims held by `LandingPageBloc`. `allDocumentsListConfig` ties menu entries and the add
 * button to claims. `AllDocumentsList` subscribes to `AllDocumentBloc`, hands its state to
 * `DocumentList` as plain data, and turns the list's actions into events added to that same bloc.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBlocState, useProvided } from '../../../lib/bloc';
import { appColors } from '../../../theme/app_colors';
import { CustomTextStyles } from '../../../theme/custom_text_style';
import { DateFormatter } from '../../../utils/date_formatter';
import { adaptSize, h, w } from '../../../utils/size_utils';
import { LandingPageBloc } from '../../landing_page/bloc/landing_page_bloc';
import { AppLocalizations } from '../../localization/app_localizations';
import { NoPermissionView } from '../../widgets/no_permission_view';
import { AllDocumentBloc } from '../bloc/all_document_bloc';
import {
  type AllDocumentEvent,
  ArchiveDocumentEvent,
  DeleteDocumentEvent,
  DownloadDocumentEvent,
  GetAllDocumentEvent,
  GetCategoryDropdownEvent,
  SendEmailEvent,
  UpdateDocumentEvent,
} from '../bloc/all_document_event';
import { DocumentList } from './document_list';
import { documentListActions } from './document_list_actions';
import type { DocumentListConfig } from './document_list_types';

/**
 * Used for the gate of the whole tab, for four menu entries and for the add button, so the three
 * cannot drift apart. `includes` compares it exactly, case included.
 */
const VIEW_DOCUMENTS = 'ALL_DOCUMENTS_VIEW_DOCUMENTS';

/** The all-documents menu, add button and created-date field. */
export const allDocumentsListConfig: DocumentListConfig = {
  menu: [
    { entry: 'view', claim: VIEW_DOCUMENTS },
    { entry: 'edit', claim: 'ALL_DOCUMENTS_EDIT_DOCUMENT', fetchOnReturn: true },
    { entry: 'share', claim: 'ALL_DOCUMENTS_SHARE_DOCUMENT' },
    { entry: 'getShareableLink', claim: 'ALL_DOCUMENTS_MANAGE_SHARABLE_LINK' },
    { entry: 'download', claim: 'ALL_DOCUMENTS_DOWNLOAD_DOCUMENT' },
    { entry: 'uploadNewVersionFile', claim: VIEW_DOCUMENTS },
    { entry: 'versionHistory', claim: VIEW_DOCUMENTS },
    { entry: 'comment', claim: VIEW_DOCUMENTS },
    { entry: 'addReminder', claim: 'ALL_DOCUMENTS_ADD_REMINDER' },
    { entry: 'sendEmail', claim: 'ALL_DOCUMENTS_SEND_EMAIL' },
    { entry: 'archive', claim: 'ALL_DOCUMENTS_ARCHIVE_DOCUMENT' },
    { entry: 'delete', claim: 'ALL_DOCUMENTS_DELETE_DOCUMENT' },
  ],
  addButtonClaims: [VIEW_DOCUMENTS, 'ALL_DOCUMENTS_CREATE_DOCUMENT'],
  createdDate: { format: DateFormatter.format, filters: true, showCalendarIcon: true },
};

/** The all-documents tab of the landing page. */
export function AllDocumentsScreen() {
  // May be undefined, in which case the title falls back to its English text.
  const t = AppLocalizations.of();
  const landingPageBloc = useProvided(LandingPageBloc);
  // Read once: the menus and the add button follow the claims of the first build.
  const [claims] = useState(() => landingPageBloc.claims);
  // Without the view claim `AllDocumentsList` is never mounted, so it neither takes the bloc nor
  // starts a load.
  return (
    <View style={styles.page}>
      <View style={[styles.bar, { height: h(56), paddingHorizontal: w(16) }]}>
        <Text accessibilityRole="header" style={[CustomTextStyles.titleLarge, { fontSize: adaptSize(20) }]}>
          {t?.allDocuments ?? 'All Documents'}
        </Text>
      </View>
      {claims.includes(VIEW_DOCUMENTS) ? (
        <AllDocumentsList claims={claims} />
      ) : (
        <NoPermissionView text={"You don't have permission to view All Documents."} />
      )}
    </View>
  );
}

/** The list, over the app-wide state machine, taken only with the view claim. */
function AllDocumentsList({ claims }: { claims: readonly string[] }) {
  // Hooks cannot be called conditionally, which is why the claim is checked in the parent and this
  // part is a component of its own.
  const bloc = useProvided(AllDocumentBloc);
  const state = useBlocState(bloc);
  // Built once per bloc rather than at each state change. Callbacks that depend on `actions` can
  // then stay stable, which the memoized `DocumentCard` and the `renderCard` of `CardList` rely on
  // to avoid redrawing the cards.
  const actions = useMemo(
    () =>
      documentListActions((event: AllDocumentEvent) => bloc.add(event), {
        // Spreads the query object into the event's positional arguments. Several of them are
        // strings, so two swapped by mistake could still compile and would filter by the wrong
        // field. The other entries pass their event class directly.
        list: ({ pageSize, skip, categoryId, name, metaTags, location, createDateString }) =>
          new GetAllDocumentEvent(pageSize, skip, categoryId, name, metaTags, location, createDateString),
        categories: GetCategoryDropdownEvent,
        download: DownloadDocumentEvent,
        newVersion: UpdateDocumentEvent,
        sendEmail: SendEmailEvent,
        archive: ArchiveDocumentEvent,
        delete: DeleteDocumentEvent,
      }),
    [bloc],
  );
  // A new object at each render, so its identity says nothing about whether the state has changed.
  const data = {
    status: state.status,
    documents: state.allDocumentsList,
    categories: state.categoryDropdownList,
  };
  return <DocumentList config={allDocumentsListConfig} claims={claims} data={data} actions={actions} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
  bar: { justifyContent: 'center', backgroundColor: appColors.white },
});
