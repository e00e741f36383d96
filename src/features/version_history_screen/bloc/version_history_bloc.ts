import { Bloc, type Emitter } from '../../../lib/bloc';
import { toastAndLogError, UNREADABLE_ANSWER } from '../../../utils/failure_toast';
import { ToastUtils } from '../../../utils/toast_utils';
import { addAuditEntry } from '../../all_documents/bloc/audit_entry';
import { DocumentDownloader } from '../../all_documents/bloc/document_download';
import type { DocumentRepository } from '../../all_documents/repository/document_repository';
import { DocumentVersionModel } from '../model/document_version_model';
import {
  AddDocumentAuditTrail,
  DownloadDocumentEvent,
  GetVersionHistoryData,
  RestoreVersionEvent,
  type VersionHistoryEvent,
} from './version_history_event';
import { VersionHistoryState, VersionHistoryStatus } from './version_history_state';

type Emit = Emitter<VersionHistoryState>;
const { loading, success, failure } = VersionHistoryStatus;

/** The versions of one document: listed, downloaded and restored; lives as long as its route. */
export class VersionHistoryBloc extends Bloc<VersionHistoryEvent, VersionHistoryState> {
  private readonly downloader: DocumentDownloader;

  constructor(private readonly documentRepository: DocumentRepository) {
    super(new VersionHistoryState());
    this.downloader = new DocumentDownloader(documentRepository);
    // The newest reload wins: a list from before a restore never replaces the one after it.
    this.on(GetVersionHistoryData, (event, emit) => this._onGetVersionData(event, emit), {
      transformer: 'restartable',
    });
    this.on(DownloadDocumentEvent, (event, emit) => this._onDownloadFile(event, emit));
    // The entry is a download's, whatever the event names.
    this.on(AddDocumentAuditTrail, (event) =>
      addAuditEntry(this.documentRepository, event.documentId, 'Download'),
    );
    this.on(RestoreVersionEvent, (event, emit) => this._onRestoreVersionEvent(event, emit));
  }

  private async _onGetVersionData(event: GetVersionHistoryData, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: loading }));
    try {
      const answer = await this.documentRepository.getVersionHistoryData(event.documentId);
      if (!Array.isArray(answer.data)) {
        ToastUtils.showToast(UNREADABLE_ANSWER);
        emit(this.state.copyWith({ status: failure, message: undefined }));
        return;
      }
      const versionHistoryList = answer.data.map((item) => DocumentVersionModel.fromJson(item));
      emit(this.state.copyWith({ status: success, versionHistoryList }));
    } catch (error) {
      this.fail(emit, error);
    }
  }

  // The file is the version's; the "Download" entry is the document's.
  private _onDownloadFile(event: DownloadDocumentEvent, emit: Emit): Promise<void> {
    // An empty id would fetch "/document//download/true".
    if (event.versionId === '') return Promise.resolve();
    return this.downloader.download({
      fileId: event.versionId,
      isVersion: true,
      documentId: event.documentId,
      withDialog: true,
      savedToast: (shownPath) => `File downloaded to ${shownPath}`,
      onStart: () => emit(this.state.copyWith({ status: success, isDownloadLoading: true })),
      onEnd: () => emit(this.state.copyWith({ status: success, isDownloadLoading: false })),
    });
  }

  // Every status the client lets through (200, 201 or 204) is a restored version.
  private async _onRestoreVersionEvent(event: RestoreVersionEvent, emit: Emit): Promise<void> {
    // An empty id would aim the request at another path.
    if (event.versionId === '') return;
    const before = this.state;
    const shown = before.copyWith({ status: loading });
    emit(shown);
    try {
      await this.documentRepository.restoreDocumentVersion(event.versionId, event.documentId);
      ToastUtils.showToast('Success');
      this.add(new GetVersionHistoryData(event.documentId));
    } catch (error) {
      // A refused restore loaded nothing: the list comes back as it was (unless a load has
      // published since), and the error's own words are toasted.
      if (this.state === shown) emit(this.state.copyWith({ status: before.status, message: before.message }));
      toastAndLogError(error);
    }
  }

  // A list that failed to load shows the fixed text; the error's own words are toasted beside it.
  private fail(emit: Emit, error: unknown): void {
    emit(this.state.copyWith({ status: failure, message: 'Failed to load data' }));
    // A server error is told once, by the sign-out it causes.
    toastAndLogError(error);
  }
}
