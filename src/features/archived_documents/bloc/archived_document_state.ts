import { mergeFields } from '../../../lib/bloc';
import type { DocumentCategoryModel } from '../../all_documents/model/document_category_model';
import type { ArchiveDocumentModel } from '../model/archive_document_model';

export const ArchivedDocumentStatus = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;

export type ArchivedDocumentStatus = (typeof ArchivedDocumentStatus)[keyof typeof ArchivedDocumentStatus];

interface ArchivedDocumentFields {
  status: ArchivedDocumentStatus;
  categoryStatus: ArchivedDocumentStatus;
  archivedDocumentList?: readonly ArchiveDocumentModel[];
  categoryDropdownList?: readonly DocumentCategoryModel[];
  isDeleted: boolean;
  isRestored: boolean;
}

type Changes = Partial<Omit<ArchivedDocumentFields, 'status' | 'isDeleted' | 'isRestored'>> & {
  isDeleted?: boolean;
  isRestored?: boolean;
};

export class ArchivedDocumentState {
  constructor(
    /** The list's outcome: its loads, a restore and a permanent delete. */
    readonly status: ArchivedDocumentStatus = ArchivedDocumentStatus.initial,
    readonly archivedDocumentList?: readonly ArchiveDocumentModel[],
    readonly categoryDropdownList?: readonly DocumentCategoryModel[],
    readonly isDeleted: boolean = false,
    readonly isRestored: boolean = false,
    /** The category choices' own outcome, so their failure never hides behind a loaded list. */
    readonly categoryStatus: ArchivedDocumentStatus = ArchivedDocumentStatus.initial,
  ) {}

  /** The lists and the category status are kept when not given; the two flags fall back to false. */
  copyWith(status: ArchivedDocumentStatus, changes: Changes = {}): ArchivedDocumentState {
    const fields = mergeFields<ArchivedDocumentFields>(
      {
        status,
        categoryStatus: this.categoryStatus,
        archivedDocumentList: this.archivedDocumentList,
        categoryDropdownList: this.categoryDropdownList,
        isDeleted: false,
        isRestored: false,
      },
      changes,
    );
    return new ArchivedDocumentState(
      fields.status,
      fields.archivedDocumentList,
      fields.categoryDropdownList,
      fields.isDeleted,
      fields.isRestored,
      fields.categoryStatus,
    );
  }
}
