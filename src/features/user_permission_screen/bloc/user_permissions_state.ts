import { mergeFields } from '../../../lib/bloc';
import type { EditUserModel } from '../../users_screen/model/edit_user_model';
import type { ActionsModel } from '../model/actions_model';
import type { PagesModel } from '../model/pages_model';

export const UserPermissionsStatus = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;

export type UserPermissionsStatus = (typeof UserPermissionsStatus)[keyof typeof UserPermissionsStatus];

/** The three loads of the screen, each with an outcome of its own. */
export type PermissionLoad = 'user' | 'actions' | 'pages';

interface UserPermissionsFields {
  status: UserPermissionsStatus;
  pagesList?: readonly PagesModel[];
  actionsList?: readonly ActionsModel[];
  userDetail?: EditUserModel;
  isUpdated: boolean;
  failedLoads: readonly PermissionLoad[];
}

export class UserPermissionsState {
  constructor(
    readonly status: UserPermissionsStatus = UserPermissionsStatus.initial,
    readonly pagesList?: readonly PagesModel[],
    readonly actionsList?: readonly ActionsModel[],
    readonly userDetail?: EditUserModel,
    /** Set by an accepted save; it stays set. */
    readonly isUpdated: boolean = false,
    /** The loads whose last answer failed: another load's success does not hide them. */
    readonly failedLoads: readonly PermissionLoad[] = [],
  ) {}

  copyWith(
    changes: Partial<UserPermissionsFields> & { status: UserPermissionsStatus },
  ): UserPermissionsState {
    const fields = mergeFields<UserPermissionsFields>(
      {
        status: this.status,
        pagesList: this.pagesList,
        actionsList: this.actionsList,
        userDetail: this.userDetail,
        isUpdated: this.isUpdated,
        failedLoads: this.failedLoads,
      },
      changes,
    );
    return new UserPermissionsState(
      fields.status,
      fields.pagesList,
      fields.actionsList,
      fields.userDetail,
      fields.isUpdated,
      fields.failedLoads,
    );
  }

  /** The load's outcome recorded: failed or not. */
  withLoad(load: PermissionLoad, failed: boolean): readonly PermissionLoad[] {
    const others = this.failedLoads.filter((candidate) => candidate !== load);
    return failed ? [...others, load] : others;
  }
}
