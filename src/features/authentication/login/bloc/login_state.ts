/*
 * Models the sign-in status as an immutable object, with LoginStatus serving both as the table of
 * values and as the union type of their texts.
 */
import { mergeFields } from '../../../../lib/bloc';

export const LoginStatus = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;

export type LoginStatus = (typeof LoginStatus)[keyof typeof LoginStatus];

export class LoginState {
  constructor(readonly status: LoginStatus = LoginStatus.initial) {}

  copyWith(changes: { status?: LoginStatus }): LoginState {
    const fields = mergeFields({ status: this.status }, changes);
    return new LoginState(fields.status);
  }
}
