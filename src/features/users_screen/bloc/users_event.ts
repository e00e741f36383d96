export abstract class UsersEvent {
  // A protected member makes the type its own: UsersBloc's `add` takes no other machine's events.
  protected get machine(): 'UsersBloc' {
    return 'UsersBloc';
  }
}

export class GetUsersEvent extends UsersEvent {}

/** An administrator's reset of a user's password. */
export class UserResetPasswordEvent extends UsersEvent {
  constructor(
    readonly email: string,
    readonly password: string,
    readonly userName: string,
    /** Told once the service has answered: true when it accepted the new password. */
    readonly whenDone?: (accepted: boolean) => void,
  ) {
    super();
  }
}

export class DeleteUserEvent extends UsersEvent {
  constructor(readonly id: string) {
    super();
  }
}
