/*
 * Shows the form that edits one document and sends its changes to EditDocumentBloc. The route's
 * builder turns the route argument into a document, creates the bloc and starts two loads, the
 * meta tags and the categories; without a usable document it leaves the route. The text, category
 * and tag rows live in the screen component, and the bloc supplies only the loaded lists and the
 * status. A save runs through useOwnWrite, whose accepted answer shows the toast and goes back,
 * while the bloc listener only copies newly loaded tags into the rows.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RouteBlocProvider, useBlocListener, useBlocState, useProvided } from '../../../lib/bloc';
import { NavigatorService } from '../../../routing/navigator_service';
import type { RouteProps } from '../../../routing/route_arguments';
import { RouteNames } from '../../../routing/route_names';
import { appColors } from '../../../theme/app_colors';
import { appLog } from '../../../utils/app_log';
import { ToastUtils } from '../../../utils/toast_utils';
import { AllDocumentsModel } from '../../all_documents/model/all_documents_model';
import { DocumentRepository } from '../../all_documents/repository/document_repository';
import { AppLocalizations } from '../../localization/app_localizations';
import { CenteredProgress, type ChosenCategory, DocumentFormAppBar } from '../../widgets/document_form_parts';
import { Form, useFormKey } from '../../widgets/form';
import { type MetaTagField, useMetaTagFields } from '../../widgets/meta_tag_fields';
import { useOwnWrite } from '../../widgets/own_write';
import { EditDocumentBloc } from '../bloc/edit_document_bloc';
import { EditDocumentSubmit, GetCategoryDropdownEvent, GetMetaTagsEvent } from '../bloc/edit_document_event';
import { EditDocumentStatus, type EditDocumentState } from '../bloc/edit_document_state';
import { describeMetaTagRows, type MetaTagRow } from '../model/meta_tag_row';
import { EditDocumentForm } from './edit_document_form';

const SOMETHING_WENT_WRONG = 'Something went wrong';

/**
 * The form's key is left out of the parameter type, so rows can be built both from fields already
 * in the form and from ones that have not been given a key yet.
 */
const rowOf = (field: Omit<MetaTagField, 'key'>): MetaTagRow => ({
  id: field.id,
  documentId: field.documentId,
  metatag: field.text,
});

const logRows = (fields: readonly Omit<MetaTagField, 'key'>[]) =>
  appLog(`METATAGS ::::::: ${describeMetaTagRows(fields.map(rowOf))}`);

/**
 * Undefined means that no category is chosen, and that needs both parts to be missing. A document
 * with id "c1" and no name still gives { name: '', id: 'c1' }, so saving keeps its category.
 */
function chosenCategoryOf(document: AllDocumentsModel): ChosenCategory | undefined {
  const { categoryName, categoryId } = document;
  return categoryName === undefined && categoryId === undefined
    ? undefined
    : { name: categoryName ?? '', id: categoryId };
}

/** Changes the name, category, description and meta tags of one document. */
export function EditDocumentScreen({ document }: { document: AllDocumentsModel }) {
  const localizations = AppLocalizations.of();
  const bloc = useProvided(EditDocumentBloc);
  const state = useBlocState(bloc);
  const [name, setName] = useState(document.name ?? '');
  const [description, setDescription] = useState(document.description ?? '');
  const [category, setCategory] = useState(() => chosenCategoryOf(document));
  const metaTags = useMetaTagFields();
  const formKey = useFormKey();
  const [autovalidate, setAutovalidate] = useState(false);
  // Holds the tag list last handled, compared by reference. A ref and not state, because the
  // listener must read the newest value at once and changing it needs no render.
  const shownTags = useRef(bloc.state.metatags);
  // Only the save's own answer closes the form; the tags and categories may answer during it.
  const save = useOwnWrite({
    onAccepted: () => {
      ToastUtils.showToast(localizations?.documentUpdateSuccessfully ?? 'Document update successfully');
      NavigatorService.goBack();
    },
  });

  useBlocListener(bloc, (next: EditDocumentState) => {
    // The state emitted for an accepted save is skipped here; closing the form belongs to
    // onAccepted above.
    if (next.status === EditDocumentStatus.success && next.isEdited) return;
    if (next.status === EditDocumentStatus.success) {
      // Only a new tag list replaces the rows: the user's edits survive every other answer.
      if (next.metatags === shownTags.current) return;
      shownTags.current = next.metatags;
      // An empty list has been recorded as handled by now, but it leaves the rows as they are.
      if (next.metatags === undefined || next.metatags.length === 0) return;
      const fields: Omit<MetaTagField, 'key'>[] = [];
      // The list is logged after each tag is added, so two tags give two log lines: the first with
      // one row, the second with both.
      for (const tag of next.metatags) {
        fields.push({ id: tag.id, documentId: tag.documentId, text: tag.metatag ?? '' });
        logRows(fields);
      }
      metaTags.replaceAll(fields);
    }
    // A failure says nothing more here: its handler has told the reason (a server error, the
    // sign-out it causes), and a toast of this screen's own would take that reason's place.
  });

  const onAddMetaTag = () => {
    metaTags.prepend();
    // The blank row is put in front by hand, because metaTags.rows here is the value this render
    // was given.
    logRows([{ text: '' }, ...metaTags.rows]);
  };

  // A missing category has its own toast, even when other fields are invalid too. The last branch
  // therefore has a category: with valid fields only the unknown tags can have stopped the save,
  // and that gets the general message; with invalid fields no toast is shown.
  const onSave = () => {
    setAutovalidate(true);
    const isValid = formKey.validate();
    const categoryId = category?.id ?? '';
    // The service takes the list as the whole set: sent before the tags are known, it erases them.
    const tagsKnown = bloc.state.metatags !== undefined;
    // An empty list counts as known, so a document without tags can be saved; only undefined holds
    // the save back.
    if (isValid && categoryId !== '' && tagsKnown) {
      // Rows with empty text are not sent: "a", "" and "b" go out as two rows. Clearing a row's
      // text thus leaves that tag out of the saved set.
      const rows = metaTags.rows.filter((row) => row.text !== '').map(rowOf);
      save.send((whenDone) =>
        bloc.add(new EditDocumentSubmit(categoryId, description, rows, document.id ?? '', name, whenDone)),
      );
      appLog('IF CONDITION');
    } else if (categoryId === '') {
      ToastUtils.showToast(localizations?.categoryIsRequired ?? 'Category is required');
    } else {
      if (isValid) ToastUtils.showToast(SOMETHING_WENT_WRONG);
      appLog('ELSE CONDITION');
    }
  };

  // The form is unmounted while this is true, which loses no input because its values are held in
  // this component. A failure status does not count as loading, so the form comes back after one.
  // The sending flag keeps the progress up even if a load answers with success during a save.
  const isLoading =
    save.sending ||
    state.status === EditDocumentStatus.initial ||
    state.status === EditDocumentStatus.loading;
  return (
    <View style={styles.page}>
      <DocumentFormAppBar title={localizations?.editDocument ?? 'Edit Document'} />
      <Form formKey={formKey} autovalidate={autovalidate}>
        {isLoading ? (
          <CenteredProgress />
        ) : (
          <EditDocumentForm
            categories={state.categoryDropdownList}
            name={name}
            onNameChanged={setName}
            description={description}
            onDescriptionChanged={setDescription}
            category={category}
            onCategoryChosen={setCategory}
            metaTags={metaTags}
            onAddMetaTag={onAddMetaTag}
            onSave={onSave}
          />
        )}
      </Form>
    </View>
  );
}

EditDocumentScreen.builder = function EditDocumentScreenBuilder({
  route,
}: RouteProps<typeof RouteNames.editDocumentScreen>) {
  // Read once, on the first render, so later renders keep the same document object and do not
  // parse the argument again.
  const [document] = useState(() => readDocument(route?.params?.arguments));
  if (document === undefined) return <LeaveWithoutDocument />;
  return (
    <RouteBlocProvider
      token={EditDocumentBloc}
      create={(read) => new EditDocumentBloc(read(DocumentRepository))}
      onStart={(bloc) => {
        bloc.add(new GetMetaTagsEvent(document.id ?? ''));
        bloc.add(new GetCategoryDropdownEvent());
      }}
    >
      <EditDocumentScreen document={document} />
    </RouteBlocProvider>
  );
};

/** The document the route was opened with; none when its argument is missing or not a document. */
function readDocument(argument: unknown): AllDocumentsModel | undefined {
  if (argument === undefined) return undefined;
  try {
    const document = AllDocumentsModel.fromJson(argument);
    // A document without an id is treated as no document, since both the tag load and the save
    // address it by id.
    return document.id === undefined ? undefined : document;
  } catch (error) {
    // An argument the model rejects ends as undefined, the same result as a missing one, and only
    // the log tells them apart.
    appLog(`error ${String(error)}`);
    return undefined;
  }
}

// A form without its document would save over the wrong one, or over none: it is left at once.
function LeaveWithoutDocument() {
  // Navigation is a side effect, so it waits for the effect after the first render; the empty
  // dependency list makes it run once per mount. With no screen to go back to, or a navigator that
  // is not ready, the landing page is opened instead.
  useEffect(() => {
    const navigator = NavigatorService.navigatorKey;
    if (navigator.isReady() && navigator.canGoBack()) NavigatorService.goBack();
    else NavigatorService.pushNamedAndRemoveUntil(RouteNames.landingPage);
  }, []);
  return null;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
});
