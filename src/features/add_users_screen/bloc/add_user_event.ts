import type { WhenDone } from '../../../utils/write_outcome';

export abstract class AddUserEvent {
  // A protected member makes the type its own: AddUserBloc's `add` takes no other machine's events.
  protected get machine(): 'AddUserBloc' {
    return 'AddUserBloc';
  }
}

/** The role choices of the add-user form. */
export class GetRoleDropdownEvent extends AddUserEvent {}

export class AddUser extends AddUserEvent {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly phoneNumber: string,
    readonly email: string,
    readonly password: string,
    readonly roleIds: readonly string[],
    /** Told the outcome of this creation alone, which the form follows. */
    readonly whenDone?: WhenDone,
  ) {
    super();
  }
}
