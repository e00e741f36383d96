import type { PickedFile } from '../../../services/platform/form_file_type';
import type { AuditOperation } from '../repository/document_repository';

export abstract class AllDocumentEvent {
  // A protected member makes the type its own: AllDocumentBloc's `add` takes no other machine's events.
  protected get machine(): 'AllDocumentBloc' {
    return 'AllDocumentBloc';
  }
}

/** Loads the document list; an absent category or storage matches every one. */
export class GetAllDocumentEvent extends AllDocumentEvent {
  constructor(
    readonly pageSize: string,
    readonly skip: string,
    readonly categoryId: string | undefined,
    readonly name: string,
    readonly metaTags: string,
    readonly location: string | undefined,
    /** The created day as "2026-12-15"; empty: any day. */
    readonly createDateString: string = '',
  ) {
    super();
  }
}

export class GetCategoryDropdownEvent extends AllDocumentEvent {}

export class DownloadDocumentEvent extends AllDocumentEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class AddDocumentAuditTrail extends AllDocumentEvent {
  constructor(
    readonly documentId: string,
    readonly operationName: AuditOperation,
  ) {
    super();
  }
}

/** Uploads a new version of a document. */
export class UpdateDocumentEvent extends AllDocumentEvent {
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

export class SendEmailEvent extends AllDocumentEvent {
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

export class ArchiveDocumentEvent extends AllDocumentEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class DeleteDocumentEvent extends AllDocumentEvent {
  constructor(readonly id: string) {
    super();
  }
}
