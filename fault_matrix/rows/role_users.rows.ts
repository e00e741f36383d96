/*
 * Rows for the members of one role, read with GET and updated with PUT on the same path. Each
 * drive makes its own RoleUserBloc, sends one event for the manager role and waits with settled.
 * Only the update reports success, as only that row has cells that succeed.
 */
import { demoAccounts } from '../../stand-in-service/seed/accounts';
import { roleIds } from '../../stand-in-service/seed/roles';
import { RoleUserBloc } from '../../src/features/role_users/bloc/role_user_bloc';
import { GetRolewiseUser, UpdateRoleUser } from '../../src/features/role_users/bloc/role_user_event';
import { RolewiseUserModel } from '../../src/features/role_users/model/rolewise_user_model';
import { RoleUserRepository } from '../../src/features/role_users/repository/role_user_repository';
import { settled } from '../drive';
import type { MatrixRow } from '../matrix_types';

const role = roleIds.manager;

export const roleUsersRows: MatrixRow[] = [
  {
    call: 'role users: the members',
    method: 'GET',
    path: `/api/roleusers/${role}`,
    kind: 'asked',
    async drive({ client, own }) {
      await settled(own(new RoleUserBloc(new RoleUserRepository(client))), new GetRolewiseUser(role));
    },
  },
  {
    call: 'role users: update',
    method: 'PUT',
    path: `/api/roleusers/${role}`,
    kind: 'asked',
    // Only the status of an update is read.
    cells: { 'wrong shape': { succeeds: true }, 'not JSON': { succeeds: true } },
    async drive({ client, own }) {
      const bloc = own(new RoleUserBloc(new RoleUserRepository(client)));
      const member = RolewiseUserModel.fromJson({ userId: demoAccounts.admin.user.id, roleId: role });
      const state = await settled(bloc, new UpdateRoleUser(role, [member]));
      // Success is the absence of 'update' from the failed list, so another entry in that list
      // would not make this cell report a failed update.
      return { succeeded: !state.failed.includes('update') };
    },
  },
];
