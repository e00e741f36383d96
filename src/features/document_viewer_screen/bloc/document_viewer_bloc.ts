import { Bloc, type Emitter } from '../../../lib/bloc';
import { saveToDownloads, writeTempFile } from '../../../services/platform/file_saver';
import { appLog } from '../../../utils/app_log';
import { fileNameFromDisposition } from '../../../utils/file_name';
import { PermissionUtils } from '../../../utils/permission_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import type { DioResponse } from '../../../services/dio_client';
import type { DocumentRepository } from '../../all_documents/repository/document_repository';
import {
  AddDocumentAuditTrailEvent,
  DownloadFileEvent,
  GetDocumentEvent,
  GetDownloadFlagEvent,
  type DocumentViewerEvent,
} from './document_viewer_event';
import { DocumentViewerState, DocumentViewerStatus, type DownloadOutcome } from './document_viewer_state';

const { success, failure, loading } = DocumentViewerStatus;

// The client itself refuses every other status; a 204 carries no body to read.
const AUDIT_ACCEPTED = [200, 201, 204];

/** Fetches one document for the viewer, reads whether it may be downloaded, and downloads it. */
export class DocumentViewerBloc extends Bloc<DocumentViewerEvent, DocumentViewerState> {
  // Taken before the permission request, which the published flag comes after: a second tap
  // while the request is open would otherwise start a second download.
  private downloadRunning = false;

  constructor(private readonly documentRepository: DocumentRepository) {
    super(new DocumentViewerState());
    this.on(GetDocumentEvent, (event, emit) => this._onGetDocument(event, emit));
    this.on(GetDownloadFlagEvent, (event, emit) => this._onGetDownloadFlag(event, emit));
    this.on(AddDocumentAuditTrailEvent, (event) => this._onAddDocumentAuditTrail(event));
    this.on(DownloadFileEvent, (event, emit) => this._onDownloadFile(event, emit));
  }

  private async _onGetDocument(event: GetDocumentEvent, emit: Emitter<DocumentViewerState>) {
    emit(this.state.copyWith({ status: loading }));
    try {
      const { bytes, fileName } = await this.fetchFile(event.documentId);
      if (bytes.byteLength === 0) {
        appLog('Failed to download false 0');
        emit(this.state.copyWith({ status: failure }));
        return;
      }
      const filePath = await writeTempFile(fileName, bytes);
      appLog(`File downloaded successfully: ${filePath}`);
      appLog(`FILEPATH :::: ${filePath} true`);
      emit(this.state.copyWith({ status: success, filePath, fileName }));
    } catch (error) {
      logError(error);
      emit(this.state.copyWith({ status: failure }));
    }
  }

  private async _onGetDownloadFlag(event: GetDownloadFlagEvent, emit: Emitter<DocumentViewerState>) {
    try {
      const answer = await this.documentRepository.getDocumentDownloadFlag(event.documentId);
      if (answer.statusCode === 200 && typeof answer.data === 'boolean') {
        emit(this.state.copyWith({ isDownload: answer.data }));
        return;
      }
      ToastUtils.showToast(answer.statusMessage || 'Server error!');
      emit(this.state.copyWith({ isDownload: false }));
    } catch (error) {
      logError(error);
      emit(this.state.copyWith({ isDownload: false }));
    }
  }

  private async _onAddDocumentAuditTrail(event: AddDocumentAuditTrailEvent) {
    try {
      const answer = await this.documentRepository.addDocumentAuditTrail(
        event.documentId,
        event.operationName,
      );
      if (!AUDIT_ACCEPTED.includes(answer.statusCode)) {
        ToastUtils.showToast(answer.statusMessage || 'Server error!');
      }
    } catch (error) {
      logError(error);
    }
  }

  private async _onDownloadFile(event: DownloadFileEvent, emit: Emitter<DocumentViewerState>) {
    if (this.downloadRunning) return;
    this.downloadRunning = true;
    try {
      if (!(await PermissionUtils.requestStoragePermission().catch(() => false))) {
        ToastUtils.showToast('Please give permission to downlaod file');
        return;
      }
      emit(this.state.copyWith({ status: success, isDownloadLoading: true, message: undefined }));
      const message = await this.saveDownload(event.documentId);
      emit(this.state.copyWith({ status: success, isDownloadLoading: false, message }));
    } finally {
      this.downloadRunning = false;
    }
  }

  private async saveDownload(documentId: string): Promise<DownloadOutcome> {
    try {
      const { bytes, fileName } = await this.fetchFile(documentId);
      if (bytes.byteLength === 0) {
        appLog('Failed to download false 0');
        return 'failed';
      }
      const saved = await saveToDownloads(fileName, bytes);
      appLog(`File downloaded successfully: ${saved.shownPath}`);
      this.recordDownload(documentId);
      return 'success';
    } catch (error) {
      logError(error);
      return 'failed';
    }
  }

  // A file saved after the viewer was closed is recorded all the same.
  private recordDownload(documentId: string) {
    const entry = new AddDocumentAuditTrailEvent(documentId, 'Download');
    if (this.isClosed) void this._onAddDocumentAuditTrail(entry);
    else this.add(entry);
  }

  private async fetchFile(documentId: string): Promise<{ bytes: ArrayBuffer; fileName: string }> {
    const answer: DioResponse<ArrayBuffer> = await this.documentRepository.getDocumentFile(documentId);
    appLog(`RESPONSE TYPE :::::: ${answer.data.constructor.name}`);
    if (answer.statusCode === 200) appLog('HEADER :::::: ', answer.headers);
    const fileName = fileNameFromDisposition(answer.headers);
    appLog(`FILENAME :::: ${fileName}`);
    return { bytes: answer.data, fileName };
  }
}

function logError(error: unknown) {
  appLog(` error ${String(error)} ${error instanceof Error ? (error.stack ?? '') : ''}`);
}
