import type { RolewiseUserModel } from '../model/rolewise_user_model';

export abstract class RoleUserEvent {
  // A protected member makes the type its own: RoleUserBloc's `add` takes no other machine's events.
  protected get machine(): 'RoleUserBloc' {
    return 'RoleUserBloc';
  }
}

export class GetRoleDropdown extends RoleUserEvent {}

/** Loads the user choice list; role membership's own event of that name. */
export class GetUserDropdown extends RoleUserEvent {}

export class GetRolewiseUser extends RoleUserEvent {
  constructor(readonly roleId: string) {
    super();
  }
}

/** Sends the role's complete new member list. */
export class UpdateRoleUser extends RoleUserEvent {
  constructor(
    readonly roleId: string,
    readonly userRoles: readonly RolewiseUserModel[],
  ) {
    super();
  }
}
