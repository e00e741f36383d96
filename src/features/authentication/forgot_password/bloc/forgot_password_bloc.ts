import { Bloc, type Emitter } from '../../../../lib/bloc';
import { ToastUtils } from '../../../../utils/toast_utils';
import { toastAndLogError } from '../../../../utils/failure_toast';
import type { AuthRepository } from '../../repository/auth_repository';
import { ForgotPassword, type ForgotPasswordEvent } from './forgot_password_event';
import { ForgotPasswordState, ForgotPasswordStatus } from './forgot_password_state';

/** Asks the service to reset the password of an account; lives as long as the app. */
export class ForgotPasswordBloc extends Bloc<ForgotPasswordEvent, ForgotPasswordState> {
  constructor(private readonly authRepository: AuthRepository) {
    super(new ForgotPasswordState());
    this.on(ForgotPassword, (event, emit) => this._onForgotPassword(event, emit));
  }

  private async _onForgotPassword(event: ForgotPassword, emit: Emitter<ForgotPasswordState>): Promise<void> {
    emit(this.state.copyWith({ status: ForgotPasswordStatus.loading }));
    try {
      const answer = await this.authRepository.forgotPassword(event.email);
      if (answer.status === 'success') {
        emit(this.state.copyWith({ status: ForgotPasswordStatus.success }));
      } else {
        ToastUtils.showToast(answer.status ?? '');
        emit(this.state.copyWith({ status: ForgotPasswordStatus.failure }));
      }
    } catch (error) {
      emit(this.state.copyWith({ status: ForgotPasswordStatus.failure }));
      // Said aloud: a request that failed must not look like one that went through.
      toastAndLogError(error);
    }
  }
}
