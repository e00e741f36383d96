/*
 * Holds what the all-documents tab shows as one immutable value: the document list, the category
 * choices and a download flag. The list and the categories have separate statuses, so one can fail
 * while the other stays usable. Each change goes through copyWith, which builds a new state from
 * the old fields and the changes.
 */
import { mergeFields } from '../../../lib/bloc';
import type { AllDocumentsModel } from '../model/all_documents_model';
import type { DocumentCategoryModel } from '../model/document_category_model';

/**
 * The same four words as ListStatus in the shared handlers, which read and write this status
 * directly.
 */
export const AllDocumentStatus = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;

export type AllDocumentStatus = (typeof AllDocumentStatus)[keyof typeof AllDocumentStatus];

interface AllDocumentFields {
  status: AllDocumentStatus;
  allDocumentsList?: readonly AllDocumentsModel[];
  categoryDropdownList?: readonly DocumentCategoryModel[];
  isDownloadLoading: boolean;
  categoryStatus: AllDocumentStatus;
}

export class AllDocumentState {
  constructor(
    /** The document list's: what the tab shows in the list's place. */
    readonly status: AllDocumentStatus = AllDocumentStatus.initial,
    readonly allDocumentsList?: readonly AllDocumentsModel[],
    readonly categoryDropdownList?: readonly DocumentCategoryModel[],
    /** A download is running; a second one is refused meanwhile. */
    readonly isDownloadLoading: boolean = false,
    /** The category choice list's own. */
    readonly categoryStatus: AllDocumentStatus = AllDocumentStatus.initial,
  ) {}

  /**
   * The list's status is required, so a caller changing only the download flag must still decide
   * it.
   */
  copyWith(changes: Partial<AllDocumentFields> & { status: AllDocumentStatus }): AllDocumentState {
    const fields = mergeFields<AllDocumentFields>(
      {
        status: this.status,
        allDocumentsList: this.allDocumentsList,
        categoryDropdownList: this.categoryDropdownList,
        isDownloadLoading: this.isDownloadLoading,
        categoryStatus: this.categoryStatus,
      },
      changes,
    );
    // Arguments go by position, and status and categoryStatus share a type: swapping them would
    // still compile.
    return new AllDocumentState(
      fields.status,
      fields.allDocumentsList,
      fields.categoryDropdownList,
      fields.isDownloadLoading,
      fields.categoryStatus,
    );
  }
}
