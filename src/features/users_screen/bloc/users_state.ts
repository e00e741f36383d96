import { mergeFields } from '../../../lib/bloc';
import type { UsersModel } from '../model/users_model';

export const UsersStatus = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;

export type UsersStatus = (typeof UsersStatus)[keyof typeof UsersStatus];

interface UsersFields {
  status: UsersStatus;
  message?: string;
  allUsersList?: readonly UsersModel[];
}

export class UsersState {
  constructor(
    readonly status: UsersStatus = UsersStatus.initial,
    /** The text the failure view shows after the error word. */
    readonly message?: string,
    /** The users of the last list that loaded, in the service's order. */
    readonly allUsersList?: readonly UsersModel[],
  ) {}

  copyWith(changes: Partial<UsersFields> & { status: UsersStatus }): UsersState {
    const fields = mergeFields<UsersFields>(
      { status: this.status, message: this.message, allUsersList: this.allUsersList },
      changes,
    );
    return new UsersState(fields.status, fields.message, fields.allUsersList);
  }
}
