import { Bloc, type Emitter } from '../../../lib/bloc';
import { NavigatorService } from '../../../routing/navigator_service';
import type { DioResponse } from '../../../services/dio_client';
import { endedWithSession, listRecords, toastAndLogFailure } from '../../../utils/failure_toast';
import { addAuditEntry } from '../../all_documents/bloc/audit_entry';
import { DocumentCategoryModel } from '../../all_documents/model/document_category_model';
import type { DocumentRepository } from '../../all_documents/repository/document_repository';
import { showLoadingDialog } from '../../widgets/loading_dialog';
import { ArchiveDocumentModel } from '../model/archive_document_model';
import {
  AddDocumentAuditTrail,
  type ArchivedDocumentEvent,
  DeleteDocumentEvent,
  GetArchivedDocument,
  GetCategoryDropdownEvent,
  RestoreDocumentEvent,
} from './archived_document_event';
import { ArchivedDocumentState, ArchivedDocumentStatus } from './archived_document_state';

type Emit = Emitter<ArchivedDocumentState>;

interface ArchiveAction {
  documentId: string;
  dialogMessage: string;
  /** Resolves only for a status the client accepts: any answer is a success. */
  request: () => Promise<DioResponse>;
  done: { isRestored: true } | { isDeleted: true };
  operationName: 'Restored' | 'Deleted';
}

const { loading, success, failure } = ArchivedDocumentStatus;

/** The archive's list and categories, restore and permanent delete; lives as long as the app. */
export class ArchivedDocumentBloc extends Bloc<ArchivedDocumentEvent, ArchivedDocumentState> {
  constructor(private readonly documentRepository: DocumentRepository) {
    super(new ArchivedDocumentState());
    // The newest filter wins: a slow answer to an older one never replaces its list.
    this.on(GetArchivedDocument, (event, emit) => this._onGetArchivedDocument(event, emit), {
      transformer: 'restartable',
    });
    this.on(GetCategoryDropdownEvent, (_event, emit) => this._onCategoryDocument(emit), {
      transformer: 'restartable',
    });
    this.on(RestoreDocumentEvent, (event, emit) => this._onRestoreDocument(event, emit));
    // This handler passes on no emit, so recording an audit entry leaves the bloc's state alone.
    this.on(AddDocumentAuditTrail, (event) =>
      addAuditEntry(this.documentRepository, event.documentId, event.operationName),
    );
    this.on(DeleteDocumentEvent, (event, emit) => this._onDeleteDocument(event, emit));
  }

  private async _onGetArchivedDocument(event: GetArchivedDocument, emit: Emit): Promise<void> {
    const { categoryId, location, metaTags, name, pageSize, skip } = event;
    // copyWith keeps the previous list while the new one loads and drops both one-shot flags, so a
    // restore is not announced again by a reload.
    emit(this.state.copyWith(loading));
    try {
      const answer = await this.documentRepository.getArchivedDocument({
        categoryId,
        location,
        metaTags,
        name,
        pageSize,
        skip,
      });
      // Reading happens inside the try: one record that fromJson rejects fails the whole load,
      // just as a failed request does.
      const archivedDocumentList = listRecords(answer, (item) => ArchiveDocumentModel.fromJson(item));
      emit(this.state.copyWith(success, { archivedDocumentList }));
    } catch (error) {
      emit(this.state.copyWith(failure));
      toastAndLogFailure(error);
    }
  }

  private async _onCategoryDocument(emit: Emit): Promise<void> {
    // The list's status is passed through unchanged. With a loaded list and a failing category
    // request, the state ends as status success and categoryStatus failure.
    emit(this.state.copyWith(this.state.status, { categoryStatus: loading }));
    try {
      const answer = await this.documentRepository.getCategoryDropdown();
      const categoryDropdownList = listRecords(answer, (item) => DocumentCategoryModel.fromJson(item));
      // The state is read again after the await, because a list load may have finished in the
      // meantime; a copy taken before the request would put the old list back.
      emit(this.state.copyWith(this.state.status, { categoryStatus: success, categoryDropdownList }));
    } catch (error) {
      emit(this.state.copyWith(this.state.status, { categoryStatus: failure }));
      toastAndLogFailure(error);
    }
  }

  private _onRestoreDocument(event: RestoreDocumentEvent, emit: Emit): Promise<void> {
    return this.runArchiveAction(emit, {
      documentId: event.id,
      dialogMessage: 'Restoring Document',
      request: () => this.documentRepository.restoreDocument(event.id),
      done: { isRestored: true },
      operationName: 'Restored',
    });
  }

  private _onDeleteDocument(event: DeleteDocumentEvent, emit: Emit): Promise<void> {
    return this.runArchiveAction(emit, {
      documentId: event.id,
      dialogMessage: 'Deleting document',
      request: () => this.documentRepository.deleteDocument(event.id),
      done: { isDeleted: true },
      operationName: 'Deleted',
    });
  }

  // The progress dialog over one request; on success the one-shot flag, the audit entry and the
  // reload. A refused one loaded nothing: the list stays as it was and the reason is toasted.
  private async runArchiveAction(emit: Emit, action: ArchiveAction): Promise<void> {
    if (action.documentId === '') return;
    showLoadingDialog(action.dialogMessage);
    try {
      await action.request();
      emit(this.state.copyWith(success, action.done));
      this.auditAndReload(action.documentId, action.operationName);
    } catch (error) {
      // Its user has signed out: the sign-out closed the dialog, and nothing else follows.
      if (endedWithSession(error)) return;
      emit(this.state.copyWith(this.state.status));
      // Told, not only logged: a refused delete must not pass for one that went through.
      toastAndLogFailure(error);
    }
    NavigatorService.goBack();
  }

  // The archive comes back unfiltered, whatever the screen's filter fields show.
  private auditAndReload(documentId: string, operationName: 'Restored' | 'Deleted'): void {
    this.add(new AddDocumentAuditTrail(documentId, operationName));
    // The arguments are positional strings, so a swap would still compile: page size 200, skip 0,
    // then category, name, meta tags and location, all empty.
    this.add(new GetArchivedDocument('200', '0', '', '', '', ''));
  }
}
