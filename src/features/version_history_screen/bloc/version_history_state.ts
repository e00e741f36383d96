/*
 * Holds what the version history screen draws from, as a read-only snapshot that is replaced and
 * never changed in place. The bloc makes each new snapshot from the current one through copyWith,
 * which has to be told the status every time, while the other fields carry over.
 */
import { mergeFields } from '../../../lib/bloc';
import type { DocumentVersionModel } from '../model/document_version_model';

export const VersionHistoryStatus = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;

export type VersionHistoryStatus = (typeof VersionHistoryStatus)[keyof typeof VersionHistoryStatus];

interface VersionHistoryFields {
  status: VersionHistoryStatus;
  message?: string;
  versionHistoryList?: readonly DocumentVersionModel[];
  isDownloadLoading: boolean;
}

export class VersionHistoryState {
  constructor(
    readonly status: VersionHistoryStatus = VersionHistoryStatus.initial,
    /** The failure text shown in place of the list. */
    readonly message?: string,
    readonly versionHistoryList?: readonly DocumentVersionModel[],
    readonly isDownloadLoading: boolean = false,
  ) {}

  /** Keeps every field not given. */
  copyWith(changes: Partial<VersionHistoryFields> & { status: VersionHistoryStatus }): VersionHistoryState {
    // A download's start passes only the status "success" and isDownloadLoading true, so the
    // loaded list stays in the new state and on the screen.
    const fields = mergeFields<VersionHistoryFields>(
      {
        status: this.status,
        message: this.message,
        versionHistoryList: this.versionHistoryList,
        isDownloadLoading: this.isDownloadLoading,
      },
      changes,
    );
    return new VersionHistoryState(
      fields.status,
      fields.message,
      fields.versionHistoryList,
      fields.isDownloadLoading,
    );
  }
}
