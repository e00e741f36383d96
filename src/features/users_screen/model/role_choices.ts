import { listRecords, toastAndLogFailure } from '../../../utils/failure_toast';
import { RoleDropdownModel } from '../../all_documents/model/role_dropdown_model';
import type { UsersRepository } from '../repository/users_repository';

interface RoleChoiceStates<State> {
  loading: () => State;
  /** Success, with the list when it came; without it the form stays usable. */
  success: (roleDropdownList?: readonly RoleDropdownModel[]) => State;
}

/** The user forms' role list: loading, then success with or without it, a failure told once. */
export async function loadRoleChoices<State>(
  repository: UsersRepository,
  emit: (state: State) => void,
  states: RoleChoiceStates<State>,
): Promise<void> {
  emit(states.loading());
  try {
    emit(states.success(listRecords(await repository.getRoleDropdown(), RoleDropdownModel.fromJson)));
  } catch (error) {
    emit(states.success());
    toastAndLogFailure(error);
  }
}
