/*
 * Turns the edit form's events into repository calls and publishes their progress as states. The
 * two list fetches share one path through publishList and differ in the call, the record parser
 * and the field they fill. The save runs apart from them, reports its own outcome through the
 * event's callback and queues an audit event once the edit has gone through. Lists and save write
 * the same status, so status alone doesn't tell which of them has ended.
 */
import { Bloc, type Emitter } from '../../../lib/bloc';
import { toastAndLogError } from '../../../utils/failure_toast';
import { tellingOutcome } from '../../../utils/write_outcome';
import { type ListStates, publishList } from '../../add_document_screen/bloc/list_answer';
import { addAuditEntry } from '../../all_documents/bloc/audit_entry';
import { DocumentCategoryModel } from '../../all_documents/model/document_category_model';
import type { DocumentRepository } from '../../all_documents/repository/document_repository';
import { metaTagRowJson } from '../model/meta_tag_row';
import { MetaTagsModel } from '../model/meta_tags_model';
import {
  AddDocumentAuditTrail,
  EditDocumentSubmit,
  type EditDocumentEvent,
  GetCategoryDropdownEvent,
  GetMetaTagsEvent,
} from './edit_document_event';
import { EditDocumentState, EditDocumentStatus } from './edit_document_state';

const { loading, success, failure } = EditDocumentStatus;

/**
 * Taken from copyWith's second parameter, so the list fields accepted here follow the state's own
 * signature.
 */
type ListChanges = Parameters<EditDocumentState['copyWith']>[1];

/** The edit-document form's meta tags, category list and save; owned by the form's route. */
export class EditDocumentBloc extends Bloc<EditDocumentEvent, EditDocumentState> {
  constructor(private readonly documentRepository: DocumentRepository) {
    super(new EditDocumentState());
    this.on(GetMetaTagsEvent, (event, emit) => this._onGetMetaTags(event, emit));
    this.on(GetCategoryDropdownEvent, (_event, emit) => this._onGetCategoryDropdown(emit));
    // The handler's true or false is the outcome of this one save, which the shared status can't
    // express.
    this.on(EditDocumentSubmit, (event, emit) =>
      tellingOutcome(event.whenDone, () => this._onEditDocumentSubmit(event, emit)),
    );
    // Publishes nothing: the form may already be closed when the answer comes.
    this.on(AddDocumentAuditTrail, (event) =>
      addAuditEntry(this.documentRepository, event.documentId, 'Modified'),
    );
  }

  private _onGetMetaTags(event: GetMetaTagsEvent, emit: Emitter<EditDocumentState>): Promise<void> {
    return publishList(
      emit,
      () => this.documentRepository.getMetaTags(event.documentId),
      MetaTagsModel.fromJson,
      this.listStates((metatags) => ({ metatags })),
    );
  }

  private _onGetCategoryDropdown(emit: Emitter<EditDocumentState>): Promise<void> {
    return publishList(
      emit,
      () => this.documentRepository.getCategoryDropdown(),
      DocumentCategoryModel.fromJson,
      this.listStates((categoryDropdownList) => ({ categoryDropdownList })),
    );
  }

  /**
   * Gives functions rather than finished states: this.state is read when each one runs, so fields
   * another handler published during the request are kept. A state built beforehand would put the
   * old values back.
   */
  private listStates<T>(loaded: (records: T[]) => ListChanges): ListStates<EditDocumentState, T> {
    return {
      loading: () => this.state.copyWith(loading),
      loaded: (records) => this.state.copyWith(success, loaded(records)),
      failed: () => this.state.copyWith(failure),
    };
  }

  private async _onEditDocumentSubmit(
    event: EditDocumentSubmit,
    emit: Emitter<EditDocumentState>,
  ): Promise<boolean> {
    emit(this.state.copyWith(loading));
    try {
      // Rows go out with all three keys: a row holding only metatag "x" is sent with id null and
      // documentId null.
      await this.documentRepository.editDocument({
        categoryId: event.categoryId,
        description: event.description,
        id: event.id,
        metaTags: event.metaTags.map(metaTagRowJson),
        name: event.name,
      });
      // Reached only when the edit call has resolved, so a rejected save leaves no audit entry. It
      // is queued, not awaited, and the save's result doesn't depend on it.
      this.add(new AddDocumentAuditTrail(event.id, 'Modified'));
      emit(this.state.copyWith(success, { isEdited: true }));
      return true;
    } catch (error) {
      emit(this.state.copyWith(failure));
      toastAndLogError(error);
    }
    return false;
  }
}
