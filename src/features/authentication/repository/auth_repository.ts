import { NavigatorService } from '../../../routing/navigator_service';
import { RouteNames } from '../../../routing/route_names';
import type { DioClient, DioResponse } from '../../../services/dio_client';
import { withQuery } from '../../../services/query_string';
import { PrefKeys, type PrefUtils } from '../../../utils/pref_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import { readStoredUser } from '../model/stored_user';
import { User } from '../model/user';
import { UserModel } from '../model/user_model';

type SessionEndListener = () => void;

/**
 * The account endpoints (sign-in, forgotten password, change of password, own profile) and the
 * one owner of the session: it hands the client the stored token, keeps an accepted sign-in and
 * ends the session, the user's way and the forced way.
 *
 * A session begins at start-up with a stored token and at each accepted sign-in, with a signal of
 * its own that every request of it carries; it ends in `endSession` alone, which aborts that
 * signal first, so that whatever is still out for it ends with it.
 */
export class AuthRepository {
  private readonly sessionEndListeners = new Set<SessionEndListener>();
  private session: AbortController | undefined;

  constructor(
    readonly dioClient: DioClient,
    private readonly prefs: PrefUtils,
  ) {
    dioClient.useStoredToken(prefs.getString(PrefKeys.token));
    if (this.isSignedIn) this.beginSession();
    dioClient.onServerError = (reason) => this.forcedSignOut(reason);
  }

  /** The signal of the session on now; none while nobody is signed in. */
  get sessionSignal(): AbortSignal | undefined {
    return this.session?.signal;
  }

  async signIn(email: string, password: string): Promise<UserModel> {
    // The service takes the credentials in the query; the client's log hides the password.
    const response = await this.dioClient.post(withQuery('/auth/login', { email, password }));
    // The client has taken the answer's token: what is sent from now on belongs to this session.
    this.beginSession();
    return UserModel.fromJson(response.data);
  }

  /** Keeps an accepted sign-in on the phone: token, user record, claims, each write waited for. */
  async storeSignIn(answer: UserModel): Promise<void> {
    await this.prefs.setString(PrefKeys.token, answer.authorisation?.token ?? '');
    await this.prefs.setString(PrefKeys.userModel, JSON.stringify(answer.user?.toJson() ?? ''));
    await this.prefs.setString(PrefKeys.userClaims, JSON.stringify(answer.claims));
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

  /** An accepted profile update: the stored user takes the new names and mobile number. */
  async keepProfile(changes: { firstName: string; lastName: string; phoneNumber: string }): Promise<void> {
    const user = readStoredUser(this.prefs);
    const { firstName, lastName, phoneNumber } = changes;
    const updated = new User(user.id, firstName, lastName, user.email, user.userName, phoneNumber);
    await this.prefs.setString(PrefKeys.userModel, JSON.stringify(updated.toJson()));
  }

  /** A stored token, whatever its text (the empty one too), means signed in. */
  get isSignedIn(): boolean {
    return this.prefs.getString(PrefKeys.token) !== undefined;
  }

  /** The user's sign-out: the store emptied (not waited for), then the session ended. */
  signOut(): void {
    void this.prefs.clearPreferencesData();
    this.endSession();
  }

  /**
   * A server error ends the session: only the token goes; the user record, claims and language
   * stay. With a reason, the user is told why, over the sign-in screen.
   */
  forcedSignOut(reason?: string): void {
    void this.prefs.removeItem();
    this.endSession();
    if (reason !== undefined) ToastUtils.showToast(reason);
  }

  /** Runs the listener at every end of a session; gives the function that stops it. */
  onSessionEnd(listener: SessionEndListener): () => void {
    this.sessionEndListeners.add(listener);
    return () => {
      this.sessionEndListeners.delete(listener);
    };
  }

  private beginSession(): void {
    this.session?.abort();
    this.session = new AbortController();
    this.dioClient.carrySession(this.session.signal);
  }

  // What is still out for the session is cancelled, its header goes, whatever was kept of it is
  // forgotten, and the sign-in screen is alone on the stack with every dialog closed.
  private endSession(): void {
    this.session?.abort();
    this.session = undefined;
    this.dioClient.carrySession(undefined);
    this.dioClient.removeAuthorization();
    for (const listener of [...this.sessionEndListeners]) listener();
    NavigatorService.pushNamedAndRemoveUntil(RouteNames.loginScreen);
  }
}
