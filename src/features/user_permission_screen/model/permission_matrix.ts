import type { JsonObject } from '../../../utils/json_readers';
import type { EditUserModel } from '../../users_screen/model/edit_user_model';
import type { ActionsModel } from './actions_model';
import type { PagesModel } from './pages_model';

export interface PermissionAction {
  id?: string;
  name?: string;
  code?: string;
  isSelected: boolean;
}

export interface PermissionPage {
  name?: string;
  /** True when every action of the page is held, so for a page without actions too. */
  isSelected: boolean;
  permissions: PermissionAction[];
}

export type PermissionMatrix = readonly PermissionPage[];

/** Each page with its actions in list order, the actions the user holds ticked. */
export function buildMatrix(
  pages: readonly PagesModel[],
  actions: readonly ActionsModel[],
  user: EditUserModel | undefined,
): PermissionPage[] {
  const held = new Set((user?.userClaims ?? []).map((claim) => claim.actionId));
  return pages.map((page) => {
    const permissions = actions
      .filter((action) => action.pageId === page.id)
      .map(({ id, name, code }) => ({ id, name, code, isSelected: id !== undefined && held.has(id) }));
    return { name: page.name, isSelected: permissions.every((action) => action.isSelected), permissions };
  });
}

export const matrixText = (matrix: PermissionMatrix) => JSON.stringify(matrix);

export function selectAll(matrix: PermissionMatrix, isSelected: boolean): PermissionPage[] {
  return matrix.map((page) => ({
    ...page,
    isSelected,
    permissions: page.permissions.map((action) => ({ ...action, isSelected })),
  }));
}

export function selectPage(
  matrix: PermissionMatrix,
  pageIndex: number,
  isSelected: boolean,
): PermissionPage[] {
  return matrix.map((page, index) => (index === pageIndex ? selectAll([page], isSelected)[0] : page));
}

/** Only that action changes: neither its page's box nor Select All follows. */
export function selectAction(
  matrix: PermissionMatrix,
  pageIndex: number,
  actionIndex: number,
  isSelected: boolean,
): PermissionPage[] {
  return matrix.map((page, index) =>
    index !== pageIndex
      ? page
      : {
          ...page,
          permissions: page.permissions.map((action, at) =>
            at === actionIndex ? { ...action, isSelected } : action,
          ),
        },
  );
}

/** The user's whole claim list: every ticked action, page by page, in action order. */
export function claimsOf(matrix: PermissionMatrix, userId: string): JsonObject[] {
  return matrix.flatMap((page) =>
    page.permissions
      .filter((action) => action.isSelected)
      .map((action) => ({ userId, claimType: action.code ?? '', claimValue: '', actionId: action.id ?? '' })),
  );
}
