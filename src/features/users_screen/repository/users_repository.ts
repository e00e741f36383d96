import type { DioClient, DioResponse } from '../../../services/dio_client';
import type { JsonObject } from '../../../utils/json_readers';

export interface NewUser {
  email: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  password: string;
  roleIds: readonly string[];
}

export interface UserUpdate {
  id: string;
  email: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  roleIds: readonly string[];
}

export interface PasswordReset {
  email: string;
  password: string;
  userName: string;
}

// Ids come from the service's data: each goes into a path as one escaped segment.
const segment = encodeURIComponent;

/**
 * The client side of the user administration. Every call yields the client's answer as it came;
 * checking its status and shape, and handling its errors, is left to the caller.
 */
export class UsersRepository {
  constructor(readonly dioClient: DioClient) {}

  getUsers(): Promise<DioResponse> {
    return this.dioClient.get('/user');
  }

  getUserById(id: string): Promise<DioResponse> {
    return this.dioClient.get(`/user/${segment(id)}`);
  }

  // The e-mail address is the account name too.
  addUser({ email, firstName, lastName, phoneNumber, password, roleIds }: NewUser): Promise<DioResponse> {
    return this.dioClient.post('/user', {
      firstName,
      lastName,
      id: '',
      phoneNumber,
      email,
      password,
      roleIds: [...roleIds],
      userName: email,
    });
  }

  // The password stays as it is: an update sends it empty.
  updateUser({ id, email, firstName, lastName, phoneNumber, roleIds }: UserUpdate): Promise<DioResponse> {
    return this.dioClient.put(`/user/${segment(id)}`, {
      firstName,
      lastName,
      id,
      phoneNumber,
      email,
      password: '',
      roleIds: [...roleIds],
      userName: email,
    });
  }

  deleteUserById(id: string): Promise<DioResponse> {
    return this.dioClient.delete(`/user/${segment(id)}`);
  }

  resetPasswordUser({ email, password, userName }: PasswordReset): Promise<DioResponse> {
    return this.dioClient.post('/user/resetpassword', { email, password, userName });
  }

  /** The list replaces every claim the user holds. */
  updateUserPermission(userId: string, userClaims: readonly JsonObject[]): Promise<DioResponse> {
    return this.dioClient.put(`/userClaim/${segment(userId)}`, { userClaims: [...userClaims] });
  }

  getPages(): Promise<DioResponse> {
    return this.dioClient.get('/pages');
  }

  getActions(): Promise<DioResponse> {
    return this.dioClient.get('/actions');
  }

  getRoleDropdown(): Promise<DioResponse> {
    return this.dioClient.get('/role-dropdown');
  }
}
