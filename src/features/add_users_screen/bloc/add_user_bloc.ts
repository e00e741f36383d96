import { Bloc, type Emitter } from '../../../lib/bloc';
import { toastAndLogFailure } from '../../../utils/failure_toast';
import { tellingOutcome } from '../../../utils/write_outcome';
import { loadRoleChoices } from '../../users_screen/model/role_choices';
import type { UsersRepository } from '../../users_screen/repository/users_repository';
import { AddUser, type AddUserEvent, GetRoleDropdownEvent } from './add_user_event';
import { AddUserState, AddUserStatus } from './add_user_state';

const { loading, success } = AddUserStatus;

/** The add-user form's role choices and the creation; owned by the form's route. */
export class AddUserBloc extends Bloc<AddUserEvent, AddUserState> {
  constructor(private readonly usersRepository: UsersRepository) {
    super(new AddUserState());
    this.on(GetRoleDropdownEvent, (_event, emit) => this._onGetRoleDropdown(emit));
    this.on(AddUser, (event, emit) => tellingOutcome(event.whenDone, () => this._onAddUser(event, emit)));
  }

  // Without the list the form stays usable: a user can be made without roles.
  private _onGetRoleDropdown(emit: Emitter<AddUserState>): Promise<void> {
    return loadRoleChoices(this.usersRepository, emit, {
      loading: () => this.state.copyWith({ status: loading }),
      success: (roleDropdownList) =>
        roleDropdownList === undefined
          ? this.state.copyWith({ status: success })
          : this.state.copyWith({ status: success, roleDropdownList }),
    });
  }

  // Every status the client lets through is a creation: a 204 must not invite a second one.
  private async _onAddUser(event: AddUser, emit: Emitter<AddUserState>): Promise<boolean> {
    emit(this.state.copyWith({ status: loading }));
    try {
      const { email, firstName, lastName, phoneNumber, password, roleIds } = event;
      await this.usersRepository.addUser({ email, firstName, lastName, phoneNumber, password, roleIds });
      emit(this.state.copyWith({ status: success, isAdded: true }));
      return true;
    } catch (error) {
      emit(this.state.copyWith({ status: success, isAdded: false }));
      toastAndLogFailure(error);
      return false;
    }
  }
}
