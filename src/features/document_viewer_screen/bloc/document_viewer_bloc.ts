import { Bloc, type Emitter } from '../../../lib/bloc';
import { releaseTempFile, writeTempFile } from '../../../services/platform/file_saver';
import { unusableAnswerText } from '../../../services/answer_message';
import { appLog } from '../../../utils/app_log';
import { toastFailure } from '../../../utils/failure_toast';
import { ToastUtils } from '../../../utils/toast_utils';
import { addAuditEntry } from '../../all_documents/bloc/audit_entry';
import {
  DocumentDownloader,
  emptyFileText,
  fetchNamedFile,
} from '../../all_documents/bloc/document_download';
import type { DocumentRepository } from '../../all_documents/repository/document_repository';
import {
  AddDocumentAuditTrailEvent,
  DownloadFileEvent,
  GetDocumentEvent,
  GetDownloadFlagEvent,
  type DocumentViewerEvent,
} from './document_viewer_event';
import { DocumentViewerState, DocumentViewerStatus } from './document_viewer_state';

const { success, failure, loading } = DocumentViewerStatus;

/** Fetches one document for the viewer, reads whether it may be downloaded, and downloads it. */
export class DocumentViewerBloc extends Bloc<DocumentViewerEvent, DocumentViewerState> {
  private readonly downloader: DocumentDownloader;

  constructor(private readonly documentRepository: DocumentRepository) {
    super(new DocumentViewerState());
    this.downloader = new DocumentDownloader(documentRepository);
    this.on(GetDocumentEvent, (event, emit) => this._onGetDocument(event, emit));
    this.on(GetDownloadFlagEvent, (event, emit) => this._onGetDownloadFlag(event, emit));
    // Takes no emit: posting an audit entry leaves the state as it is.
    this.on(AddDocumentAuditTrailEvent, (event) =>
      addAuditEntry(this.documentRepository, event.documentId, event.operationName),
    );
    this.on(DownloadFileEvent, (event, emit) => this._onDownloadFile(event, emit));
  }

  /** With its screen: the browser lets go of the copy's address (Android keeps it until sign-out). */
  override close(): Promise<void> {
    // The path is undefined until a fetch has succeeded, and then there is nothing to release.
    if (this.state.filePath !== undefined) releaseTempFile(this.state.filePath);
    return super.close();
  }

  private async _onGetDocument(event: GetDocumentEvent, emit: Emitter<DocumentViewerState>) {
    emit(this.state.copyWith({ status: loading }));
    // A version without an id has no file to show; its path would be "/document//download/true".
    if (event.versionId === '') {
      emit(this.state.copyWith({ status: failure }));
      return;
    }
    try {
      const { bytes, fileName } = await fetchNamedFile(
        this.documentRepository,
        event.versionId ?? event.documentId,
        event.versionId !== undefined,
      );
      if (bytes.byteLength === 0) {
        appLog('Failed to download false 0');
        emit(this.state.copyWith({ status: failure }));
        ToastUtils.showToast(emptyFileText);
        return;
      }
      const filePath = await writeTempFile(fileName, bytes);
      appLog(`File downloaded successfully: ${filePath}`);
      appLog(`FILEPATH :::: ${filePath} true`);
      emit(this.state.copyWith({ status: success, filePath, fileName }));
      // Not taken (the screen has closed, or its user has signed out): nothing will let it go later.
      if (this.state.filePath !== filePath) releaseTempFile(filePath);
    } catch (error) {
      logError(error);
      emit(this.state.copyWith({ status: failure }));
      // The failure view says "Failed"; the error's own words go beside it.
      toastFailure(error);
    }
  }

  private async _onGetDownloadFlag(event: GetDownloadFlagEvent, emit: Emitter<DocumentViewerState>) {
    try {
      const answer = await this.documentRepository.getDocumentDownloadFlag(event.documentId);
      if (typeof answer.data === 'boolean') {
        emit(this.state.copyWith({ isDownload: answer.data }));
        return;
      }
      // Background work: an unreadable flag hides the button and is logged, not toasted.
      appLog(`isDownloadFlag ${unusableAnswerText(answer)}`);
      emit(this.state.copyWith({ isDownload: false }));
    } catch (error) {
      logError(error);
      emit(this.state.copyWith({ isDownload: false }));
    }
  }

  /**
   * Uses the same id rule as the fetch. An empty version id resolves without emitting, so no
   * progress is shown. Otherwise the downloader's promise is returned, which keeps the handler
   * pending until the download has ended.
   */
  private _onDownloadFile(event: DownloadFileEvent, emit: Emitter<DocumentViewerState>): Promise<void> {
    if (event.versionId === '') return Promise.resolve();
    return this.downloader.download({
      fileId: event.versionId ?? event.documentId,
      isVersion: event.versionId !== undefined,
      documentId: event.documentId,
      // The status stays success in both callbacks, even when saving failed: the body then goes on
      // showing the document, and the bar draws its download action or progress only under that
      // status.
      onStart: () =>
        emit(this.state.copyWith({ status: success, isDownloadLoading: true, message: undefined })),
      // The screen tells the user from the outcome.
      onEnd: ({ saved }) =>
        emit(
          this.state.copyWith({
            status: success,
            isDownloadLoading: false,
            message: saved ? 'success' : 'failed',
          }),
        ),
    });
  }
}

/**
 * Anything can be thrown in JavaScript, so the value is turned into text first, and a stack is
 * added only for a real Error.
 */
function logError(error: unknown) {
  appLog(` error ${String(error)} ${error instanceof Error ? (error.stack ?? '') : ''}`);
}
