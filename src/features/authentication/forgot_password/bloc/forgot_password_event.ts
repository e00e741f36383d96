export abstract class ForgotPasswordEvent {
  // A protected member makes the type its own: ForgotPasswordBloc's `add` takes no other machine's events.
  protected get machine(): 'ForgotPasswordBloc' {
    return 'ForgotPasswordBloc';
  }
}

export class ForgotPassword extends ForgotPasswordEvent {
  constructor(readonly email: string) {
    super();
  }
}
