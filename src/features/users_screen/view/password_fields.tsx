/*
 * Supplies a pair of password inputs and the checks that tie them together. The texts live in the
 * caller, which builds the checks from the current two values and hands both to the fields.
 */
import type { AppLocalizations } from '../../localization/app_localizations';
import { AppLocalizations as Strings } from '../../localization/app_localizations';
import { CustomTextFormField } from '../../widgets/custom_text_form_field';

/** Each field's check: required, and equal to the other. */
export function passwordChecks(
  t: AppLocalizations | undefined,
  password: string,
  confirmation: string,
  confirmationRequired = t?.passwordIsRequired ?? 'Password is Required',
) {
  const mismatch = t?.passwordsDoNotMatch ?? 'Password do not match';
  // Both checks keep the texts they were built with, so they must be rebuilt whenever either
  // changes. With 'pw-1' and an empty confirmation, the first field reports the mismatch and the
  // second that it is required.
  return {
    password: (text: string) => {
      // Emptiness comes before the comparison; otherwise two empty fields would count as equal and
      // pass.
      if (text === '') return t?.passwordIsRequired ?? 'Password is Required';
      return text === confirmation ? undefined : mismatch;
    },
    confirmation: (text: string) => {
      if (text === '') return confirmationRequired;
      return text === password ? undefined : mismatch;
    },
  };
}

interface PasswordFieldsProps {
  password: string;
  onPasswordChanged: (text: string) => void;
  confirmation: string;
  onConfirmationChanged: (text: string) => void;
  /**
   * Must come from the same password and confirmation as the props above, or a field is compared
   * with an outdated text.
   */
  checks: ReturnType<typeof passwordChecks>;
}

/** Password and Confirm Password, both hidden as typed. */
export function PasswordFields({
  password,
  onPasswordChanged,
  confirmation,
  onConfirmationChanged,
  checks,
}: PasswordFieldsProps) {
  const t = Strings.of();
  return (
    <>
      <CustomTextFormField
        label={t?.password ?? 'Password'}
        value={password}
        onChanged={onPasswordChanged}
        obscureText
        textInputType="password"
        validator={checks.password}
      />
      <CustomTextFormField
        label={t?.confirmPassword ?? 'Confirm Password'}
        value={confirmation}
        onChanged={onConfirmationChanged}
        obscureText
        textInputType="password"
        validator={checks.confirmation}
      />
    </>
  );
}
