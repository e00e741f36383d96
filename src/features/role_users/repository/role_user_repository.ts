import type { DioClient, DioResponse } from '../../../services/dio_client';
import type { RolewiseUserModel } from '../model/rolewise_user_model';

const segment = encodeURIComponent;

/** The client side of role membership; answers as they came, errors as raised. */
export class RoleUserRepository {
  constructor(readonly dioClient: DioClient) {}

  getRoleUserList(roleId: string): Promise<DioResponse> {
    return this.dioClient.get(`/roleusers/${segment(roleId)}`);
  }

  /** The list replaces every member of the role. */
  updateRoleUser(roleId: string, users: readonly RolewiseUserModel[]): Promise<DioResponse> {
    return this.dioClient.put(`/roleusers/${segment(roleId)}`, {
      userRoles: users.map((user) => user.toJson()),
    });
  }

  getRoleDropdown(): Promise<DioResponse> {
    return this.dioClient.get('/role-dropdown');
  }

  getUserDropdown(): Promise<DioResponse> {
    return this.dioClient.get('/user-dropdown');
  }
}
