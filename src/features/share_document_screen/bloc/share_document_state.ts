/*
 * Holds what the share screen knows as one value: an overall status, the two choice lists, the
 * document's grants with a status of their own, and a count of accepted writes. The fields are
 * readonly, so a change goes through `copyWith`, which builds a new state from the current values
 * and the given changes. `toString` writes out all six fields.
 */
import { describe, mergeFields } from '../../../lib/bloc';
import type { RoleDropdownModel } from '../../all_documents/model/role_dropdown_model';
import type { UserDropdownModel } from '../../all_documents/model/user_dropdown_model';
import type { DocumentRolePermissionModel } from '../model/document_role_permission_model';

export const ShareDocumentStatus = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;

/**
 * The union of the four values above, so the plain string 'loading' also type-checks as a status.
 */
export type ShareDocumentStatus = (typeof ShareDocumentStatus)[keyof typeof ShareDocumentStatus];

export const shareDocumentStatusText = (status: ShareDocumentStatus) => `ShareDocumentStatus.${status}`;

type ShareDocumentFields = {
  status: ShareDocumentStatus;
  userDropdownList?: readonly UserDropdownModel[];
  roleDropdownList?: readonly RoleDropdownModel[];
  documentRolePermissions?: readonly DocumentRolePermissionModel[];
  /** The outcome of the grants load alone, which the choice lists never hide. */
  grantsStatus: ShareDocumentStatus;
  /** How many grant writes the service has accepted. */
  acceptedAdds: number;
};

export class ShareDocumentState {
  constructor(
    readonly status: ShareDocumentStatus = ShareDocumentStatus.initial,
    readonly userDropdownList?: readonly UserDropdownModel[],
    readonly roleDropdownList?: readonly RoleDropdownModel[],
    readonly documentRolePermissions?: readonly DocumentRolePermissionModel[],
    readonly grantsStatus: ShareDocumentStatus = ShareDocumentStatus.initial,
    readonly acceptedAdds: number = 0,
  ) {}

  /** Lists not given keep their value: a list once loaded is never cleared. */
  copyWith(
    status: ShareDocumentStatus,
    changes: Partial<Omit<ShareDocumentFields, 'status'>> = {},
  ): ShareDocumentState {
    // `status` must be given for every copy, while the other five fields start from this state's
    // values. A copy with `{ acceptedAdds: 1 }` changes the status and the count and leaves the
    // lists and `grantsStatus` alone.
    const fields = mergeFields<ShareDocumentFields>(
      {
        status,
        userDropdownList: this.userDropdownList,
        roleDropdownList: this.roleDropdownList,
        documentRolePermissions: this.documentRolePermissions,
        grantsStatus: this.grantsStatus,
        acceptedAdds: this.acceptedAdds,
      },
      changes,
    );
    // The constructor takes its values by position, and both statuses have the same type: swapping
    // them here would still compile.
    return new ShareDocumentState(
      fields.status,
      fields.userDropdownList,
      fields.roleDropdownList,
      fields.documentRolePermissions,
      fields.grantsStatus,
      fields.acceptedAdds,
    );
  }

  toString(): string {
    return (
      `ShareDocumentState(status: ${shareDocumentStatusText(this.status)}, ` +
      `userDropdownList: ${describe(this.userDropdownList)}, roleDropdownList: ${describe(this.roleDropdownList)}, ` +
      `documentRolePermissions: ${describe(this.documentRolePermissions)}, ` +
      `grantsStatus: ${shareDocumentStatusText(this.grantsStatus)}, acceptedAdds: ${this.acceptedAdds})`
    );
  }
}
