import type { AuditOperation } from '../../all_documents/repository/document_repository';

export abstract class ArchivedDocumentEvent {
  // A protected member makes the type its own: ArchivedDocumentBloc's `add` takes no other machine's events.
  protected get machine(): 'ArchivedDocumentBloc' {
    return 'ArchivedDocumentBloc';
  }
}

/** Loads the archive; an absent category or storage matches every one. */
export class GetArchivedDocument extends ArchivedDocumentEvent {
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

export class GetCategoryDropdownEvent extends ArchivedDocumentEvent {}

/** Brings an archived document back to the live library. */
export class RestoreDocumentEvent extends ArchivedDocumentEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class AddDocumentAuditTrail extends ArchivedDocumentEvent {
  constructor(
    readonly documentId: string,
    readonly operationName: AuditOperation,
  ) {
    super();
  }
}

/** Deletes an archived document for good. */
export class DeleteDocumentEvent extends ArchivedDocumentEvent {
  constructor(readonly id: string) {
    super();
  }
}
