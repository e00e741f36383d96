import { mergeFields } from '../../../lib/bloc';

export const DocumentViewerStatus = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;

export type DocumentViewerStatus = (typeof DocumentViewerStatus)[keyof typeof DocumentViewerStatus];

/** How the last download ended. */
export type DownloadOutcome = 'success' | 'failed';

interface DocumentViewerFields {
  status: DocumentViewerStatus;
  message?: DownloadOutcome;
  filePath?: string;
  fileName?: string;
  isDownload: boolean;
  isDownloadLoading: boolean;
}

export class DocumentViewerState {
  constructor(
    /** Progress of the document fetch; a download publishes success as well. */
    readonly status: DocumentViewerStatus = DocumentViewerStatus.initial,
    readonly message?: DownloadOutcome,
    /** Where the fetched copy lives: a file address, or a blob: address in a browser. */
    readonly filePath?: string,
    readonly fileName?: string,
    /** The service allows downloading this document. */
    readonly isDownload: boolean = false,
    readonly isDownloadLoading: boolean = false,
  ) {}

  copyWith(changes: Partial<DocumentViewerFields>): DocumentViewerState {
    const fields = mergeFields<DocumentViewerFields>(
      {
        status: this.status,
        message: this.message,
        filePath: this.filePath,
        fileName: this.fileName,
        isDownload: this.isDownload,
        isDownloadLoading: this.isDownloadLoading,
      },
      changes,
    );
    return new DocumentViewerState(
      fields.status,
      fields.message,
      fields.filePath,
      fields.fileName,
      fields.isDownload,
      fields.isDownloadLoading,
    );
  }
}
