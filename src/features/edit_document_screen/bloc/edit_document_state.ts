/*
 * Immutable snapshots of what the edit-document form knows: the load status, the two lists and
 * whether an edit was accepted. A change is made by copying the current snapshot, so an answer for
 * one list carries the other along.
 */
import { mergeFields } from '../../../lib/bloc';
import type { DocumentCategoryModel } from '../../all_documents/model/document_category_model';
import type { MetaTagsModel } from '../model/meta_tags_model';

export const EditDocumentStatus = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;

export type EditDocumentStatus = (typeof EditDocumentStatus)[keyof typeof EditDocumentStatus];

type EditDocumentFields = {
  status: EditDocumentStatus;
  categoryDropdownList?: readonly DocumentCategoryModel[];
  /**
   * Undefined until a tag list has arrived, while an empty list means a document without tags.
   * Save relies on that difference.
   */
  metatags?: readonly MetaTagsModel[];
  isEdited: boolean;
};

export class EditDocumentState {
  constructor(
    readonly status: EditDocumentStatus = EditDocumentStatus.initial,
    readonly categoryDropdownList?: readonly DocumentCategoryModel[],
    readonly metatags?: readonly MetaTagsModel[],
    readonly isEdited: boolean = false,
  ) {}

  /**
   * Status is a separate, required argument and is barred from changes, so a caller must name it
   * for every copy.
   */
  copyWith(
    status: EditDocumentStatus,
    changes: Partial<Omit<EditDocumentFields, 'status'>> = {},
  ): EditDocumentState {
    const fields = mergeFields<EditDocumentFields>(
      {
        status,
        categoryDropdownList: this.categoryDropdownList,
        metatags: this.metatags,
        isEdited: this.isEdited,
      },
      changes,
    );
    return new EditDocumentState(
      fields.status,
      fields.categoryDropdownList,
      fields.metatags,
      fields.isEdited,
    );
  }
}
