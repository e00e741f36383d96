import { Bloc, type Emitter } from '../../../lib/bloc';
import { NavigatorService } from '../../../routing/navigator_service';
import { answerMessage, unusableAnswerText } from '../../../services/answer_message';
import type { DioResponse } from '../../../services/dio_client';
import { ToastUtils } from '../../../utils/toast_utils';
import { toastAndLogError } from '../../../utils/failure_toast';
import { AppLocalizations } from '../../localization/app_localizations';
import { showLoadingDialog } from '../../widgets/loading_dialog';
import { AllDocumentsModel } from '../model/all_documents_model';
import { DocumentCategoryModel } from '../model/document_category_model';
import type { DocumentRepository } from '../repository/document_repository';
import { addAuditEntry } from './audit_entry';
import {
  AddDocumentAuditTrail,
  ArchiveDocumentEvent,
  DeleteDocumentEvent,
  DownloadDocumentEvent,
  type AllDocumentEvent,
  GetAllDocumentEvent,
  GetCategoryDropdownEvent,
  SendEmailEvent,
  UpdateDocumentEvent,
} from './all_document_event';
import { AllDocumentState, AllDocumentStatus } from './all_document_state';
import { DocumentDownloader } from './document_download';

type Emit = Emitter<AllDocumentState>;

interface DocumentAction {
  documentId: string;
  dialogMessage: string;
  request: () => Promise<DioResponse>;
  accepted: readonly number[];
  successToast: string;
  followUps?: () => void;
  refusalToast: (answer: DioResponse) => string;
}

/** The all-documents tab's lists and per-document actions; lives as long as the app. */
export class AllDocumentBloc extends Bloc<AllDocumentEvent, AllDocumentState> {
  // Taken once: its texts stay in the language that was active when the app created this.
  private readonly localizations = AppLocalizations.ofNavigator();

  private readonly downloader: DocumentDownloader;
  private newestListLoad = 0;
  private listLoadsRunning = 0;
  private listFailed = false;

  constructor(private readonly documentRepository: DocumentRepository) {
    super(new AllDocumentState());
    this.downloader = new DocumentDownloader(documentRepository);
    // The newest filter wins: a slow answer to an older one never replaces its list.
    this.on(GetAllDocumentEvent, (event, emit) => this._onGeAllDocuments(event, emit), {
      transformer: 'restartable',
    });
    this.on(GetCategoryDropdownEvent, (_event, emit) => this._onCategoryDocument(emit));
    this.on(DownloadDocumentEvent, (event, emit) => this._onDownloadFile(event, emit));
    this.on(AddDocumentAuditTrail, (event) =>
      addAuditEntry(this.documentRepository, event.documentId, event.operationName),
    );
    this.on(UpdateDocumentEvent, (event, emit) => this._onUpdateDocumentSubmit(event, emit));
    this.on(SendEmailEvent, (event, emit) => this._onSendEmailEvent(event, emit));
    this.on(ArchiveDocumentEvent, (event, emit) => this._onArchiveDocument(event, emit));
    this.on(DeleteDocumentEvent, (event, emit) => this._onDeleteDocument(event, emit));
  }

  private async _onGeAllDocuments(event: GetAllDocumentEvent, emit: Emit): Promise<void> {
    const { categoryId, location, metaTags, name, pageSize, skip, createDateString } = event;
    const query = { categoryId, location, metaTags, name, pageSize, skip, createDateString };
    const load = ++this.newestListLoad;
    this.listLoadsRunning++;
    // The cards on screen stay while it loads: the view shows the indicator above them.
    emit(this.state.copyWith({ status: AllDocumentStatus.loading }));
    try {
      const answer = await this.documentRepository.getDocument(query);
      if (answer.statusCode === 200 && Array.isArray(answer.data)) {
        const allDocumentsList = answer.data.map((item) => AllDocumentsModel.fromJson(item));
        this.listOutcome(load, false);
        emit(this.state.copyWith({ allDocumentsList, status: AllDocumentStatus.success }));
      } else {
        ToastUtils.showToast(unusableAnswerText(answer));
        this.listOutcome(load, true);
        emit(this.state.copyWith({ status: AllDocumentStatus.failure }));
      }
    } catch (error) {
      this.listOutcome(load, true);
      emit(this.state.copyWith({ status: AllDocumentStatus.failure }));
      toastAndLogError(error);
    } finally {
      this.listLoadsRunning--;
    }
  }

  // Its own status: a failed choice list says so and leaves the document list as it is.
  private async _onCategoryDocument(emit: Emit): Promise<void> {
    const categoryStatus = (changes: Partial<AllDocumentState> & Pick<AllDocumentState, 'categoryStatus'>) =>
      emit(this.state.copyWith({ ...changes, status: this.state.status }));
    categoryStatus({ categoryStatus: AllDocumentStatus.loading });
    try {
      const answer = await this.documentRepository.getCategoryDropdown();
      if (answer.statusCode === 200 && Array.isArray(answer.data)) {
        const categoryDropdownList = answer.data.map((item) => DocumentCategoryModel.fromJson(item));
        categoryStatus({ categoryDropdownList, categoryStatus: AllDocumentStatus.success });
      } else {
        ToastUtils.showToast(unusableAnswerText(answer));
        categoryStatus({ categoryStatus: AllDocumentStatus.failure });
      }
    } catch (error) {
      categoryStatus({ categoryStatus: AllDocumentStatus.failure });
      toastAndLogError(error);
    }
  }

  private _onDownloadFile(event: DownloadDocumentEvent, emit: Emit): Promise<void> {
    const idle = () => emit(this.state.copyWith({ status: this.listStatus(), isDownloadLoading: false }));
    return this.downloader.download({
      fileId: event.id,
      documentId: event.id,
      withDialog: true,
      savedToast: (shownPath) =>
        this.localizations?.documentSaveSuccessfully ?? `Document save successfully to ${shownPath}`,
      onStart: () => emit(this.state.copyWith({ status: this.listStatus(), isDownloadLoading: true })),
      onEnd: idle,
    });
  }

  private async _onUpdateDocumentSubmit(event: UpdateDocumentEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: AllDocumentStatus.loading }));
    try {
      const answer = await this.documentRepository.updateDocument({
        documentId: event.documentId,
        file: event.filePath,
        location: event.location,
        fileName: event.fileName,
      });
      ToastUtils.showToast(
        [200, 201].includes(answer.statusCode)
          ? (this.localizations?.documentUpdateSuccessfully ?? 'Document update successfully.')
          : (answerMessage(answer) ?? (answer.statusMessage || '')),
      );
      emit(this.state.copyWith({ status: this.listStatus() }));
    } catch (error) {
      emit(this.state.copyWith({ status: this.listStatus() }));
      toastAndLogError(error);
    }
  }

  private _onSendEmailEvent(event: SendEmailEvent, emit: Emit): Promise<void> {
    const { documentId, email, subject, message } = event;
    return this.runDocumentAction(emit, {
      documentId,
      dialogMessage: 'Sending email',
      request: () => this.documentRepository.sendEmail({ message, email, documentId, subject }),
      // 204 is accepted by the client, so it is a sent e-mail too.
      accepted: [200, 201, 204],
      successToast: 'Send email success',
      refusalToast: (answer) => answerMessage(answer) ?? (answer.statusMessage || ''),
    });
  }

  private _onArchiveDocument(event: ArchiveDocumentEvent, emit: Emit): Promise<void> {
    return this.runDocumentAction(emit, {
      documentId: event.id,
      dialogMessage: 'Archive document',
      request: () => this.documentRepository.archiveDocument(event.id),
      accepted: [200, 204],
      successToast: 'Archive document success',
      followUps: () => this.auditAndReload(event.id, 'Archived'),
      refusalToast: (answer) => answer.statusMessage || '',
    });
  }

  private _onDeleteDocument(event: DeleteDocumentEvent, emit: Emit): Promise<void> {
    return this.runDocumentAction(emit, {
      documentId: event.id,
      dialogMessage: 'Deleting document',
      request: () => this.documentRepository.deleteDocument(event.id),
      accepted: [200, 204],
      successToast: 'Deleted successfully',
      followUps: () => this.auditAndReload(event.id, 'Deleted'),
      refusalToast: (answer) => answer.statusMessage || '',
    });
  }

  private listOutcome(load: number, failed: boolean): void {
    if (load === this.newestListLoad) this.listFailed = failed;
  }

  /**
   * The list's status once an action ends: success keeping the lists, but never over the failure
   * of the newest list load, nor over one still running.
   */
  private listStatus(): AllDocumentStatus {
    if (this.listLoadsRunning > 0) return AllDocumentStatus.loading;
    return this.listFailed ? AllDocumentStatus.failure : AllDocumentStatus.success;
  }

  // E-mail, archive and delete: the progress dialog over one request, the lists always kept.
  private async runDocumentAction(emit: Emit, action: DocumentAction): Promise<void> {
    if (action.documentId === '') return;
    showLoadingDialog(action.dialogMessage);
    try {
      const answer = await action.request();
      if (action.accepted.includes(answer.statusCode)) {
        ToastUtils.showToast(action.successToast);
        action.followUps?.();
      } else {
        ToastUtils.showToast(action.refusalToast(answer));
      }
      emit(this.state.copyWith({ status: this.listStatus() }));
    } catch (error) {
      emit(this.state.copyWith({ status: this.listStatus() }));
      // Said aloud: a refused archive or delete must not look as if it went through.
      toastAndLogError(error);
    } finally {
      NavigatorService.goBack();
    }
  }

  // The list comes back unfiltered, whatever the tab's filter fields show.
  private auditAndReload(documentId: string, operationName: 'Archived' | 'Deleted'): void {
    this.add(new AddDocumentAuditTrail(documentId, operationName));
    this.add(new GetAllDocumentEvent('200', '0', '', '', '', ''));
  }
}
