import type { DioResponse } from '../../../services/dio_client';
import { toastAndLogFailure } from '../../../utils/failure_toast';
import { JsonShapeError } from '../../../utils/json_readers';
import { RoleDropdownModel } from '../../all_documents/model/role_dropdown_model';
import type { UsersRepository } from '../repository/users_repository';

/** The role choices of an accepted answer; any other shape fails as unreadable. */
export function readRoleChoices(answer: DioResponse): RoleDropdownModel[] {
  if (answer.statusCode !== 200 || !Array.isArray(answer.data)) {
    throw new JsonShapeError('The role list is not a JSON list.');
  }
  return answer.data.map((item) => RoleDropdownModel.fromJson(item));
}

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
    emit(states.success(readRoleChoices(await repository.getRoleDropdown())));
  } catch (error) {
    emit(states.success());
    toastAndLogFailure(error);
  }
}
