/*
 * Holds what the assigned list's state machine publishes: the documents, the category choices and
 * a progress status for each of the two loads. A state is never changed in place; copyWith builds
 * the next one from the current fields and the given changes, so one load can report progress
 * without dropping what the other brought.
 */
import { mergeFields } from '../../../lib/bloc';
import type { AllDocumentsModel } from '../../all_documents/model/all_documents_model';
import type { DocumentCategoryModel } from '../../all_documents/model/document_category_model';

export const AssignedStatus = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;

export type AssignedStatus = (typeof AssignedStatus)[keyof typeof AssignedStatus];

interface AssignedFields {
  status: AssignedStatus;
  assignedDocumentList?: readonly AllDocumentsModel[];
  categoryDropdownList?: readonly DocumentCategoryModel[];
  categoryStatus: AssignedStatus;
}

export class AssignedState {
  constructor(
    /** The assigned list's: what the screen shows in the list's place. */
    readonly status: AssignedStatus = AssignedStatus.initial,
    readonly assignedDocumentList?: readonly AllDocumentsModel[],
    readonly categoryDropdownList?: readonly DocumentCategoryModel[],
    /** The category choice list's own. */
    readonly categoryStatus: AssignedStatus = AssignedStatus.initial,
  ) {}

  /**
   * The type requires a status in every call, so a change to the categories alone still has to
   * pass the list's status along. The other three fields may be left out.
   */
  copyWith(changes: Partial<AssignedFields> & { status: AssignedStatus }): AssignedState {
    const fields = mergeFields<AssignedFields>(
      {
        status: this.status,
        assignedDocumentList: this.assignedDocumentList,
        categoryDropdownList: this.categoryDropdownList,
        categoryStatus: this.categoryStatus,
      },
      changes,
    );
    return new AssignedState(
      fields.status,
      fields.assignedDocumentList,
      fields.categoryDropdownList,
      fields.categoryStatus,
    );
  }
}
