import { demoAccounts } from './accounts';

// A role and the users who hold it; the choice list sends only id and name.
export interface RoleRecord {
  id: string;
  name: string;
  userIds: string[];
}

export const roleIds = {
  administrator: '8d41f3a0-0000-4000-8000-000000000001',
  employee: '8d41f3a0-0000-4000-8000-000000000002',
  manager: '8d41f3a0-0000-4000-8000-000000000003',
} as const;

export type RoleKey = keyof typeof roleIds;

export function seedRoles(): RoleRecord[] {
  const { admin, user, locked, special } = demoAccounts;
  return [
    { id: roleIds.administrator, name: 'Administrator', userIds: [admin.user.id] },
    { id: roleIds.employee, name: 'Employee', userIds: [user.user.id, locked.user.id, special.user.id] },
    { id: roleIds.manager, name: 'Manager', userIds: [admin.user.id] },
  ];
}
