import type { DioClient, DioResponse } from '../../../services/dio_client';
import { withQuery } from '../../../services/query_string';
import { PrefKeys, type PrefUtils } from '../../../utils/pref_utils';
import { UserModel } from '../model/user_model';

/** The account endpoints: sign-in, forgotten password, change of password, own profile. */
export class AuthRepository {
  constructor(
    readonly dioClient: DioClient,
    private readonly prefs: PrefUtils,
  ) {}

  async signIn(email: string, password: string): Promise<UserModel> {
    // The service takes the credentials in the query; the client's log hides the password.
    const response = await this.dioClient.post(withQuery('/auth/login', { email, password }));
    return UserModel.fromJson(response.data);
  }

  async forgotPassword(email: string): Promise<UserModel> {
    const response = await this.dioClient.post('/user/forgotPassword', {
      email,
      hostUrl: this.dioClient.baseUrl,
      userName: email,
    });
    return UserModel.fromJson(response.data);
  }

  changePassword(
    email: string,
    newPassword: string,
    oldPassword: string,
    userName: string,
  ): Promise<DioResponse> {
    return this.dioClient.post('/user/changepassword', { email, oldPassword, newPassword, userName });
  }

  updateUserProfile(
    email: string,
    firstName: string,
    id: string,
    lastName: string,
    phoneNumber: unknown,
    userName: string,
  ): Promise<DioResponse> {
    return this.dioClient.put('/users/profile', { email, id, firstName, lastName, phoneNumber, userName });
  }

  /** A stored token, whatever its text (the empty one too), means signed in. */
  get isSignedIn(): boolean {
    return this.prefs.getString(PrefKeys.token) !== undefined;
  }

  signOut(): void {
    void this.prefs.clearPreferencesData();
  }
}
