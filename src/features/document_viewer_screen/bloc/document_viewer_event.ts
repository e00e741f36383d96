import type { AuditOperation } from '../../all_documents/repository/document_repository';

export abstract class DocumentViewerEvent {
  // A protected member makes the type its own: DocumentViewerBloc's `add` takes no other machine's events.
  protected get machine(): 'DocumentViewerBloc' {
    return 'DocumentViewerBloc';
  }
}

export class GetDocumentEvent extends DocumentViewerEvent {
  constructor(
    readonly documentId: string,
    /** With it, that version's file is fetched in place of the current one. */
    readonly versionId?: string,
  ) {
    super();
  }
}

export class GetDownloadFlagEvent extends DocumentViewerEvent {
  constructor(readonly documentId: string) {
    super();
  }
}

export class AddDocumentAuditTrailEvent extends DocumentViewerEvent {
  constructor(
    readonly documentId: string,
    readonly operationName: Extract<AuditOperation, 'Read' | 'Download'>,
  ) {
    super();
  }
}

/**
 * Leaving versionId out downloads the document's current file; an empty string is not the same, as
 * the handler then does nothing.
 */
export class DownloadFileEvent extends DocumentViewerEvent {
  constructor(
    readonly documentId: string,
    readonly versionId?: string,
  ) {
    super();
  }
}
