import type { WhenDone } from '../../../utils/write_outcome';

export abstract class EditUserEvent {
  // A protected member makes the type its own: EditUserBloc's `add` takes no other machine's events.
  protected get machine(): 'EditUserBloc' {
    return 'EditUserBloc';
  }
}

/** Loads the user to edit. */
export class GetUserDetailEvent extends EditUserEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** The role choices of the edit-user form. */
export class GetRoleDropdownEvent extends EditUserEvent {}

export class AddEditUserEvent extends EditUserEvent {
  constructor(
    readonly id: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly phoneNumber: string,
    readonly email: string,
    readonly roleIds: readonly string[],
    /** Told the outcome of this update alone, which the form follows. */
    readonly whenDone?: WhenDone,
  ) {
    super();
  }
}
