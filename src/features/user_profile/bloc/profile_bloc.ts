import { Bloc, type Emitter } from '../../../lib/bloc';
import { toastAndLogFailure } from '../../../utils/failure_toast';
import { tellingOutcome } from '../../../utils/write_outcome';
import { ToastUtils } from '../../../utils/toast_utils';
import type { AuthRepository } from '../../authentication/repository/auth_repository';
import { ChangePasswordEvent, type ProfileEvent, UpdateProfile } from './profile_event';
import { ProfileState, ProfileStatus } from './profile_state';

type Emit = Emitter<ProfileState>;

/**
 * The signed-in user's own profile and password; one per opening of either screen. Every status
 * the client accepts is the service's yes; a refusal arrives as an error, toasted in its own words.
 */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor(private readonly authRepository: AuthRepository) {
    super(new ProfileState());
    this.on(ChangePasswordEvent, (event, emit) =>
      tellingOutcome(event.whenDone, () => this._onChangePassword(event, emit)),
    );
    this.on(UpdateProfile, (event, emit) =>
      tellingOutcome(event.whenDone, () => this._onUpdateProfile(event, emit)),
    );
  }

  private async _onChangePassword(event: ChangePasswordEvent, emit: Emit): Promise<boolean> {
    emit(this.state.copyWith({ status: ProfileStatus.loading }));
    try {
      await this.authRepository.changePassword(
        event.email,
        event.newPassword,
        event.oldPassword,
        event.userName,
      );
      ToastUtils.showToast('Password change successfully');
      emit(this.state.copyWith({ status: ProfileStatus.success }));
      return true;
    } catch (error) {
      emit(this.state.copyWith({ status: ProfileStatus.failure }));
      toastAndLogFailure(error);
      return false;
    }
  }

  private async _onUpdateProfile(event: UpdateProfile, emit: Emit): Promise<boolean> {
    emit(this.state.copyWith({ status: ProfileStatus.loading }));
    try {
      const { email, firstName, id, lastName, phoneNumber, userName } = event;
      await this.authRepository.updateUserProfile(email, firstName, id, lastName, phoneNumber, userName);
      // The stored user follows, or the next Save would send the old names back.
      await this.authRepository.keepProfile({ firstName, lastName, phoneNumber });
      ToastUtils.showToast('Update profile success');
      emit(this.state.copyWith({ status: ProfileStatus.success }));
      return true;
    } catch (error) {
      emit(this.state.copyWith({ status: ProfileStatus.failure }));
      toastAndLogFailure(error);
      return false;
    }
  }
}
