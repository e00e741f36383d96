/*
 * Carries the requests that the version history screen and its bloc put into that bloc, each as a
 * class of its own so that the bloc can register one handler per class. The ids travel as plain
 * strings, unchecked here; the handlers for download and restore ignore an empty version id.
 */
import type { AuditOperation } from '../../all_documents/repository/document_repository';

export abstract class VersionHistoryEvent {}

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
