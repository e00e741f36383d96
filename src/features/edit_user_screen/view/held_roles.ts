import type { Chosen } from '../../widgets/grants';
import type { RoleDropdownModel } from '../../all_documents/model/role_dropdown_model';
import type { EditUserModel } from '../../users_screen/model/edit_user_model';

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The roles of the list that the user holds: their ids, and the names of those that have one. */
export function chosenRolesOf(user: EditUserModel, roles: readonly RoleDropdownModel[]): Chosen {
  const held = roles.filter((role) => user.userRoles.some((userRole) => userRole.roleId === role.id));
  return {
    names: held.map((role) => role.name).filter(present),
    ids: held.map((role) => role.id).filter(present),
  };
}

/** The ids of every role the user holds, for a save made without the role list. */
export function heldRoleIds(user: EditUserModel | undefined): string[] {
  return (user?.userRoles ?? []).map((userRole) => userRole.roleId).filter(present);
}
