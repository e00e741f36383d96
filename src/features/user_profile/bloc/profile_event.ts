import type { WhenDone } from '../../../utils/write_outcome';

export abstract class ProfileEvent {
  // A protected member makes the type its own: ProfileBloc's `add` takes no other machine's events.
  protected get machine(): 'ProfileBloc' {
    return 'ProfileBloc';
  }
}

export class UpdateProfile extends ProfileEvent {
  constructor(
    readonly firstName: string,
    readonly phoneNumber: string,
    readonly id: string,
    readonly lastName: string,
    readonly email: string,
    readonly userName: string,
    /** Told the outcome of this save alone, which the form follows. */
    readonly whenDone?: WhenDone,
  ) {
    super();
  }
}

export class ChangePasswordEvent extends ProfileEvent {
  constructor(
    readonly oldPassword: string,
    readonly newPassword: string,
    readonly email: string,
    readonly userName: string,
    /** Told the outcome of this change alone, which the form follows. */
    readonly whenDone?: WhenDone,
  ) {
    super();
  }

  // The passwords are left out: no log line may carry them.
  override toString(): string {
    return `ChangePasswordEvent(email: ${this.email}, userName: ${this.userName})`;
  }
}
