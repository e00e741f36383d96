import { Bloc, type Emitter } from '../../../lib/bloc';
import { NavigatorService } from '../../../routing/navigator_service';
import type { DioResponse } from '../../../services/dio_client';
import { endedWithSession, listRecords, toastAndLogFailure } from '../../../utils/failure_toast';
import { ToastUtils } from '../../../utils/toast_utils';
import { showLoadingDialog } from '../../widgets/loading_dialog';
import { UsersModel } from '../model/users_model';
import type { UsersRepository } from '../repository/users_repository';
import { DeleteUserEvent, GetUsersEvent, type UsersEvent, UserResetPasswordEvent } from './users_event';
import { UsersState, UsersStatus } from './users_state';

type Emit = Emitter<UsersState>;

const LIST_FAILED = 'Failed to load data';

/** The users list with its password reset and delete; lives as long as the app. */
export class UsersBloc extends Bloc<UsersEvent, UsersState> {
  constructor(private readonly usersRepository: UsersRepository) {
    super(new UsersState());
    // The newest request wins: an older list arriving late never replaces a newer one.
    this.on(GetUsersEvent, (_event, emit) => this._onGetUsers(emit), { transformer: 'restartable' });
    this.on(UserResetPasswordEvent, (event, emit) => this._onResetPassword(event, emit));
    this.on(DeleteUserEvent, (event, emit) => this._onDeleteUser(event, emit));
  }

  private async _onGetUsers(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: UsersStatus.loading }));
    try {
      const allUsersList = listRecords(await this.usersRepository.getUsers(), UsersModel.fromJson);
      emit(this.state.copyWith({ status: UsersStatus.success, allUsersList }));
    } catch (error) {
      // The fixed text always: a reset's or a delete's failure text must not show under the list's.
      emit(this.state.copyWith({ status: UsersStatus.failure, message: LIST_FAILED }));
      toastAndLogFailure(error);
    }
  }

  // The dialog stays open, showing its progress, until the service has answered.
  private async _onResetPassword(event: UserResetPasswordEvent, emit: Emit): Promise<void> {
    if (event.email === '') return;
    const { email, password, userName } = event;
    const accepted = await this.runUserAction(emit, {
      request: () => this.usersRepository.resetPasswordUser({ email, password, userName }),
      successToast: 'Password Changed',
      failureMessage: 'Failed to reset password',
    });
    if (accepted !== undefined) event.whenDone?.(accepted);
  }

  private async _onDeleteUser(event: DeleteUserEvent, emit: Emit): Promise<void> {
    if (event.id === '') return;
    showLoadingDialog('Deleting user');
    const accepted = await this.runUserAction(emit, {
      request: () => this.usersRepository.deleteUserById(event.id),
      successToast: 'User Deleted',
      failureMessage: 'Failed to delete user',
    });
    if (accepted !== undefined) NavigatorService.goBack();
  }

  // Every status the client lets through is accepted: 201 and 204 are done too. No outcome when
  // its user has signed out: nothing follows then.
  private async runUserAction(
    emit: Emit,
    action: { request: () => Promise<DioResponse>; successToast: string; failureMessage: string },
  ): Promise<boolean | undefined> {
    try {
      await action.request();
      ToastUtils.showToast(action.successToast);
      this.add(new GetUsersEvent());
      emit(this.state.copyWith({ status: UsersStatus.success }));
      return true;
    } catch (error) {
      if (endedWithSession(error)) return undefined;
      emit(this.state.copyWith({ status: UsersStatus.success, message: action.failureMessage }));
      // Said aloud: a refused reset or delete must not look done.
      toastAndLogFailure(error);
      return false;
    }
  }
}
