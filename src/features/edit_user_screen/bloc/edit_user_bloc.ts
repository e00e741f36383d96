/*
 * Loads the user and the role choices for the edit form and sends the update. The handlers share
 * one state, and each builds its next state with copyWith from the current one, so the two loads
 * may finish in either order. The update also reports its own outcome through whenDone, which lets
 * the form tell that answer from a load finishing at the same time.
 */
import { Bloc, type Emitter } from '../../../lib/bloc';
import { toastAndLogFailure, UNREADABLE_ANSWER } from '../../../utils/failure_toast';
import { ToastUtils } from '../../../utils/toast_utils';
import { tellingOutcome } from '../../../utils/write_outcome';
import { EditUserModel } from '../../users_screen/model/edit_user_model';
import { loadRoleChoices } from '../../users_screen/model/role_choices';
import type { UsersRepository } from '../../users_screen/repository/users_repository';
import {
  AddEditUserEvent,
  type EditUserEvent,
  GetRoleDropdownEvent,
  GetUserDetailEvent,
} from './edit_user_event';
import { EditUserState, EditUserStatus } from './edit_user_state';

const { loading, success, failure } = EditUserStatus;

type Emit = Emitter<EditUserState>;

/**
 * Both null and arrays have typeof "object", so each is excluded by name: {} passes, while null
 * and [] do not.
 */
const isJsonObject = (value: unknown) => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The edit-user form's user, role choices and update; owned by the form's route. */
export class EditUserBloc extends Bloc<EditUserEvent, EditUserState> {
  constructor(private readonly usersRepository: UsersRepository) {
    super(new EditUserState());
    this.on(GetUserDetailEvent, (event, emit) => this._onGetUserDetail(event, emit));
    this.on(GetRoleDropdownEvent, (_event, emit) => this._onGetRoleDropdown(emit));
    this.on(AddEditUserEvent, (event, emit) =>
      tellingOutcome(event.whenDone, () => this._onAddEditUser(event, emit)),
    );
  }

  private async _onGetUserDetail(event: GetUserDetailEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: loading }));
    try {
      const answer = await this.usersRepository.getUserById(event.id);
      // An answer of the wrong shape does not throw, so it gets its toast and failure state here
      // and never reaches fromJson.
      if (isJsonObject(answer.data)) {
        emit(this.state.copyWith({ status: success, userDetail: EditUserModel.fromJson(answer.data) }));
      } else {
        ToastUtils.showToast(UNREADABLE_ANSWER);
        emit(this.state.copyWith({ status: failure }));
      }
    } catch (error) {
      emit(this.state.copyWith({ status: failure }));
      toastAndLogFailure(error);
    }
  }

  private _onGetRoleDropdown(emit: Emit): Promise<void> {
    // The states are passed as functions so that this.state is read when each one is emitted. A
    // user loaded while the roles were on their way is then kept.
    return loadRoleChoices(this.usersRepository, emit, {
      loading: () => this.state.copyWith({ status: loading }),
      // Without a list the status still becomes success, and the state's roleDropdownList is not
      // overwritten.
      success: (roleDropdownList) =>
        roleDropdownList === undefined
          ? this.state.copyWith({ status: success })
          : this.state.copyWith({ status: success, roleDropdownList }),
    });
  }

  /**
   * The boolean is the outcome that tellingOutcome works with: true once the service has accepted
   * the update, false when the call threw.
   */
  private async _onAddEditUser(event: AddEditUserEvent, emit: Emit): Promise<boolean> {
    emit(this.state.copyWith({ status: loading }));
    try {
      const { id, email, firstName, lastName, phoneNumber, roleIds } = event;
      await this.usersRepository.updateUser({ id, email, firstName, lastName, phoneNumber, roleIds });
      emit(this.state.copyWith({ status: success, isEdited: true }));
      return true;
    } catch (error) {
      // A refusal ends the loading with success and does not set isEdited here; that the update
      // failed is carried by the false returned below.
      emit(this.state.copyWith({ status: success }));
      // Said aloud: the form keeps what was typed, and the user learns why it stays.
      toastAndLogFailure(error);
      return false;
    }
  }
}
