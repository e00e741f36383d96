/*
 * Holds the load status and the last list read; a change makes a new state through copyWith.
 */
import type { EmailSmtpModel } from '../model/email_smtp_model';

export const EmailSMTPSettingStatus = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;

export type EmailSMTPSettingStatus = (typeof EmailSMTPSettingStatus)[keyof typeof EmailSMTPSettingStatus];

export class EmailSmtpSettingState {
  constructor(
    readonly status: EmailSMTPSettingStatus = EmailSMTPSettingStatus.initial,
    readonly emailSmtpList?: readonly EmailSmtpModel[],
  ) {}

  /**
   * Leaving the list out, or passing undefined, keeps the present one; an empty array replaces it.
   */
  copyWith(status: EmailSMTPSettingStatus, emailSmtpList = this.emailSmtpList): EmailSmtpSettingState {
    return new EmailSmtpSettingState(status, emailSmtpList);
  }
}
