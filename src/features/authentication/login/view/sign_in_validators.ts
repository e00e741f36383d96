/*
 * Builds the field validators for the sign-in forms; each returns a message for a bad value and
 * undefined for a good one. The texts are fixed when the validator is built, so a language change
 * needs a new one.
 */
import { isValidEmail, isValidPassword } from '../../../../validators/validation_functions';
import type { AppLocalizations } from '../../../localization/app_localizations';
import type { FieldValidator } from '../../../widgets/form';

// The text is checked as typed: a blank before or after the address makes it invalid.
export function emailValidator(localizations: AppLocalizations | undefined): FieldValidator {
  return (value: string | undefined) => {
    // Means no value at all; an emptied field holds an empty text and goes on to the next check.
    if (value === undefined) return localizations?.emailIsRequired ?? 'Email is Required.';
    if (!isValidEmail(value)) return localizations?.pleaseEnterValidEmail ?? 'Please enter valid email';
    return undefined;
  };
}

export function passwordValidator(localizations: AppLocalizations | undefined): FieldValidator {
  return (value: string | undefined) => {
    if (value === undefined) return localizations?.passwordIsRequired ?? 'Password is Required';
    if (!isValidPassword(value)) return localizations?.passwordIsRequired ?? 'Please enter valid password';
    return undefined;
  };
}
