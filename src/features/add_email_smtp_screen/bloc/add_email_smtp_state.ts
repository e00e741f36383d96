/**
 * Describes the progress of one save as immutable states, with a status and an optional message.
 */
export const AddEmailSmtpStatus = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;

export type AddEmailSmtpStatus = (typeof AddEmailSmtpStatus)[keyof typeof AddEmailSmtpStatus];

export class AddEmailSmtpState {
  constructor(
    readonly status: AddEmailSmtpStatus = AddEmailSmtpStatus.initial,
    readonly message?: string,
  ) {}

  /**
   * Leaving out the message keeps the previous one, and so does passing undefined.
   */
  copyWith(status: AddEmailSmtpStatus, message = this.message): AddEmailSmtpState {
    return new AddEmailSmtpState(status, message);
  }
}
