/*
 * Holds a read-only snapshot of the add-user form's progress: the request status, the role choices
 * and whether a user was created. The next snapshot is built from the current one through
 * copyWith, which returns a new object and leaves the old one as it was.
 */
import { mergeFields } from '../../../lib/bloc';
import type { RoleDropdownModel } from '../../all_documents/model/role_dropdown_model';

export const AddUserStatus = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;

export type AddUserStatus = (typeof AddUserStatus)[keyof typeof AddUserStatus];

interface AddUserFields {
  status: AddUserStatus;
  roleDropdownList?: readonly RoleDropdownModel[];
  isAdded: boolean;
}

export class AddUserState {
  constructor(
    /** Never failure: a failed request leaves the form usable. */
    readonly status: AddUserStatus = AddUserStatus.initial,
    readonly roleDropdownList?: readonly RoleDropdownModel[],
    /** Set by an accepted creation. */
    readonly isAdded: boolean = false,
  ) {}

  /**
   * Each change has to name its status, while the role list and the flag may be left out.
   */
  copyWith(changes: Partial<AddUserFields> & { status: AddUserStatus }): AddUserState {
    const fields = mergeFields<AddUserFields>(
      { status: this.status, roleDropdownList: this.roleDropdownList, isAdded: this.isAdded },
      changes,
    );
    return new AddUserState(fields.status, fields.roleDropdownList, fields.isAdded);
  }
}
