/*
 * Turns the share screen's events into repository calls and publishes each step as a new state.
 * Loads go from loading to success or failure; adds and deletes do not edit the grants list
 * themselves but queue a fresh grants load once the service has accepted them. The general status
 * is shared by all these operations and so shows only the latest step, while grantsStatus is
 * written by the grants load alone. Requests with an empty id end before anything is sent or
 * published.
 */
import { Bloc, type Emitter } from '../../../lib/bloc';
import type { DioResponse } from '../../../services/dio_client';
import { listRecords, toastAndLogFailure } from '../../../utils/failure_toast';
import { ToastUtils } from '../../../utils/toast_utils';
import { tellingOutcome } from '../../../utils/write_outcome';
import { RoleDropdownModel } from '../../all_documents/model/role_dropdown_model';
import { UserDropdownModel } from '../../all_documents/model/user_dropdown_model';
import type { DocumentRepository } from '../../all_documents/repository/document_repository';
import { DocumentRolePermissionModel } from '../model/document_role_permission_model';
import {
  AddRolePermissionEvent,
  AddUserPermissionEvent,
  DeleteDocumentRolePermission,
  DeleteDocumentUserPermission,
  GetDocumentRolePermission,
  GetRoleDropdownEvent,
  GetUserDropdownEvent,
  type ShareDocumentEvent,
} from './share_document_event';
import { ShareDocumentState, ShareDocumentStatus } from './share_document_state';

const { loading, success, failure } = ShareDocumentStatus;

/**
 * The second parameter of copyWith, taken from its signature, so a field added there can be used
 * here without a second declaration.
 */
type Changes = Parameters<ShareDocumentState['copyWith']>[1];

/**
 * The share screen's choice lists, the document's grants, and their writes; owned by the route.
 * Every state is made from the state current when it is published, so the loads may answer in
 * any order.
 */
export class ShareDocumentBloc extends Bloc<ShareDocumentEvent, ShareDocumentState> {
  constructor(private readonly documentRepository: DocumentRepository) {
    super(new ShareDocumentState());
    this.on(GetUserDropdownEvent, (_event, emit) => this._onGetUserDropdown(emit));
    this.on(GetRoleDropdownEvent, (_event, emit) => this._onGetRoleDropdown(emit));
    this.on(GetDocumentRolePermission, (event, emit) => this._onGetDocumentRolePermission(event, emit));
    // The handler's promise carries true or false for the add, and tellingOutcome is given it
    // together with the event's whenDone. The role event below works alike and differs only in the
    // repository call.
    this.on(AddUserPermissionEvent, (event, emit) =>
      tellingOutcome(event.whenDone, () =>
        this.addGrants(
          event.id,
          () => this.documentRepository.addDocumentUserPermission(event.documentUserPermissions),
          emit,
        ),
      ),
    );
    this.on(AddRolePermissionEvent, (event, emit) =>
      tellingOutcome(event.whenDone, () =>
        this.addGrants(
          event.id,
          () => this.documentRepository.addDocumentRolePermission(event.documentRolePermissions),
          emit,
        ),
      ),
    );
    this.on(DeleteDocumentUserPermission, (event, emit) =>
      this.deleteGrant(event, () => this.documentRepository.deleteDocumentUserPermission(event.id), emit),
    );
    this.on(DeleteDocumentRolePermission, (event, emit) =>
      this.deleteGrant(event, () => this.documentRepository.deleteDocumentRolePermission(event.id), emit),
    );
  }

  /**
   * The list is read in a callback and not here, so that it runs inside the try of loadChoices: an
   * answer that cannot be read ends like a refused request.
   */
  private _onGetUserDropdown(emit: Emitter<ShareDocumentState>): Promise<void> {
    return this.loadChoices(
      () => this.documentRepository.getUserDropdown(),
      (answer) => ({ userDropdownList: listRecords(answer, UserDropdownModel.fromJson) }),
      emit,
    );
  }

  private _onGetRoleDropdown(emit: Emitter<ShareDocumentState>): Promise<void> {
    return this.loadChoices(
      () => this.documentRepository.getRoleDropdown(),
      (answer) => ({ roleDropdownList: listRecords(answer, RoleDropdownModel.fromJson) }),
      emit,
    );
  }

  // A failed choice list keeps what it had, and the screen stays usable: its dialog offers no choices.
  private async loadChoices(
    request: () => Promise<DioResponse>,
    read: (answer: DioResponse) => Changes,
    emit: Emitter<ShareDocumentState>,
  ): Promise<void> {
    emit(this.state.copyWith(loading));
    try {
      const answer = await request();
      // `this.state` is read again after the await. A copy kept from before the request would wipe
      // out what another load published meanwhile, for example the grants arriving while this list
      // was under way.
      emit(this.state.copyWith(success, read(answer)));
    } catch (error) {
      // Ends the loading state with success on purpose: a failure here would be taken for a
      // failure of the whole screen, though only one list is missing.
      emit(this.state.copyWith(success));
      toastAndLogFailure(error);
    }
  }

  private async _onGetDocumentRolePermission(
    event: GetDocumentRolePermission,
    emit: Emitter<ShareDocumentState>,
  ): Promise<void> {
    if (event.documentId === '') return;
    // Sets both statuses, since a choice list answering in the meantime may turn the general one
    // to success while the grants are still on their way.
    emit(this.state.copyWith(loading, { grantsStatus: loading }));
    try {
      const answer = await this.documentRepository.getDocumentRolePermission(event.documentId);
      // Read in full before the success state is made, so a single bad record leads to the catch
      // and no half-read list is published.
      const documentRolePermissions = listRecords(answer, DocumentRolePermissionModel.fromJson);
      emit(this.state.copyWith(success, { documentRolePermissions, grantsStatus: success }));
    } catch (error) {
      // A later choice list can overwrite the general status but not grantsStatus, which stays at
      // failure until the next grants load begins.
      emit(this.state.copyWith(failure, { grantsStatus: failure }));
      toastAndLogFailure(error);
    }
  }

  // Every status the client accepts is the service's yes; a refusal arrives as an error.
  private async addGrants(
    documentId: string,
    request: () => Promise<DioResponse>,
    emit: Emitter<ShareDocumentState>,
  ): Promise<boolean> {
    // False here means that nothing was sent; no state or toast follows either.
    if (documentId === '') return false;
    emit(this.state.copyWith(loading));
    try {
      await request();
      ToastUtils.showToast('Success');
      // The reload publishes what follows.
      emit(this.state.copyWith(loading, { acceptedAdds: this.state.acceptedAdds + 1 }));
      // Queued as an event of its own and not awaited, so the true returned next speaks for the
      // write alone.
      this.add(new GetDocumentRolePermission(documentId));
      return true;
    } catch (error) {
      // No reload is queued on this path, so this emit is what takes the state out of loading.
      emit(this.state.copyWith(success));
      toastAndLogFailure(error);
      return false;
    }
  }

  private async deleteGrant(
    event: DeleteDocumentUserPermission | DeleteDocumentRolePermission,
    request: () => Promise<DioResponse>,
    emit: Emitter<ShareDocumentState>,
  ): Promise<void> {
    if (event.id === '') return;
    emit(this.state.copyWith(loading));
    try {
      await request();
      ToastUtils.showToast('Deleted Sucessfully');
      // Nothing is emitted after an accepted delete: the state stays at loading with the old list
      // until the queued load publishes the new one.
      this.add(new GetDocumentRolePermission(event.documentId));
    } catch (error) {
      // The grant is still there after a refused delete, so the list is left alone and only the
      // loading state is ended.
      emit(this.state.copyWith(success));
      toastAndLogFailure(error);
    }
  }
}
