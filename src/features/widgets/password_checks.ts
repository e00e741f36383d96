import { isValidEmail } from '../../validators/validation_functions';
import type { AppLocalizations } from '../localization/app_localizations';

/**
 * The checks of a form that sets a password: the e-mail, and the new password and its
 * confirmation agreeing. The add-user form words an empty confirmation as the password's own.
 */
export const passwordChecks = (
  t: AppLocalizations | undefined,
  confirmationRequired = t?.confirmPasswordIsRequired ?? 'Confirm Password is Required',
) => ({
  email: (text: string) => {
    if (text === '') return t?.emailIsRequired ?? 'Email is Required';
    return isValidEmail(text) ? undefined : (t?.pleaseEnterValidEmail ?? 'Please enter valid email');
  },
  password: (other: string) => (text: string) => {
    if (text === '') return t?.passwordIsRequired ?? 'Password is Required';
    return text === other ? undefined : (t?.passwordsDoNotMatch ?? 'Password do not match');
  },
  confirmation: (other: string) => (text: string) => {
    if (text === '') return confirmationRequired;
    return text === other ? undefined : (t?.passwordsDoNotMatch ?? 'Password do not match');
  },
});
