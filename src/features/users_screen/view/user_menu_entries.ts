/*
 * Defines a user's menu as a table of rows and filters it by the claims held.
 */
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import type { AppLocalizations } from '../../localization/app_localizations';

/**
 * A new name here also needs a row in userMenuItems and a case in the onSelect switch of
 * UsersScreen, which does nothing for a name it has no case for.
 */
export type UserMenuEntry = 'edit' | 'delete' | 'permission' | 'resetPassword';

interface UserMenuItem {
  entry: UserMenuEntry;
  claim: string;
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  label: (t: AppLocalizations | undefined) => string;
}

/** A user's menu, in order; each entry only under its claim. */
export const userMenuItems: readonly UserMenuItem[] = [
  { entry: 'edit', claim: 'USER_EDIT_USER', icon: 'pencil', label: (t) => t?.edit ?? 'Edit' },
  { entry: 'delete', claim: 'USER_DELETE_USER', icon: 'delete', label: (t) => t?.delete ?? 'Delete' },
  {
    entry: 'permission',
    claim: 'USER_ASSIGN_PERMISSION',
    icon: 'account-group',
    label: (t) => t?.permission ?? 'Permission',
  },
  {
    entry: 'resetPassword',
    claim: 'USER_RESET_PASSWORD',
    icon: 'key',
    label: (t) => t?.resetPassword ?? 'Reset Password',
  },
];

/**
 * The table sets the order, not the claims: ['USER_RESET_PASSWORD', 'USER_EDIT_USER'] gives edit,
 * then resetPassword. No matching claim gives an empty array.
 */
export const allowedUserMenuItems = (claims: readonly string[]) =>
  userMenuItems.filter((item) => claims.includes(item.claim));
