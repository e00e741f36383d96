import type { WhenDone } from '../../../utils/write_outcome';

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
    /** Told the outcome of this save alone, which the form follows. */
    readonly whenDone?: WhenDone,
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
