/*
 * Shows the add-document form, checks what was entered and sends it as one upload. The route's
 * builder creates the bloc and asks for the three choice lists; the screen then redraws from the
 * bloc's state, and AddDocumentBody picks progress, an error text or the form. Save runs the field
 * validators, has submitEvent build the event or name what is missing, and sends it through
 * useOwnWrite. An accepted upload closes the screen, while a failed one brings back the form,
 * whose values are held above the part that is swapped out.
 */
import { type ReactNode, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RouteBlocProvider, useBlocState, useProvided } from '../../../lib/bloc';
import { NavigatorService } from '../../../routing/navigator_service';
import { appColors } from '../../../theme/app_colors';
import { CustomTextStyles } from '../../../theme/custom_text_style';
import { appLog } from '../../../utils/app_log';
import { ToastUtils } from '../../../utils/toast_utils';
import { DocumentRepository } from '../../all_documents/repository/document_repository';
import { AppLocalizations } from '../../localization/app_localizations';
import { CenteredProgress, DocumentFormAppBar } from '../../widgets/document_form_parts';
import { Form, useFormKey } from '../../widgets/form';
import { rolePermissionsOf, userPermissionsOf } from '../../widgets/grants';
import { useOwnWrite } from '../../widgets/own_write';
import type { WhenDone } from '../../../utils/write_outcome';
import { AddDocumentBloc } from '../bloc/add_document_bloc';
import {
  AddDocumentSubmitEvent,
  GetCategoryDropdownEvent,
  GetRoleDropdownEvent,
  GetUserDropdownEvent,
} from '../bloc/add_document_event';
import { AddDocumentStatus, type AddDocumentState } from '../bloc/add_document_state';
import { AddDocumentForm } from './add_document_form';
import { type AddDocumentFormState, useAddDocumentFormState } from './add_document_form_state';
import { metaDatasOf } from './meta_datas';

/** The form that uploads a new document with its grants and meta tags. */
export function AddDocumentsScreen() {
  const localizations = AppLocalizations.of();
  const bloc = useProvided(AddDocumentBloc);
  const state = useBlocState(bloc);
  const form = useAddDocumentFormState();
  const formKey = useFormKey();
  // Off until the first press of Save, so an untouched form does not open full of errors.
  const [autovalidate, setAutovalidate] = useState(false);
  // Once an upload was sent, a failure is its failure: the form stays for another try.
  const [submitted, setSubmitted] = useState(false);
  // Only the upload's own answer closes the form; the choice lists may answer during it.
  const upload = useOwnWrite({
    onAccepted: () => {
      ToastUtils.showToast(localizations?.documentSaveSuccessfully ?? 'Document added Successfully');
      NavigatorService.goBack();
    },
  });

  const onSave = () => {
    setAutovalidate(true);
    // A second press while an upload is out would send the same document twice.
    if (upload.sending) return;
    // What comes back is a function, not an event, because whenDone exists only once upload.send
    // hands it over.
    const event = submitEvent(form, formKey.validate());
    if (event) {
      // Set only when something is really sent; a press that fails the checks leaves load failures
      // showing as such.
      setSubmitted(true);
      upload.send((whenDone) => bloc.add(event(whenDone)));
    }
  };

  return (
    <View style={styles.page}>
      <DocumentFormAppBar title={localizations?.addDocument ?? 'Add Document'} />
      <Form formKey={formKey} autovalidate={autovalidate}>
        <AddDocumentBody state={state} showsUploadFailure={submitted} sending={upload.sending}>
          <AddDocumentForm state={state} form={form} onSave={onSave} />
        </AddDocumentBody>
      </Form>
    </View>
  );
}

AddDocumentsScreen.builder = function AddDocumentsScreenBuilder() {
  return (
    <RouteBlocProvider
      token={AddDocumentBloc}
      create={(read) => new AddDocumentBloc(read(DocumentRepository))}
      onStart={(bloc) => {
        // No list waits for another: each handler fills its own field of the state.
        bloc.add(new GetCategoryDropdownEvent());
        bloc.add(new GetUserDropdownEvent());
        bloc.add(new GetRoleDropdownEvent());
      }}
    >
      <AddDocumentsScreen />
    </RouteBlocProvider>
  );
};

interface AddDocumentBodyProps {
  state: AddDocumentState;
  /**
   * Turns true with the first upload sent and stays so while the screen lives.
   */
  showsUploadFailure: boolean;
  /** The upload is out: its progress shows whatever the lists do meanwhile. */
  sending: boolean;
  children: ReactNode;
}

/**
 * Chooses what fills the page, and the order of the checks matters: a running upload comes first,
 * then a failed category or user list, then the overall status.
 */
function AddDocumentBody({ state, showsUploadFailure, sending, children }: AddDocumentBodyProps) {
  if (sending) return <CenteredProgress />;
  // Without categories or users the form cannot be filled: their failure stays in view.
  const listFailed = [state.categoryStatus, state.userStatus].includes(AddDocumentStatus.failure);
  if (listFailed && !showsUploadFailure) return <LoadFailure text="Failed to load data" />;
  switch (state.status) {
    case AddDocumentStatus.initial:
    case AddDocumentStatus.loading:
      return <CenteredProgress />;
    case AddDocumentStatus.failure:
      // After an upload was sent the form returns with its values, so the user can press Save
      // again.
      if (showsUploadFailure) return children;
      return <LoadFailure text={state.message ?? 'Failed to load data'} />;
    default:
      return children;
  }
}

/**
 * Without localizations the prefix is empty and the text stands alone.
 */
function LoadFailure({ text }: { text: string }) {
  const localizations = AppLocalizations.of();
  return (
    <View style={styles.centred}>
      <Text style={CustomTextStyles.bodyMedium}>{`${localizations?.error ?? ''}${text}`}</Text>
    </View>
  );
}

/** The upload to send, given its completion, or none after saying what is missing. */
function submitEvent(
  form: AddDocumentFormState,
  isValid: boolean,
): ((whenDone: WhenDone) => AddDocumentSubmitEvent) | undefined {
  const { name, description, category, storage, roles, users, file, roleGrant, userGrant } = form.values;
  // A picked file with an empty uri counts as none, since there would be nothing to read from.
  const hasFile = file !== undefined && file.uri !== '';
  // No category chosen and a category without an id both become '', so one comparison below covers
  // them.
  const categoryId = category?.id ?? '';
  if (isValid && hasFile && categoryId !== '' && roles.ids.length > 0) {
    appLog('IF CONDITION');
    // The event's first four arguments are all strings, so a swapped pair would still compile;
    // storage.value goes in as the location. Rows 'a', '' and 'b' give two meta tags, as
    // metaDatasOf drops the empty one.
    return (whenDone) =>
      new AddDocumentSubmitEvent(
        name,
        storage.value,
        categoryId,
        description,
        metaDatasOf(form.metaTags.rows.map((row) => row.text)),
        rolePermissionsOf(roles.ids, roleGrant),
        userPermissionsOf(users.ids, userGrant),
        file,
        category?.name ?? '',
        whenDone,
      );
  }
  // One toast per press, for the first thing missing in the order file, category, role. With
  // neither file nor role, only the file is asked for.
  if (!hasFile) {
    ToastUtils.showToast('Please select file');
  } else if (categoryId === '') {
    ToastUtils.showToast('Please enter category');
  } else if (roles.ids.length === 0) {
    ToastUtils.showToast('Please select assinging role');
    appLog('ELSE CONDITION');
  } else {
    // Reached when file, category and role are all there but a field validator refused, so no
    // toast is added.
    appLog('ELSE CONDITION');
  }
  // Tells onSave to send nothing.
  return undefined;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
