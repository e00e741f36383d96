/*
 * Carries the progress of a password reset request as a single status, from initial through
 * loading to success or failure; each step is a new state object made by copyWith.
 */
import { mergeFields } from '../../../../lib/bloc';

export const ForgotPasswordStatus = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;

export type ForgotPasswordStatus = (typeof ForgotPasswordStatus)[keyof typeof ForgotPasswordStatus];

export class ForgotPasswordState {
  constructor(readonly status: ForgotPasswordStatus = ForgotPasswordStatus.initial) {}

  copyWith(changes: { status?: ForgotPasswordStatus }): ForgotPasswordState {
    const fields = mergeFields({ status: this.status }, changes);
    return new ForgotPasswordState(fields.status);
  }
}
