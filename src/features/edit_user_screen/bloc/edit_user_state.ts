/*
 * Immutable snapshots of the edit-user form: its status, the role choices, the loaded user and
 * whether an update was accepted. The bloc replaces the snapshot as a whole, and copying carries
 * over the fields a change does not name.
 */
import { mergeFields } from '../../../lib/bloc';
import type { RoleDropdownModel } from '../../all_documents/model/role_dropdown_model';
import type { EditUserModel } from '../../users_screen/model/edit_user_model';

export const EditUserStatus = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;

export type EditUserStatus = (typeof EditUserStatus)[keyof typeof EditUserStatus];

interface EditUserFields {
  status: EditUserStatus;
  roleDropdownList?: readonly RoleDropdownModel[];
  /**
   * Undefined until the user has loaded, and still so after a failed load.
   */
  userDetail?: EditUserModel;
  isEdited: boolean;
}

export class EditUserState {
  constructor(
    readonly status: EditUserStatus = EditUserStatus.initial,
    readonly roleDropdownList?: readonly RoleDropdownModel[],
    /** The user as loaded. */
    readonly userDetail?: EditUserModel,
    /** Set by an accepted update. */
    readonly isEdited: boolean = false,
  ) {}

  /**
   * Status is required in changes although the other fields are optional, so no copy takes over
   * the old status unnoticed. Given { status: 'success', userDetail }, the copy keeps the role
   * list and isEdited.
   */
  copyWith(changes: Partial<EditUserFields> & { status: EditUserStatus }): EditUserState {
    const fields = mergeFields<EditUserFields>(
      {
        status: this.status,
        roleDropdownList: this.roleDropdownList,
        userDetail: this.userDetail,
        isEdited: this.isEdited,
      },
      changes,
    );
    return new EditUserState(fields.status, fields.roleDropdownList, fields.userDetail, fields.isEdited);
  }
}
