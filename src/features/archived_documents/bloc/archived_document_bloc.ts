import { Bloc, type Emitter } from '../../../lib/bloc';
import { NavigatorService } from '../../../routing/navigator_service';
import { JsonShapeError } from '../../../utils/json_readers';
import { failureText, toastAndLogError } from '../../../utils/failure_toast';
import { ToastUtils } from '../../../utils/toast_utils';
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

const { loading, success, failure } = ArchivedDocumentStatus;

function listOf<T>(data: unknown, read: (item: unknown) => T): T[] {
  if (!Array.isArray(data)) throw new JsonShapeError('The answer is not a JSON list.');
  return data.map(read);
}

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
    this.on(AddDocumentAuditTrail, (event) =>
      addAuditEntry(this.documentRepository, event.documentId, event.operationName),
    );
    this.on(DeleteDocumentEvent, (event, emit) => this._onDeleteDocument(event, emit));
  }

  private async _onGetArchivedDocument(event: GetArchivedDocument, emit: Emit): Promise<void> {
    const { categoryId, location, metaTags, name, pageSize, skip } = event;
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
      const archivedDocumentList = listOf(answer.data, (item) => ArchiveDocumentModel.fromJson(item));
      emit(this.state.copyWith(success, { archivedDocumentList }));
    } catch (error) {
      emit(this.state.copyWith(failure));
      toastAndLogError(error, failureText(error));
    }
  }

  private async _onCategoryDocument(emit: Emit): Promise<void> {
    emit(this.state.copyWith(this.state.status, { categoryStatus: loading }));
    try {
      const answer = await this.documentRepository.getCategoryDropdown();
      const categoryDropdownList = listOf(answer.data, (item) => DocumentCategoryModel.fromJson(item));
      emit(this.state.copyWith(this.state.status, { categoryStatus: success, categoryDropdownList }));
    } catch (error) {
      emit(this.state.copyWith(this.state.status, { categoryStatus: failure }));
      toastAndLogError(error, failureText(error));
    }
  }

  private async _onRestoreDocument(event: RestoreDocumentEvent, emit: Emit): Promise<void> {
    if (event.id === '') return;
    showLoadingDialog('Restoring Document');
    try {
      const answer = await this.documentRepository.restoreDocument(event.id);
      if ([200, 201].includes(answer.statusCode)) {
        emit(this.state.copyWith(success, { isRestored: true }));
        this.auditAndReload(event.id, 'Restored');
      } else {
        ToastUtils.showToast(answer.statusMessage || '');
        emit(this.state.copyWith(failure));
      }
    } catch (error) {
      emit(this.state.copyWith(failure));
      toastAndLogError(error, failureText(error));
    } finally {
      NavigatorService.goBack();
    }
  }

  private async _onDeleteDocument(event: DeleteDocumentEvent, emit: Emit): Promise<void> {
    if (event.id === '') return;
    showLoadingDialog('Deleting document');
    try {
      const answer = await this.documentRepository.deleteDocument(event.id);
      if ([200, 204].includes(answer.statusCode)) {
        emit(this.state.copyWith(success, { isDeleted: true }));
        this.auditAndReload(event.id, 'Deleted');
      } else {
        ToastUtils.showToast(answer.statusMessage || '');
        emit(this.state.copyWith(success));
      }
    } catch (error) {
      emit(this.state.copyWith(success));
      // Said aloud: a refused delete must not look as if it went through.
      toastAndLogError(error, failureText(error));
    } finally {
      NavigatorService.goBack();
    }
  }

  // The archive comes back unfiltered, whatever the screen's filter fields show.
  private auditAndReload(documentId: string, operationName: 'Restored' | 'Deleted'): void {
    this.add(new AddDocumentAuditTrail(documentId, operationName));
    this.add(new GetArchivedDocument('200', '0', '', '', '', ''));
  }
}
