import { Bloc, type Emitter } from '../../../lib/bloc';
import { addAuditEntry } from '../../all_documents/bloc/audit_entry';
import { DocumentListHandlers, listStateChanges } from '../../all_documents/bloc/document_list_handlers';
import type { DocumentRepository } from '../../all_documents/repository/document_repository';
import { AppLocalizations } from '../../localization/app_localizations';
import {
  AddDocumentAuditTrail,
  ArchiveDocumentEvent,
  type AssignedEvent,
  DeleteDocumentEvent,
  GetAssignedDocumentEvent,
  GetCategoryDropdownEvent,
  SendEmailEvent,
  UpdateDocumentEvent,
} from './assigned_event';
import { AssignedState } from './assigned_state';

type Emit = Emitter<AssignedState>;

/** The documents assigned to the signed-in user, with the actions on each; lives as long as the app. */
export class AssignedBloc extends Bloc<AssignedEvent, AssignedState> {
  private readonly handlers: DocumentListHandlers<AssignedState>;

  constructor(private readonly documentRepository: DocumentRepository) {
    super(new AssignedState());
    // Taken once: its texts stay in the language that was active when the app created this.
    const localizations = AppLocalizations.ofNavigator();
    this.handlers = new DocumentListHandlers(
      documentRepository,
      {
        state: () => this.state,
        statusOf: (state) => state.status,
        changed: (state, changes) => state.copyWith(listStateChanges('assignedDocumentList', changes)),
      },
      localizations,
      {
        sendEmailDialog: localizations?.sendEmail ?? 'Sending email',
        archiveDialog: localizations?.archiveDocument ?? 'Archive document',
        archivedToast: localizations?.documentArchivedSuccessfully ?? 'Document archived successfully.',
      },
    );
    // The newest filter wins: a slow answer to an older one never replaces its list.
    this.on(GetAssignedDocumentEvent, (event, emit) => this._onGetAssignedDocument(event, emit), {
      transformer: 'restartable',
    });
    this.on(GetCategoryDropdownEvent, (_event, emit) => this.handlers.loadCategories(emit), {
      transformer: 'restartable',
    });
    this.on(AddDocumentAuditTrail, (event) =>
      addAuditEntry(this.documentRepository, event.documentId, event.operationName),
    );
    this.on(UpdateDocumentEvent, (event, emit) => this._onUpdateDocumentSubmit(event, emit));
    this.on(SendEmailEvent, ({ documentId, email, subject, message, onDone }, emit) =>
      this.handlers.sendEmail(emit, { documentId, email, subject, message }, onDone),
    );
    // The assigned list reloads before "Archived", and records "Deleted" before it reloads.
    this.on(ArchiveDocumentEvent, (event, emit) =>
      this.handlers.archive(emit, event.id, () => {
        this.reloadUnfiltered();
        this.add(new AddDocumentAuditTrail(event.id, 'Archived'));
      }),
    );
    this.on(DeleteDocumentEvent, (event, emit) =>
      this.handlers.delete(emit, event.id, () => {
        this.add(new AddDocumentAuditTrail(event.id, 'Deleted'));
        this.reloadUnfiltered();
      }),
    );
  }

  override reset(): void {
    this.handlers.forgetListOutcome();
    super.reset();
  }

  private _onGetAssignedDocument(event: GetAssignedDocumentEvent, emit: Emit): Promise<void> {
    const { categoryId, location, metaTags, name, pageSize, skip } = event;
    return this.handlers.loadDocuments(emit, () =>
      this.documentRepository.getAssignedDocument({ categoryId, location, metaTags, name, pageSize, skip }),
    );
  }

  private _onUpdateDocumentSubmit(event: UpdateDocumentEvent, emit: Emit): Promise<void> {
    const { documentId, filePath, location, fileName, onDone } = event;
    return this.handlers.uploadNewVersion(emit, { documentId, file: filePath, location, fileName }, onDone);
  }

  // The list comes back unfiltered, whatever the screen's filter fields show.
  private reloadUnfiltered(): void {
    this.add(new GetAssignedDocumentEvent('200', '0', '', '', '', ''));
  }
}
