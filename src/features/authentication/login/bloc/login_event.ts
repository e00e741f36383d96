export abstract class LoginEvent {}

/** The credentials exactly as typed; the observer's log never shows the password. */
export class Login extends LoginEvent {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
}

export class Logout extends LoginEvent {}
