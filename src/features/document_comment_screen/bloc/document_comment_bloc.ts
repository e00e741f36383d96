import { Bloc, type Emitter } from '../../../lib/bloc';
import { toastAndLogError, UNREADABLE_ANSWER } from '../../../utils/failure_toast';
import { ToastUtils } from '../../../utils/toast_utils';
import { tellingOutcome } from '../../../utils/write_outcome';
import type { DocumentRepository } from '../../all_documents/repository/document_repository';
import { DocumentCommentModel } from '../model/document_comment_model';
import {
  AddCommentEvent,
  type DocumentCommentEvent,
  DeleteCommentEvent,
  GetCommentsEvent,
} from './document_comment_event';
import { DocumentCommentState, DocumentCommentStatus } from './document_comment_state';

type Emit = Emitter<DocumentCommentState>;
const { loading, success, failure } = DocumentCommentStatus;

/** The comments of one document: listed, added and deleted; lives as long as its route. */
export class DocumentCommentBloc extends Bloc<DocumentCommentEvent, DocumentCommentState> {
  constructor(private readonly documentRepository: DocumentRepository) {
    super(new DocumentCommentState());
    // The newest reload wins: an older list arriving late never replaces a newer one.
    this.on(GetCommentsEvent, (event, emit) => this._onGetCommentData(event, emit), {
      transformer: 'restartable',
    });
    this.on(AddCommentEvent, (event, emit) =>
      tellingOutcome(event.whenDone, () => this._onAddCommentData(event, emit)),
    );
    this.on(DeleteCommentEvent, (event, emit) => this._onDeleteCommentData(event, emit));
  }

  private async _onGetCommentData(event: GetCommentsEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: loading }));
    try {
      const answer = await this.documentRepository.getDocComments(event.documentId);
      if (!Array.isArray(answer.data)) {
        ToastUtils.showToast(UNREADABLE_ANSWER);
        emit(this.state.copyWith({ status: failure, message: undefined }));
        return;
      }
      const commentList = answer.data.map((item) => DocumentCommentModel.fromJson(item));
      emit(this.state.copyWith({ status: success, commentList }));
    } catch (error) {
      this.fail(emit, error);
    }
  }

  // Every status the client lets through (200, 201 or 204) is an added comment.
  private async _onAddCommentData(event: AddCommentEvent, emit: Emit): Promise<boolean> {
    const before = this.state;
    const shown = before.copyWith({ status: loading });
    emit(shown);
    try {
      await this.documentRepository.addDocComment(event.documentId, event.comment);
      emit(this.state.copyWith({ status: success, isCommentAdded: true }));
      this.add(new GetCommentsEvent(event.documentId));
      return true;
    } catch (error) {
      this.refused(emit, error, before, shown);
      return false;
    }
  }

  private async _onDeleteCommentData(event: DeleteCommentEvent, emit: Emit): Promise<void> {
    // An empty id would aim the request at "/documentComment/" itself.
    if (event.commentId === '') return;
    const before = this.state;
    const shown = before.copyWith({ status: loading });
    emit(shown);
    try {
      await this.documentRepository.deleteDocComments(event.commentId);
      emit(this.state.copyWith({ status: success, isCommentDeleted: true }));
      this.add(new GetCommentsEvent(event.documentId));
    } catch (error) {
      this.refused(emit, error, before, shown);
    }
  }

  // A list that failed to load shows the fixed text; the error's own words are toasted beside it.
  private fail(emit: Emit, error: unknown): void {
    emit(this.state.copyWith({ status: failure, message: 'Failed to load data' }));
    // A server error is told once, by the sign-out it causes.
    toastAndLogError(error);
  }

  /**
   * A refused write loaded nothing: the list area goes back to what it showed before the write
   * (unless a load has published since), and the error's own words are toasted.
   */
  private refused(
    emit: Emit,
    error: unknown,
    before: DocumentCommentState,
    shown: DocumentCommentState,
  ): void {
    if (this.state === shown) emit(this.state.copyWith({ status: before.status, message: before.message }));
    toastAndLogError(error);
  }
}
