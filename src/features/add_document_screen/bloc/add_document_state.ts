/*
 * Holds what the add-document form shows of its bloc: a general status, the choice lists, whether
 * the document was added, and separate outcomes for categories and users. States are read-only;
 * each step makes a new one through copyWith, which carries over whatever the step does not
 * change. A list that is undefined has not been loaded.
 */
import { mergeFields } from '../../../lib/bloc';
import type { DocumentCategoryModel } from '../../all_documents/model/document_category_model';
import type { RoleDropdownModel } from '../../all_documents/model/role_dropdown_model';
import type { UserDropdownModel } from '../../all_documents/model/user_dropdown_model';

export const AddDocumentStatus = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;

export type AddDocumentStatus = (typeof AddDocumentStatus)[keyof typeof AddDocumentStatus];

/**
 * Mirrors the class's fields as a plain object for merging. A new field must be added here, in the
 * constructor and twice in copyWith.
 */
type AddDocumentFields = {
  status: AddDocumentStatus;
  message?: string;
  userDropdownList?: readonly UserDropdownModel[];
  categoryDropdownList?: readonly DocumentCategoryModel[];
  roleDropdownList?: readonly RoleDropdownModel[];
  isDocumentAdded: boolean;
  categoryStatus: AddDocumentStatus;
  userStatus: AddDocumentStatus;
};

export class AddDocumentState {
  constructor(
    readonly status: AddDocumentStatus = AddDocumentStatus.initial,
    readonly message?: string,
    readonly userDropdownList?: readonly UserDropdownModel[],
    readonly categoryDropdownList?: readonly DocumentCategoryModel[],
    readonly roleDropdownList?: readonly RoleDropdownModel[],
    readonly isDocumentAdded: boolean = false,
    /** The category and user lists' own outcomes: a later success elsewhere cannot hide their failure. */
    readonly categoryStatus: AddDocumentStatus = AddDocumentStatus.initial,
    readonly userStatus: AddDocumentStatus = AddDocumentStatus.initial,
  ) {}

  /**
   * Every copy must name its status, and the type keeps status out of the changes.
   */
  copyWith(
    status: AddDocumentStatus,
    changes: Partial<Omit<AddDocumentFields, 'status'>> = {},
  ): AddDocumentState {
    const fields = mergeFields<AddDocumentFields>(
      {
        status,
        message: this.message,
        userDropdownList: this.userDropdownList,
        categoryDropdownList: this.categoryDropdownList,
        roleDropdownList: this.roleDropdownList,
        isDocumentAdded: this.isDocumentAdded,
        categoryStatus: this.categoryStatus,
        userStatus: this.userStatus,
      },
      changes,
    );
    // Passed by position: categoryStatus and userStatus share a type, so swapping them would
    // compile.
    return new AddDocumentState(
      fields.status,
      fields.message,
      fields.userDropdownList,
      fields.categoryDropdownList,
      fields.roleDropdownList,
      fields.isDocumentAdded,
      fields.categoryStatus,
      fields.userStatus,
    );
  }
}
