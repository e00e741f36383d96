export abstract class LoginEvent {
  // A protected member makes the type its own: LoginBloc's `add` takes no other machine's events.
  protected get machine(): 'LoginBloc' {
    return 'LoginBloc';
  }
}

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
