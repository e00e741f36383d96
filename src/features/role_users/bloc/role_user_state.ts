/*
 * Holds one read-only snapshot of the role membership screen: the three loaded lists, the role the
 * members belong to, and two lists naming the work that is unanswered and the work that failed. A
 * change goes through copyWith, which builds a new snapshot and leaves the old one as it was.
 * withPending and withFailed change nothing by themselves; they compute a list that the caller has
 * to pass on to copyWith.
 */
import { mergeFields } from '../../../lib/bloc';
import type { RoleDropdownModel } from '../../all_documents/model/role_dropdown_model';
import type { UserDropdownModel } from '../../all_documents/model/user_dropdown_model';
import type { RolewiseUserModel } from '../model/rolewise_user_model';

export const RoleUserStatus = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;
export type RoleUserStatus = (typeof RoleUserStatus)[keyof typeof RoleUserStatus];

/** The screen's loads and its update, each with an outcome of its own. */
export type RoleUserWork = 'roles' | 'users' | 'members' | 'update';

interface RoleUserFields {
  status: RoleUserStatus;
  roleDropdownList?: readonly RoleDropdownModel[];
  userDropdownList?: readonly UserDropdownModel[];
  rolewiseUserList?: readonly RolewiseUserModel[];
  membersRoleId?: string;
  pending: readonly RoleUserWork[];
  failed: readonly RoleUserWork[];
}

/**
 * Treats the array as a set and leaves the input untouched. Adding 'users' to ['roles'] gives
 * ['roles', 'users'], adding it again returns the same array, and removing work that is absent
 * gives an equal copy.
 */
const withWork = (works: readonly RoleUserWork[], work: RoleUserWork, present: boolean) =>
  present ? (works.includes(work) ? works : [...works, work]) : works.filter((each) => each !== work);

export class RoleUserState {
  constructor(
    readonly status: RoleUserStatus = RoleUserStatus.initial,
    readonly roleDropdownList?: readonly RoleDropdownModel[],
    readonly userDropdownList?: readonly UserDropdownModel[],
    readonly rolewiseUserList?: readonly RolewiseUserModel[],
    /** The role whose members `rolewiseUserList` holds. */
    readonly membersRoleId?: string,
    /** The work whose newest request has not answered yet. */
    readonly pending: readonly RoleUserWork[] = [],
    /** The work whose newest answer failed: another's success does not hide it. */
    readonly failed: readonly RoleUserWork[] = [],
  ) {}

  /**
   * The type makes status mandatory, so a caller has to state it with each change, even if it
   * stays the same.
   */
  copyWith(changes: Partial<RoleUserFields> & { status: RoleUserStatus }): RoleUserState {
    const fields = mergeFields<RoleUserFields>(
      {
        status: this.status,
        roleDropdownList: this.roleDropdownList,
        userDropdownList: this.userDropdownList,
        rolewiseUserList: this.rolewiseUserList,
        membersRoleId: this.membersRoleId,
        pending: this.pending,
        failed: this.failed,
      },
      changes,
    );
    // The arguments go by position, and pending and failed share one type, so swapping them would
    // compile and mix up the two.
    return new RoleUserState(
      fields.status,
      fields.roleDropdownList,
      fields.userDropdownList,
      fields.rolewiseUserList,
      fields.membersRoleId,
      fields.pending,
      fields.failed,
    );
  }

  /** The work marked as sent (or answered). */
  withPending(work: RoleUserWork, pending: boolean): readonly RoleUserWork[] {
    return withWork(this.pending, work, pending);
  }

  /** The work marked as failed (or not). */
  withFailed(work: RoleUserWork, failed: boolean): readonly RoleUserWork[] {
    return withWork(this.failed, work, failed);
  }

  toString(): string {
    return `RoleUserState(RoleUserStatus.${this.status}, pending: [${this.pending.join(', ')}], failed: [${this.failed.join(', ')}])`;
  }
}
