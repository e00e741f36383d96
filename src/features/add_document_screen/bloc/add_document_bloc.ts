/*
 * Loads the category, user and role choices of the add-document form and uploads the document,
 * publishing each step as a new state. The three list handlers take one path: each hands
 * publishList a request, a record parser and the states built by listStates. They share the
 * overall status with the upload, so categories and users also carry a status of their own, which
 * no other handler writes. The upload reports its outcome to its sender through tellingOutcome as
 * well as in the state.
 */
import { Bloc, type Emitter } from '../../../lib/bloc';
import { DocumentCategoryModel } from '../../all_documents/model/document_category_model';
import { RoleDropdownModel } from '../../all_documents/model/role_dropdown_model';
import { UserDropdownModel } from '../../all_documents/model/user_dropdown_model';
import type { DocumentRepository } from '../../all_documents/repository/document_repository';
import { toastAndLogError } from '../../../utils/failure_toast';
import { tellingOutcome } from '../../../utils/write_outcome';
import {
  type AddDocumentEvent,
  AddDocumentSubmitEvent,
  GetCategoryDropdownEvent,
  GetRoleDropdownEvent,
  GetUserDropdownEvent,
} from './add_document_event';
import { AddDocumentState, AddDocumentStatus } from './add_document_state';
import { type ListStates, publishList } from './list_answer';

const { loading, success, failure } = AddDocumentStatus;

/** The add-document form's choice lists and its upload; owned by the form's route. */
export class AddDocumentBloc extends Bloc<AddDocumentEvent, AddDocumentState> {
  constructor(private readonly documentRepository: DocumentRepository) {
    super(new AddDocumentState());
    this.on(GetCategoryDropdownEvent, (_event, emit) => this._onGetCategoryDropdown(emit));
    this.on(GetUserDropdownEvent, (_event, emit) => this._onGetUserDropdown(emit));
    this.on(GetRoleDropdownEvent, (_event, emit) => this._onGetRoleDropdown(emit));
    // The handler's boolean goes to tellingOutcome along with whenDone, so the sender can tell
    // this upload's result from a list's change of the shared status.
    this.on(AddDocumentSubmitEvent, (event, emit) =>
      tellingOutcome(event.whenDone, () => this._onAddDocumentSubmit(event, emit)),
    );
  }

  private _onGetCategoryDropdown(emit: Emitter<AddDocumentState>): Promise<void> {
    return publishList(
      emit,
      () => this.documentRepository.getCategoryDropdown(),
      DocumentCategoryModel.fromJson,
      this.listStates((categoryDropdownList) => ({ categoryDropdownList }), failure, 'categoryStatus'),
    );
  }

  private _onGetUserDropdown(emit: Emitter<AddDocumentState>): Promise<void> {
    return publishList(
      emit,
      () => this.documentRepository.getUserDropdown(),
      UserDropdownModel.fromJson,
      this.listStates((userDropdownList) => ({ userDropdownList }), failure, 'userStatus'),
    );
  }

  // Without roles the form still shows; Save then asks for a role.
  private _onGetRoleDropdown(emit: Emitter<AddDocumentState>): Promise<void> {
    // The success passed here is the status for a failed load; the toast from publishList is then
    // the only sign of it.
    return publishList(
      emit,
      () => this.documentRepository.getRoleDropdown(),
      RoleDropdownModel.fromJson,
      this.listStates((roleDropdownList) => ({ roleDropdownList }), success),
    );
  }

  /**
   * Builds the three states a list load can publish. A failed category load sets both status and
   * categoryStatus to failure; a failed role load sets status to success and touches no other
   * status.
   */
  private listStates<T>(
    loaded: (records: T[]) => ListChanges,
    failedStatus: AddDocumentStatus = failure,
    ownStatus?: 'categoryStatus' | 'userStatus',
  ): ListStates<AddDocumentState, T> {
    // Without an ownStatus this is an empty object, so spreading it changes nothing.
    const own = (status: AddDocumentStatus): ListChanges => (ownStatus ? { [ownStatus]: status } : {});
    // These are functions because this.state must be read at the moment of publishing: another
    // list may have arrived while this one was awaited, and a state built earlier would drop it.
    return {
      loading: () => this.state.copyWith(loading, own(loading)),
      loaded: (records) => this.state.copyWith(success, { ...loaded(records), ...own(success) }),
      failed: () => this.state.copyWith(failedStatus, own(failure)),
    };
  }

  private async _onAddDocumentSubmit(
    event: AddDocumentSubmitEvent,
    emit: Emitter<AddDocumentState>,
  ): Promise<boolean> {
    emit(this.state.copyWith(loading));
    try {
      await this.documentRepository.addDocument({
        categoryId: event.categoryId,
        categoryName: event.categoryName,
        description: event.description,
        file: event.file,
        location: event.location,
        metaDatas: event.metaDatas,
        name: event.name,
        rolePermissions: event.rolePermissions,
        userPermissions: event.userPermissions,
      });
      emit(this.state.copyWith(success, { isDocumentAdded: true }));
      return true;
    } catch (error) {
      // The state goes out before the toast, as in publishList. The error ends here, so the caller
      // gets false and not a rejection.
      emit(this.state.copyWith(failure));
      toastAndLogError(error);
    }
    return false;
  }
}

/**
 * Follows the second parameter of copyWith, so the two cannot drift apart.
 */
type ListChanges = Parameters<AddDocumentState['copyWith']>[1];
