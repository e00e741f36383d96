/*
 * Builds the add-user form's field checks, each returning an error text or undefined when the
 * value passes.
 */
import { isValidEmail } from '../../../validators/validation_functions';
import type { AppLocalizations } from '../../localization/app_localizations';
import { passwordChecks } from '../../widgets/password_checks';

const TEN_DIGITS = /^[0-9]{10}$/;

/** The checks of the add-user form, run when Save is pressed and on every change after. */
export function addUserChecks(t: AppLocalizations | undefined) {
  // The shared e-mail check is taken out here because the spread at the end would otherwise
  // replace the form's own one.
  const { email: _email, ...passwords } = passwordChecks(t, t?.passwordIsRequired ?? 'Password is Required');
  return {
    firstName: (text: string) =>
      text === '' ? (t?.firstNameIsRequired ?? 'First name cannot be empty.') : undefined,
    mobileNumber: (text: string) => {
      // Emptiness is tested first, since an empty text would fail the digit pattern too and get
      // the wrong message.
      if (text === '') return t?.mobileIsRequired ?? 'Mobile Number cannot be empty';
      return TEN_DIGITS.test(text) ? undefined : 'Mobile number must be 10 digit.';
    },
    email: (text: string) =>
      isValidEmail(text) ? undefined : (t?.pleaseEnterValidEmail ?? 'Please enter valid email'),
    ...passwords,
  };
}
