import type { UserDropdownModel } from '../../all_documents/model/user_dropdown_model';
import { RolewiseUserModel } from './rolewise_user_model';

/** One user as a panel shows it: the display text and the user's id. */
export interface PanelItem {
  name: string;
  id?: string;
}

export type PanelName = 'allUsers' | 'roleUsers';
/** Where a drag ended: on one of the two panels, or anywhere else. */
export type DropTarget = PanelName | 'outside';

export interface ChosenRole {
  name: string;
  id?: string;
}

/** What a drop may rely on: the chosen role and the lists shown, and whether they are current. */
export interface DropGround {
  role?: ChosenRole;
  users?: readonly UserDropdownModel[];
  members?: readonly RolewiseUserModel[];
  /** The role whose members are shown. */
  membersRoleId?: string;
  /** A load or an update has not answered yet. */
  busy: boolean;
}

export type DropDecision =
  | { kind: 'selectRole' }
  | { kind: 'none' }
  /** The lists shown are not yet the current ones: the user is asked to wait. */
  | { kind: 'wait' }
  | { kind: 'update'; roleId: string; userRoles: RolewiseUserModel[] };

/** First name, last name, then the user name in brackets when there is one. */
export function displayName(firstName?: string, lastName?: string, userName?: string): string {
  const bracketed = userName === undefined || userName === '' ? '' : `(${userName})`;
  return `${firstName ?? ''} ${lastName ?? ''} ${bracketed}`;
}

/** The users who are not members, in the user list's order. */
export function allUsersItems(
  users: readonly UserDropdownModel[] | undefined,
  members: readonly RolewiseUserModel[] | undefined,
): PanelItem[] {
  return (users ?? [])
    .filter((user) => !(members ?? []).some((member) => member.userId === user.id))
    .map((user) => ({ name: displayName(user.firstName, user.lastName, user.userName), id: user.id }));
}

/** Every member, listed or not in the user list. */
export function roleUsersItems(members: readonly RolewiseUserModel[] | undefined): PanelItem[] {
  return (members ?? []).map((member) => ({
    name: displayName(member.firstName, member.lastName, member.userName),
    id: member.userId,
  }));
}

/**
 * What the end of a drag does. A drop on the other panel follows the panel the user came from: out
 * of All Users it adds the user, out of Role Users it removes the member. A drop back on the panel
 * it came from, or outside both, changes nothing. The list sent replaces the whole membership, so
 * it is built only over the chosen role's own members, with nothing pending.
 */
export function dropDecision(
  from: PanelName,
  item: PanelItem,
  target: DropTarget,
  ground: DropGround,
): DropDecision {
  const { role } = ground;
  if (role === undefined) return { kind: 'selectRole' };
  if (target === 'outside' || target === from) return { kind: 'none' };
  const roleId = role.id ?? '';
  if (ground.busy || ground.members === undefined || ground.membersRoleId !== roleId) return { kind: 'wait' };
  if (from === 'roleUsers') {
    return {
      kind: 'update',
      roleId,
      userRoles: ground.members.filter((member) => member.userId !== item.id),
    };
  }
  const user = (ground.users ?? []).find((candidate) => candidate.id === item.id);
  if (user === undefined || ground.members.some((member) => member.userId === user.id))
    return { kind: 'none' };
  const joining = new RolewiseUserModel(user.firstName, user.lastName, user.userName, user.id, roleId);
  return { kind: 'update', roleId, userRoles: [...ground.members, joining] };
}
