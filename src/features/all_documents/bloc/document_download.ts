import { HttpClientError } from '../../../exceptions/app_exceptions';
import { NavigatorService } from '../../../routing/navigator_service';
import { saveToDownloads } from '../../../services/platform/file_saver';
import { appLog } from '../../../utils/app_log';
import { endedWithSession, failureText } from '../../../utils/failure_toast';
import { fileNameFromDisposition } from '../../../utils/file_name';
import { jsonMessageOf } from '../../../utils/json_message';
import { PermissionUtils } from '../../../utils/permission_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import { showLoadingDialog } from '../../widgets/loading_dialog';
import type { DocumentRepository } from '../repository/document_repository';
import { addAuditEntry } from './audit_entry';

export const emptyFileText = 'The downloaded file is empty.';
const notAFileText = 'The service sent no file.';

/** A file fetched from the service with the name its answer gives it. */
export interface NamedFile {
  readonly bytes: ArrayBuffer;
  readonly fileName: string;
}

/** Fetches a document's current file, or one version's file, and names it. */
export async function fetchNamedFile(
  documentRepository: DocumentRepository,
  fileId: string,
  isVersion = false,
): Promise<NamedFile> {
  const answer = await documentRepository.getDocumentFile(fileId, isVersion);
  // A JSON answer is the service speaking, not a file: nothing is saved under its name.
  if (/^application\/(.+\+)?json\b/i.test(answer.headers['content-type'] ?? '')) {
    throw new Error(jsonMessageOf(answer.data) ?? notAFileText);
  }
  const fileName = fileNameFromDisposition(answer.headers);
  appLog(`FILENAME :::: ${fileName}`);
  return { bytes: answer.data, fileName };
}

export type DownloadResult =
  | { readonly saved: true; readonly fileName: string; readonly shownPath: string }
  /** `problem` is what the user is told; none when the forced sign-out has told it already. */
  | { readonly saved: false; readonly problem?: string };

export interface DownloadRequest {
  /** The document's id, or a version's id when `isVersion` is set. */
  readonly fileId: string;
  readonly isVersion?: boolean;
  /** The document the "Download" entry is recorded for. */
  readonly documentId: string;
  /** The progress dialog "File Downloading" over the download. */
  readonly withDialog?: boolean;
  /** With it, the outcome is toasted: this text for a saved file, the problem otherwise. */
  readonly savedToast?: (shownPath: string) => string;
  /** Once the permission is granted, before the fetch. */
  readonly onStart?: () => void;
  readonly onEnd?: (result: DownloadResult) => void;
}

/**
 * The one way a document file reaches the user's downloads: permission, fetch, name, save,
 * the "Download" entry, and word to the user. One download at a time per downloader: a tap
 * while one runs, even while the permission is asked, is dropped.
 */
export class DocumentDownloader {
  private running = false;

  constructor(private readonly documentRepository: DocumentRepository) {}

  async download(request: DownloadRequest): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      if (!(await PermissionUtils.requestStoragePermission().catch(() => false))) {
        ToastUtils.showToast('Please give permission to downlaod file');
        return;
      }
      if (request.withDialog) showLoadingDialog('File Downloading');
      request.onStart?.();
      const session = this.documentRepository.sessionSignal;
      const result = await this.save(request);
      // Its user has signed out: the sign-out closed the dialog, and nothing else follows.
      if (session?.aborted) return;
      if (request.savedToast) {
        const told = result.saved ? request.savedToast(result.shownPath) : result.problem;
        if (told !== undefined) ToastUtils.showToast(told);
      }
      request.onEnd?.(result);
      if (request.withDialog) NavigatorService.goBack();
    } finally {
      this.running = false;
    }
  }

  private async save(request: DownloadRequest): Promise<DownloadResult> {
    const session = this.documentRepository.sessionSignal;
    try {
      const { bytes, fileName } = await fetchNamedFile(
        this.documentRepository,
        request.fileId,
        request.isVersion,
      );
      if (bytes.byteLength === 0) {
        appLog('Failed to download false 0');
        return { saved: false, problem: emptyFileText };
      }
      const saved = await saveToDownloads(fileName, bytes);
      appLog(`File downloaded successfully: ${saved.shownPath}`);
      // Not through a state machine: a file saved after its screen closed is recorded all the same,
      // but only under the session that saved it.
      if (!session?.aborted) void addAuditEntry(this.documentRepository, request.documentId, 'Download');
      return { saved: true, fileName, shownPath: saved.shownPath };
    } catch (error) {
      appLog(` error ${String(error)} ${error instanceof Error ? (error.stack ?? '') : ''}`);
      // Said aloud: a download that saved nothing must not pass for one that did.
      const toldBySignOut =
        endedWithSession(error) || (error instanceof HttpClientError && error.kind === 'server');
      return { saved: false, problem: toldBySignOut ? undefined : failureText(error) };
    }
  }
}
