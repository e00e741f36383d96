export abstract class AddEmailSmtpEvent {
  // A protected member makes the type its own: AddEmailSmtpBloc's `add` takes no other machine's events.
  protected get machine(): 'AddEmailSmtpBloc' {
    return 'AddEmailSmtpBloc';
  }
}

export class AddEmailSmtpSubmitEvent extends AddEmailSmtpEvent {
  constructor(
    readonly host: string,
    readonly port: string,
    readonly userName: string,
    readonly password: string,
    readonly encryption: string,
    readonly fromName: string,
    readonly isDefault: boolean,
  ) {
    super();
  }

  // The password is left out: no log line may carry it.
  override toString(): string {
    return (
      `AddEmailSmtpSubmitEvent(host: ${this.host}, port: ${this.port}, userName: ${this.userName}, ` +
      `encryption: ${this.encryption}, fromName: ${this.fromName}, isDefault: ${this.isDefault})`
    );
  }
}
