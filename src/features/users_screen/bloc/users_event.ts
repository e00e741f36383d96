export abstract class UsersEvent {}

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
