/*
 * Holds a read-only snapshot of three separate loads, each with a status and an optional list. A
 * list is undefined until its first success, which differs from an empty list, the result of a
 * query that matched nothing. Updates go through `copyWith`, which merges the changes over the
 * present fields and builds a new instance, leaving the old one as it was.
 */
import { mergeFields } from '../../../lib/bloc';
import type { DocumentCategoryModel } from '../../all_documents/model/document_category_model';
import type { UserDropdownModel } from '../../all_documents/model/user_dropdown_model';
import type { DocumentAuditTrailModel } from '../model/document_audit_trail_model';

/**
 * `as const` keeps the literal values, and the type of the same name is derived from them, so a
 * status added here joins the type by itself.
 */
export const DocumentAuditTrailStatus = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;

export type DocumentAuditTrailStatus =
  (typeof DocumentAuditTrailStatus)[keyof typeof DocumentAuditTrailStatus];

interface DocumentAuditTrailFields {
  status: DocumentAuditTrailStatus;
  documentAuditTrailList?: readonly DocumentAuditTrailModel[];
  categoryDropdownList?: readonly DocumentCategoryModel[];
  userDropdownList?: readonly UserDropdownModel[];
  categoryDropdownStatus: DocumentAuditTrailStatus;
  userDropdownStatus: DocumentAuditTrailStatus;
}

export class DocumentAuditTrailState {
  constructor(
    /** Of the entries alone: a choice list's outcome never hides theirs. */
    readonly status: DocumentAuditTrailStatus = DocumentAuditTrailStatus.initial,
    readonly documentAuditTrailList?: readonly DocumentAuditTrailModel[],
    readonly categoryDropdownList?: readonly DocumentCategoryModel[],
    readonly userDropdownList?: readonly UserDropdownModel[],
    readonly categoryDropdownStatus: DocumentAuditTrailStatus = DocumentAuditTrailStatus.initial,
    readonly userDropdownStatus: DocumentAuditTrailStatus = DocumentAuditTrailStatus.initial,
  ) {}

  /** Keeps every field not given. */
  copyWith(changes: Partial<DocumentAuditTrailFields>): DocumentAuditTrailState {
    const fields = mergeFields<DocumentAuditTrailFields>(
      {
        status: this.status,
        documentAuditTrailList: this.documentAuditTrailList,
        categoryDropdownList: this.categoryDropdownList,
        userDropdownList: this.userDropdownList,
        categoryDropdownStatus: this.categoryDropdownStatus,
        userDropdownStatus: this.userDropdownStatus,
      },
      changes,
    );
    // The constructor takes its values by position. Both choice list statuses have the same type,
    // so swapping them here would compile without complaint.
    return new DocumentAuditTrailState(
      fields.status,
      fields.documentAuditTrailList,
      fields.categoryDropdownList,
      fields.userDropdownList,
      fields.categoryDropdownStatus,
      fields.userDropdownStatus,
    );
  }
}
