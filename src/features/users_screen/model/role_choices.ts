import type { DioResponse } from '../../../services/dio_client';
import { JsonShapeError } from '../../../utils/json_readers';
import { RoleDropdownModel } from '../../all_documents/model/role_dropdown_model';

/** The role choices of an accepted answer; any other shape fails as unreadable. */
export function readRoleChoices(answer: DioResponse): RoleDropdownModel[] {
  if (answer.statusCode !== 200 || !Array.isArray(answer.data)) {
    throw new JsonShapeError('The role list is not a JSON list.');
  }
  return answer.data.map((item) => RoleDropdownModel.fromJson(item));
}
