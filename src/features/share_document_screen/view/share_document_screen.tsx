/*
 * Shows one document's name, description and grants, and lets the user add or remove grants. The
 * builder reads the route argument into a document, creates the bloc and sends it the events for
 * roles, users and grants; the screen then draws whatever state the bloc publishes. A removal goes
 * from a grant's card through a confirmation dialog to a bloc event, and the list changes only
 * when new state comes back. The assign dialogs get the same bloc as an argument, so what they add
 * arrives by the same path.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { RouteBlocProvider, useBlocState, useProvided } from '../../../lib/bloc';
import { NavigatorService } from '../../../routing/navigator_service';
import type { RouteProps } from '../../../routing/route_arguments';
import type { RouteNames } from '../../../routing/route_names';
import { appColors } from '../../../theme/app_colors';
import { CustomTextStyles } from '../../../theme/custom_text_style';
import { poppinsFamily } from '../../../theme/fonts';
import { appLog } from '../../../utils/app_log';
import { h, w } from '../../../utils/size_utils';
import { AllDocumentsModel } from '../../all_documents/model/all_documents_model';
import { DocumentRepository } from '../../all_documents/repository/document_repository';
import { AppLocalizations } from '../../localization/app_localizations';
import { showCommonDialog } from '../../widgets/common_dialog_widget';
import { CustomButtonWidget } from '../../widgets/custom_button_widget';
import { CenteredProgress, DocumentFormAppBar } from '../../widgets/document_form_parts';
import { ShareDocumentBloc } from '../bloc/share_document_bloc';
import {
  DeleteDocumentRolePermission,
  DeleteDocumentUserPermission,
  GetDocumentRolePermission,
  GetRoleDropdownEvent,
  GetUserDropdownEvent,
} from '../bloc/share_document_event';
import { type ShareDocumentState, ShareDocumentStatus } from '../bloc/share_document_state';
import type { DocumentRolePermissionModel } from '../model/document_role_permission_model';
import { GrantCard } from './grant_card';
import { showGrantAssignDialog } from './grant_assign_dialog';

/**
 * The route's argument read back as the document; a missing or unreadable one is a document
 * without fields, whose screen asks for no grants.
 */
function documentOf(argument: unknown): AllDocumentsModel {
  // A route opened without an argument is an ordinary case, so it skips the log line that an
  // unreadable argument gets.
  if (argument === undefined) return new AllDocumentsModel();
  try {
    return AllDocumentsModel.fromJson(argument);
  } catch (error) {
    appLog(`error ${String(error)}`);
    return new AllDocumentsModel();
  }
}

/** One document's grants to roles and users: listed, removed after a confirmation, and added. */
export function ShareDocumentScreen({ document }: { document: AllDocumentsModel }) {
  const t = AppLocalizations.of();
  const bloc = useProvided(ShareDocumentBloc);
  const state = useBlocState(bloc);
  const documentId = document.id ?? '';

  // Opens the dialog and returns at once. The event is sent from the callback, which holds on to
  // the grant that was tapped.
  const confirmDelete = (grant: DocumentRolePermissionModel) =>
    void showCommonDialog(
      () => {
        const grantId = grant.id ?? '';
        // The two kinds of grant are removed by different events, chosen by the exact text of
        // `type`. With any other type no event is sent, yet the dialog still closes.
        if (grant.type === 'User') bloc.add(new DeleteDocumentUserPermission(grantId, documentId));
        else if (grant.type === 'Role') bloc.add(new DeleteDocumentRolePermission(grantId, documentId));
        // Runs as soon as the event is added and does not wait for an answer, so the outcome shows
        // on the screen behind the dialog.
        NavigatorService.goBack();
      },
      t?.areYouSureYouWantToDelete ?? 'Are you sure you want to delete ?',
      { isWarning: true },
    );

  // `initial` counts as loading, so the first render, before an event has changed the state, shows
  // the spinner rather than an empty list. In any other status the page is drawn, and GrantList
  // judges a failure by `grantsStatus` instead.
  const isLoading =
    state.status === ShareDocumentStatus.initial || state.status === ShareDocumentStatus.loading;
  return (
    <View style={styles.page}>
      <DocumentFormAppBar title={t?.shareDocument ?? 'Share Document'} />
      {isLoading ? (
        <CenteredProgress />
      ) : (
        <ScrollView contentContainerStyle={{ padding: w(16), gap: h(12) }}>
          <LabelledText label={t ? `${t.documentName} : ` : 'Document Name : '} text={document.name} />
          <LabelledText label={t ? `${t.description} : ` : 'Description : '} text={document.description} />
          <View style={[styles.buttons, { gap: h(10) }]}>
            <CustomButtonWidget
              color={appColors.secondary}
              text={` + ${t?.assignShareWithUsers ?? 'Assign/Share with Users'} `}
              onTap={() => void showGrantAssignDialog('users', bloc, documentId)}
            />
            <CustomButtonWidget
              color={appColors.secondary}
              text={` + ${t?.assignShareWithRoles ?? 'Assign/Share with Roles'} `}
              onTap={() => void showGrantAssignDialog('roles', bloc, documentId)}
            />
          </View>
          <GrantList state={state} onDelete={confirmDelete} />
        </ScrollView>
      )}
    </View>
  );
}

// The provider has to wrap the screen, because the screen looks up its bloc with `useProvided`.
ShareDocumentScreen.builder = function ShareDocumentScreenBuilder({
  route,
}: RouteProps<typeof RouteNames.shareDocumentScreen>) {
  // The initialiser runs once per mount, so a rerender neither parses the argument again nor hands
  // the screen a new object. The other side of this is that changed route arguments are not picked
  // up while the screen stays mounted.
  const [document] = useState(() => documentOf(route?.params?.arguments));
  return (
    <RouteBlocProvider
      token={ShareDocumentBloc}
      create={(read) => new ShareDocumentBloc(read(DocumentRepository))}
      onStart={(bloc) => {
        bloc.add(new GetRoleDropdownEvent());
        bloc.add(new GetUserDropdownEvent());
        // A document without an id still sends the event, with an empty id; what that means is
        // left to the bloc.
        bloc.add(new GetDocumentRolePermission(document.id ?? ''));
      }}
    >
      <ShareDocumentScreen document={document} />
    </RouteBlocProvider>
  );
};

/**
 * Only an undefined text becomes the dash; an empty string is shown as it is, leaving the label
 * alone on its line.
 */
function LabelledText({ label, text }: { label: string; text: string | undefined }) {
  return (
    <Text style={CustomTextStyles.bodyMedium}>
      <Text style={styles.semiBold}>{label}</Text>
      {text ?? ' -'}
    </Text>
  );
}

// The grants' own failure stays in view whatever the choice lists do.
function GrantList({
  state,
  onDelete,
}: {
  state: ShareDocumentState;
  onDelete: (grant: DocumentRolePermissionModel) => void;
}) {
  const t = AppLocalizations.of();
  // Grants that are not there yet are treated as an empty list, so the checks below need no case
  // for undefined.
  const grants = state.documentRolePermissions ?? [];
  // Must come before the length check: a failed load may leave no grants, which would otherwise
  // read as "No data found". Grants still held from before are hidden too while this status is
  // failure.
  if (state.grantsStatus === ShareDocumentStatus.failure) {
    return (
      <Text
        style={[CustomTextStyles.bodyMedium, styles.centredText]}
      >{`${t?.error ?? ''}Failed to load data`}</Text>
    );
  }
  if (grants.length === 0) {
    return (
      <Text style={[CustomTextStyles.bodyMedium, styles.centredText]}>
        {t?.noDataFound ?? 'No data found'}
      </Text>
    );
  }
  // The id ties a card to its grant when another one is removed from the middle. The index is used
  // only for a grant without an id: the third in the list would get `grant-2`.
  return (
    <View>
      {grants.map((grant, index) => (
        <GrantCard key={grant.id ?? `grant-${index}`} grant={grant} onDelete={() => onDelete(grant)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
  semiBold: { fontFamily: poppinsFamily(600) },
  buttons: { alignItems: 'flex-start' },
  centredText: { textAlign: 'center' },
});
