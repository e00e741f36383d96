import { appLog } from '../../utils/app_log';
import type { JsonObject } from '../../utils/json_readers';
import type { RoleDropdownModel } from '../all_documents/model/role_dropdown_model';
import type { UserDropdownModel } from '../all_documents/model/user_dropdown_model';
import { distinctNames } from './document_form_parts';

/** What the form holds for the grants of one kind: every chosen role (or user) shares it. */
export interface GrantChoice {
  isTimeBound: boolean;
  isAllowDownload: boolean;
  firstDay?: Date;
  lastDay?: Date;
}

export const NOTHING_CHOSEN: Chosen = { names: [], ids: [] };

export const NO_GRANT_CHOICE: GrantChoice = { isTimeBound: false, isAllowDownload: false };

/** How a choice of roles shows a role, and of users a user. */
export const roleName = (role: RoleDropdownModel) => role.name ?? '';
export const userName = (user: UserDropdownModel) => user.shownName;

/** The names a role choice offers: each once, in list order, without the empty one. */
export const roleChoiceNames = (roles: readonly RoleDropdownModel[]) =>
  distinctNames(roles.map(roleName).filter((text) => text !== ''));

/** The names a user choice offers: each once, in list order, without the one of no name at all. */
export const userChoiceNames = (users: readonly UserDropdownModel[]) =>
  distinctNames(users.map(userName).filter((text) => text !== ' '));

/** Names picked in a multiple choice and the ids they stand for. */
export interface Chosen {
  names: string[];
  ids: string[];
}

/**
 * The names picked and the ids of every record shown under one of them, in list order; records
 * sharing a shown name are chosen together, and records without an id are left out.
 */
export function chooseByName<T extends { id?: string }>(
  what: 'roles' | 'users',
  records: readonly T[],
  shownName: (record: T) => string,
  names: string[],
): Chosen {
  const ids = records
    .filter((record) => names.includes(shownName(record)))
    .map((record) => record.id ?? '')
    .filter((id) => id !== '');
  appLog(`${what}: [${names.join(', ')}] [${ids.join(', ')}]`);
  return { names, ids };
}

// The service takes the instant in universal time; a day not picked goes as empty text.
const instant = (day: Date | undefined) => (day === undefined ? '' : day.toISOString());

function grantFields(choice: GrantChoice): JsonObject {
  return {
    isTimeBound: choice.isTimeBound,
    startDate: instant(choice.firstDay),
    endDate: instant(choice.lastDay),
    isAllowDownload: choice.isAllowDownload,
  };
}

/** For a document that exists: its id, and the chosen records as the choice list holds them. */
export interface GrantTarget {
  documentId: string;
  selected: readonly JsonObject[];
}

// The maps of both kinds differ only in the names of the grantee's keys.
function grantMaps(
  keys: { id: string; selected: string },
  ids: readonly string[],
  choice: GrantChoice,
  target: GrantTarget | undefined,
): JsonObject[] {
  return ids.map((id) => ({
    id: '',
    documentId: target?.documentId ?? '',
    [keys.id]: id,
    ...grantFields(choice),
    ...(target === undefined ? {} : { [keys.selected]: target.selected }),
  }));
}

/** One grant map per chosen role, in the order of the ids. */
export const rolePermissionsOf = (roleIds: readonly string[], choice: GrantChoice, target?: GrantTarget) =>
  grantMaps({ id: 'roleId', selected: 'selectedRoles' }, roleIds, choice, target);

/** One grant map per chosen user, in the order of the ids. */
export const userPermissionsOf = (userIds: readonly string[], choice: GrantChoice, target?: GrantTarget) =>
  grantMaps({ id: 'userId', selected: 'selectedUsers' }, userIds, choice, target);
