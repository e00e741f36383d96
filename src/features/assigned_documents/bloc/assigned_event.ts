import type { PickedFile } from '../../../services/platform/form_file_type';
import type { AuditOperation } from '../../all_documents/repository/document_repository';

// The assigned list's own events: namesakes of the all-documents ones, but of this state machine.
export abstract class AssignedEvent {
  // A protected member makes the type its own: AssignedBloc's `add` takes no other machine's events.
  protected get machine(): 'AssignedBloc' {
    return 'AssignedBloc';
  }
}

/** Loads the assigned list; an absent category or storage matches every one. */
export class GetAssignedDocumentEvent extends AssignedEvent {
  constructor(
    readonly pageSize: string,
    readonly skip: string,
    readonly categoryId: string | undefined,
    readonly name: string,
    readonly metaTags: string,
    readonly location: string | undefined,
  ) {
    super();
  }
}

export class GetCategoryDropdownEvent extends AssignedEvent {}

export class AddDocumentAuditTrail extends AssignedEvent {
  constructor(
    readonly documentId: string,
    readonly operationName: AuditOperation,
  ) {
    super();
  }
}

/** Uploads a new version of a document. */
export class UpdateDocumentEvent extends AssignedEvent {
  constructor(
    readonly fileName: string,
    readonly location: string,
    readonly documentId: string,
    /** The picked file: its address, and in a browser the file itself. */
    readonly filePath: PickedFile,
    /** Told whether the service took the version, so its dialog closes only then. */
    readonly onDone?: (accepted: boolean) => void,
  ) {
    super();
  }
}

export class SendEmailEvent extends AssignedEvent {
  constructor(
    readonly documentId: string,
    readonly email: string,
    readonly subject: string,
    readonly message: string,
    /** Told whether the service took the e-mail, so its dialog closes only then. */
    readonly onDone?: (accepted: boolean) => void,
  ) {
    super();
  }
}

export class ArchiveDocumentEvent extends AssignedEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class DeleteDocumentEvent extends AssignedEvent {
  constructor(readonly id: string) {
    super();
  }
}
