/*
 * Runs three loads and one save against the users repository and folds their outcomes into a
 * single UserPermissionsState. The loads go through `load`, which differs per call only in the
 * request and in the reader that turns the answer into state fields. A reader returns undefined
 * for an answer of the wrong shape, and that counts as a failed load. The save reports its own
 * result through the event's `whenDone`, because the shared status also moves with the loads.
 */
import { Bloc, type Emitter } from '../../../lib/bloc';
import type { DioResponse } from '../../../services/dio_client';
import {
  failureText,
  toastAndLogError,
  toastAndLogFailure,
  UNREADABLE_ANSWER,
} from '../../../utils/failure_toast';
import { ToastUtils } from '../../../utils/toast_utils';
import { tellingOutcome } from '../../../utils/write_outcome';
import { EditUserModel } from '../../users_screen/model/edit_user_model';
import type { UsersRepository } from '../../users_screen/repository/users_repository';
import { ActionsModel } from '../model/actions_model';
import { PagesModel } from '../model/pages_model';
import {
  GetActionsEvent,
  GetPagesEvent,
  GetUserDetailEvent,
  UpdateUserPermissionsEvent,
  type UserPermissionsEvent,
} from './user_permissions_event';
import { type PermissionLoad, UserPermissionsState, UserPermissionsStatus } from './user_permissions_state';

const { loading, success, failure } = UserPermissionsStatus;

type Emit = Emitter<UserPermissionsState>;
type Loaded = Pick<UserPermissionsState, 'pagesList' | 'actionsList' | 'userDetail'>;

/**
 * An empty array gives an empty list, which is a loaded result; only an answer that is no array
 * gives undefined. A throw from `fromJson` passes through to the caller.
 */
const listOf =
  <T>(fromJson: (value: unknown) => T) =>
  (data: unknown): T[] | undefined =>
    Array.isArray(data) ? data.map(fromJson) : undefined;

/**
 * `typeof` answers 'object' for null and for arrays too, so both are ruled out before the model
 * reads the value.
 */
const userOf = (data: unknown) =>
  data !== null && typeof data === 'object' && !Array.isArray(data)
    ? EditUserModel.fromJson(data)
    : undefined;

/** The user, the pages and the actions of the permission matrix, and its save; owned by the route. */
export class UserPermissionsBloc extends Bloc<UserPermissionsEvent, UserPermissionsState> {
  constructor(private readonly usersRepository: UsersRepository) {
    super(new UserPermissionsState());
    this.on(GetUserDetailEvent, (event, emit) => this._onGetUserDetail(event, emit));
    this.on(GetActionsEvent, (_event, emit) =>
      this.load(
        emit,
        'actions',
        () => this.usersRepository.getActions(),
        (data) => {
          // An empty array is truthy, so [] still becomes `{ actionsList: [] }`; only undefined
          // passes through and marks the load as failed.
          const actionsList = listOf(ActionsModel.fromJson)(data);
          return actionsList && { actionsList };
        },
      ),
    );
    this.on(GetPagesEvent, (_event, emit) =>
      this.load(
        emit,
        'pages',
        () => this.usersRepository.getPages(),
        (data) => {
          const pagesList = listOf(PagesModel.fromJson)(data);
          return pagesList && { pagesList };
        },
      ),
    );
    this.on(UpdateUserPermissionsEvent, (event, emit) =>
      tellingOutcome(event.whenDone, () => this._onUpdateUserPermissions(event, emit)),
    );
  }

  private _onGetUserDetail(event: GetUserDetailEvent, emit: Emit): Promise<void> {
    // Returns before anything is emitted: no loading status, and 'user' never enters
    // `failedLoads`.
    if (event.userId === '') return Promise.resolve();
    return this.load(
      emit,
      'user',
      () => this.usersRepository.getUserById(event.userId),
      (data) => {
        const userDetail = userOf(data);
        return userDetail && { userDetail };
      },
    );
  }

  // Loading, the request, then success with what it brought, or failure, recorded for that load.
  private async load(
    emit: Emit,
    which: PermissionLoad,
    request: () => Promise<DioResponse>,
    read: (data: unknown) => Partial<Loaded> | undefined,
  ): Promise<void> {
    emit(this.state.copyWith({ status: loading }));
    try {
      // The reading happens inside the try, so a record that cannot be parsed ends like a refused
      // request.
      const loaded = read((await request()).data);
      if (loaded !== undefined) {
        // `this.state` is read again after the await, so fields another load stored meanwhile are
        // kept. Only this load's mark is cleared: with `failedLoads` at ['user'], a success of
        // 'pages' leaves ['user'].
        emit(
          this.state.copyWith({ ...loaded, status: success, failedLoads: this.state.withLoad(which, false) }),
        );
        return;
      }
      ToastUtils.showToast(UNREADABLE_ANSWER);
      emit(this.state.copyWith({ status: failure, failedLoads: this.state.withLoad(which, true) }));
    } catch (error) {
      emit(this.state.copyWith({ status: failure, failedLoads: this.state.withLoad(which, true) }));
      toastAndLogFailure(error);
    }
  }

  /**
   * Resolves to whether the save was accepted; errors are caught here and become false.
   */
  private async _onUpdateUserPermissions(event: UpdateUserPermissionsEvent, emit: Emit): Promise<boolean> {
    if (event.userId === '') return false;
    emit(this.state.copyWith({ status: loading }));
    try {
      await this.usersRepository.updateUserPermission(event.userId, event.userClaims);
      ToastUtils.showToast('User permission updated successfully');
      emit(this.state.copyWith({ status: success, isUpdated: true }));
      return true;
    } catch (error) {
      // The status goes back to success, not failure: the screen replaces the whole matrix with
      // its error text on failure, and the ticks must stay on view for another try.
      emit(this.state.copyWith({ status: success }));
      // The ticks stay as they were; the reason is told beside the fixed text.
      toastAndLogError(error, `Fialed: ${failureText(error)}`);
      return false;
    }
  }
}
