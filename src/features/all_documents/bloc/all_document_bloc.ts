/*
 * Turns events from the all-documents tab into new states. List, category, upload, e-mail, archive
 * and delete events go to one shared set of handlers, downloads go to a downloader, and audit
 * entries are posted without touching the state. An accepted archive or delete feeds two further
 * events back into the same queue of work, so the list reloads itself.
 */
import { Bloc, type Emitter } from '../../../lib/bloc';
import { AppLocalizations } from '../../localization/app_localizations';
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
import { AllDocumentState } from './all_document_state';
import { DocumentDownloader } from './document_download';
import { DocumentListHandlers, listStateChanges } from './document_list_handlers';

type Emit = Emitter<AllDocumentState>;

/** The all-documents tab's lists and per-document actions; lives as long as the app. */
export class AllDocumentBloc extends Bloc<AllDocumentEvent, AllDocumentState> {
  // Taken once: its texts stay in the language that was active when the app created this.
  private readonly localizations = AppLocalizations.ofNavigator();

  /**
   * A single instance for all download events, because its running flag is what drops a second
   * tap.
   */
  private readonly downloader: DocumentDownloader;
  /**
   * Kept as one instance since it counts list loads across events; listStatus() reads those counts
   * when a download or action ends.
   */
  private readonly handlers: DocumentListHandlers<AllDocumentState>;

  constructor(private readonly documentRepository: DocumentRepository) {
    super(new AllDocumentState());
    this.downloader = new DocumentDownloader(documentRepository);
    // The field initializer for localizations has run by now, because it executes as soon as
    // super() returns.
    this.handlers = new DocumentListHandlers(
      documentRepository,
      {
        // Read at each call, so a handler that resumes after an await copies the current state and
        // keeps what other events changed meanwhile.
        state: () => this.state,
        statusOf: (state) => state.status,
        changed: (state, changes) => state.copyWith(listStateChanges('allDocumentsList', changes)),
      },
      this.localizations,
      {
        sendEmailDialog: 'Sending email',
        archiveDialog: 'Archive document',
        archivedToast: 'Archive document success',
      },
    );
    // The newest filter wins: a slow answer to an older one never replaces its list.
    this.on(GetAllDocumentEvent, (event, emit) => this._onGeAllDocuments(event, emit), {
      transformer: 'restartable',
    });
    this.on(GetCategoryDropdownEvent, (_event, emit) => this.handlers.loadCategories(emit));
    this.on(DownloadDocumentEvent, (event, emit) => this._onDownloadFile(event, emit));
    this.on(AddDocumentAuditTrail, (event) =>
      addAuditEntry(this.documentRepository, event.documentId, event.operationName),
    );
    this.on(UpdateDocumentEvent, ({ documentId, filePath, location, fileName, onDone }, emit) =>
      this.handlers.uploadNewVersion(emit, { documentId, file: filePath, location, fileName }, onDone),
    );
    this.on(SendEmailEvent, ({ documentId, email, subject, message, onDone }, emit) =>
      this.handlers.sendEmail(emit, { documentId, email, subject, message }, onDone),
    );
    // The follow-ups run only for an accepted answer (200 or 204); a refusal or an error leaves
    // the list unreloaded.
    this.on(ArchiveDocumentEvent, (event, emit) =>
      this.handlers.archive(emit, event.id, () => this.auditAndReload(event.id, 'Archived')),
    );
    this.on(DeleteDocumentEvent, (event, emit) =>
      this.handlers.delete(emit, event.id, () => this.auditAndReload(event.id, 'Deleted')),
    );
  }

  override reset(): void {
    // Makes a load still under way an outdated one, so its late failure cannot mark the next
    // user's list as failed.
    this.handlers.forgetListOutcome();
    super.reset();
  }

  private _onGeAllDocuments(event: GetAllDocumentEvent, emit: Emit): Promise<void> {
    const { categoryId, location, metaTags, name, pageSize, skip, createDateString } = event;
    const query = { categoryId, location, metaTags, name, pageSize, skip, createDateString };
    return this.handlers.loadDocuments(emit, () => this.documentRepository.getDocument(query));
  }

  private _onDownloadFile(event: DownloadDocumentEvent, emit: Emit): Promise<void> {
    // A function, not a value: a list load may start or finish during the download, and onEnd must
    // publish the status of that moment.
    const status = () => this.handlers.listStatus();
    return this.downloader.download({
      fileId: event.id,
      documentId: event.id,
      withDialog: true,
      savedToast: (shownPath) =>
        this.localizations?.documentSaveSuccessfully ?? `Document save successfully to ${shownPath}`,
      // Not reached when the permission is refused, so the flag is never raised without a matching
      // onEnd to lower it.
      onStart: () => emit(this.state.copyWith({ status: status(), isDownloadLoading: true })),
      onEnd: () => emit(this.state.copyWith({ status: status(), isDownloadLoading: false })),
    });
  }

  // The list comes back unfiltered, whatever the tab's filter fields show.
  private auditAndReload(documentId: string, operationName: 'Archived' | 'Deleted'): void {
    this.add(new AddDocumentAuditTrail(documentId, operationName));
    // Page size 200 from offset 0; the created day falls back to its empty default.
    this.add(new GetAllDocumentEvent('200', '0', '', '', '', ''));
  }
}
