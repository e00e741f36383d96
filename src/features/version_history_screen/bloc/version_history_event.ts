import type { AuditOperation } from '../../all_documents/repository/document_repository';

export abstract class VersionHistoryEvent {
  // A protected member makes the type its own: VersionHistoryBloc's `add` takes no other machine's events.
  protected get machine(): 'VersionHistoryBloc' {
    return 'VersionHistoryBloc';
  }
}

export class GetVersionHistoryData extends VersionHistoryEvent {
  constructor(readonly documentId: string) {
    super();
  }
}

export class DownloadDocumentEvent extends VersionHistoryEvent {
  constructor(
    readonly versionId: string,
    /** The document the "Download" entry is recorded for. */
    readonly documentId: string,
  ) {
    super();
  }
}

export class AddDocumentAuditTrail extends VersionHistoryEvent {
  constructor(
    readonly documentId: string,
    readonly operationName: AuditOperation,
  ) {
    super();
  }
}

export class RestoreVersionEvent extends VersionHistoryEvent {
  constructor(
    readonly versionId: string,
    readonly documentId: string,
  ) {
    super();
  }
}
