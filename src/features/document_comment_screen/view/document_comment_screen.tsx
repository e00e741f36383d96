/*
 * Shows one document's comments under a field for adding another. The builder reads the document's
 * id and name from the route, creates the bloc for that route and starts the first load; the
 * screen then draws from the bloc's state and sends its writes back as events. An accepted write
 * comes back as a flagged success state, which the listener turns into a toast, and the bloc
 * reloads the list by itself. The text in the field and the one-post-at-a-time guard belong to the
 * screen, not to the bloc.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { RouteBlocProvider, useBlocListener, useBlocState, useProvided } from '../../../lib/bloc';
import { readDocumentIdAndName } from '../../../routing/document_route_argument';
import { NavigatorService } from '../../../routing/navigator_service';
import type { RouteProps } from '../../../routing/route_arguments';
import type { RouteNames } from '../../../routing/route_names';
import { appColors } from '../../../theme/app_colors';
import { h, w } from '../../../utils/size_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import { DocumentRepository } from '../../all_documents/repository/document_repository';
import { AppLocalizations } from '../../localization/app_localizations';
import { showCommonDialog } from '../../widgets/common_dialog_widget';
import { CustomTextFormField } from '../../widgets/custom_text_form_field';
import { DocumentFormAppBar } from '../../widgets/document_form_parts';
import { ListStatusView } from '../../widgets/list_status_view';
import { useOwnWrite } from '../../widgets/own_write';
import { SaveCancelButtons } from '../../widgets/save_cancel_buttons';
import { DocumentCommentBloc } from '../bloc/document_comment_bloc';
import { AddCommentEvent, DeleteCommentEvent, GetCommentsEvent } from '../bloc/document_comment_event';
import { type DocumentCommentState, DocumentCommentStatus } from '../bloc/document_comment_state';
import type { DocumentCommentModel } from '../model/document_comment_model';
import { CommentCard } from './comment_card';

interface DocumentCommentScreenProps {
  id: string;
  name: string;
}

/**
 * Draws the cards, or the status view in their place. While a load or a write is running the
 * status is loading, so the cards give way even though the state may still hold the earlier list.
 */
function CommentListArea({
  state,
  onDelete,
}: {
  state: DocumentCommentState;
  onDelete: (comment: DocumentCommentModel) => void;
}) {
  const comments = state.commentList ?? [];
  // An empty list also goes to the status view, which then shows its text for no data; cards need
  // both success and at least one comment.
  if (state.status !== DocumentCommentStatus.success || comments.length === 0) {
    return <ListStatusView status={state.status} failureText={state.message} />;
  }
  return (
    <View>
      {comments.map((comment, index) => (
        <CommentCard key={comment.id ?? `index-${index}`} comment={comment} onDelete={onDelete} />
      ))}
    </View>
  );
}

/** The comments of one document, with a field to add one. */
export function DocumentCommentScreen({ id, name }: DocumentCommentScreenProps) {
  const t = AppLocalizations.of();
  const bloc = useProvided(DocumentCommentBloc);
  const state = useBlocState(bloc);
  // Kept apart from the bloc's state, so reloads and refused posts do not touch what the user has
  // typed.
  const [text, setText] = useState('');
  // One post at a time: the field stays for the next comment once it is answered.
  const post = useOwnWrite({ onAccepted: () => {}, staysOpen: true });

  // The bloc sets its two flags on success states, so the condition below drops loading and
  // failure states before the flags are looked at. Each flagged state toasts once; the reload
  // after it must not carry the flag again.
  useBlocListener(
    bloc,
    (next) => {
      if (next.isCommentDeleted) {
        ToastUtils.showToast(t?.commentDeletedSuccessfully ?? 'Comment Deleted Successfully');
      }
      if (next.isCommentAdded) ToastUtils.showToast(t?.success ?? 'Success');
    },
    (_previous, next) => next.status === DocumentCommentStatus.success,
  );

  // Asks first; the comment is held by the callback, so Yes deletes the one whose card was pressed
  // even if the list has changed meanwhile. The promise of the dialog is not waited for.
  const confirmDelete = (comment: DocumentCommentModel) =>
    void showCommonDialog(
      () => {
        // A comment without an id is passed on as an empty string, which the bloc ignores: the
        // question closes and nothing is sent.
        bloc.add(new DeleteCommentEvent(comment.id ?? '', id));
        // Closes the question without waiting for the delete; its outcome is told later, by the
        // listener's toast or by the bloc's own for a refusal.
        NavigatorService.goBack();
      },
      t?.areYouSureYouWantToDelete ?? 'Are you sure you want to delete ?',
      { isWarning: true },
    );

  return (
    <View style={styles.page}>
      <DocumentFormAppBar title={`${name}'s ${t?.comment ?? 'Comment'}`} />
      <ScrollView
        contentContainerStyle={{ padding: w(16), paddingBottom: h(32) }}
        keyboardShouldPersistTaps="handled"
      >
        <CustomTextFormField
          label={t?.comment ?? 'Comment'}
          hintText="write here"
          value={text}
          onChanged={setText}
          maxLines={3}
        />
        <SaveCancelButtons
          style={{ marginVertical: h(12) }}
          saveColor={appColors.primary}
          saveText={t?.addComment ?? 'Add Comment'}
          sending={post.sending}
          // Sent as typed, empty included; the field keeps it.
          onSave={() => post.send((whenDone) => bloc.add(new AddCommentEvent(id, text, whenDone)))}
        />
        <CommentListArea state={state} onDelete={confirmDelete} />
      </ScrollView>
    </View>
  );
}

// The route's entry point: it sits outside the screen because the screen's `useProvided` needs the
// bloc to be provided above it.
DocumentCommentScreen.builder = function DocumentCommentScreenBuilder({
  route,
}: RouteProps<typeof RouteNames.commentsScreen>) {
  // The initialiser runs on the first render only, so the id and name stay those the route was
  // opened with, and the events and the title keep to the same document.
  const [{ id, name }] = useState(() => readDocumentIdAndName(route?.params?.arguments));
  return (
    <RouteBlocProvider
      token={DocumentCommentBloc}
      create={(read) => new DocumentCommentBloc(read(DocumentRepository))}
      onStart={(bloc) => bloc.add(new GetCommentsEvent(id))}
    >
      <DocumentCommentScreen id={id} name={name} />
    </RouteBlocProvider>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
});
