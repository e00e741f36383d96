/*
 * Turns Login and Logout events into a LoginStatus that screens can follow. A sign-in publishes
 * loading, asks the repository, has the answer stored and then publishes success or failure; the
 * bloc itself holds nothing but the status.
 */
import { Bloc, type Emitter } from '../../../../lib/bloc';
import { ToastUtils } from '../../../../utils/toast_utils';
import type { AuthRepository } from '../../repository/auth_repository';
import { toastAndLogError } from '../../../../utils/failure_toast';
import { Login, type LoginEvent, Logout } from './login_event';
import { LoginState, LoginStatus } from './login_state';

/** Signs the user in; the session owner keeps the token, the user record and the claims on the phone. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(private readonly authRepository: AuthRepository) {
    super(new LoginState());
    this.on(Login, (event, emit) => this._onLogin(event, emit));
    this.on(Logout, (_, emit) => this._onLogout(emit));
  }

  private async _onLogin(event: Login, emit: Emitter<LoginState>): Promise<void> {
    emit(this.state.copyWith({ status: LoginStatus.loading }));
    try {
      const answer = await this.authRepository.signIn(event.email, event.password);
      // Another text here is treated as the reason for the refusal and is shown to the user as it
      // stands.
      if (answer.status === 'success') {
        // Waited for, so the landing page finds all three.
        await this.authRepository.storeSignIn(answer);
        emit(this.state.copyWith({ status: LoginStatus.success }));
      } else {
        ToastUtils.showToast(answer.status ?? '');
        emit(this.state.copyWith({ status: LoginStatus.failure }));
      }
    } catch (error) {
      // Reached when storing throws as well as when the request does, so success is not published
      // for an answer that could not be kept.
      emit(this.state.copyWith({ status: LoginStatus.failure }));
      toastAndLogError(error);
    }
  }

  private _onLogout(emit: Emitter<LoginState>): void {
    emit(this.state.copyWith({ status: LoginStatus.loading }));
    try {
      this.authRepository.signOut();
      // Back to initial and not success, which the login screen would take as a sign-in.
      emit(this.state.copyWith({ status: LoginStatus.initial }));
    } catch {
      emit(this.state.copyWith({ status: LoginStatus.failure }));
    }
  }
}
