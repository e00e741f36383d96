/*
 * Builds the password inputs of a form: a single hidden field, and a pair made of two such fields.
 * The pair keeps no text itself; the caller holds both values, and each render builds the
 * validators from the current text of the opposite field.
 */
import { AppLocalizations } from '../localization/app_localizations';
import { CustomTextFormField } from './custom_text_form_field';
import type { FieldValidator } from './form';
import { passwordChecks } from './password_checks';

/** A form field whose text is hidden as it is typed. */
export function PasswordField(props: {
  label: string;
  value: string;
  onChanged: (text: string) => void;
  validator: FieldValidator;
}) {
  // The fixed props come after the spread, so nothing passed in can make the text visible.
  return <CustomTextFormField {...props} obscureText textInputType="password" />;
}

interface NewPasswordFieldsProps {
  label: string;
  password: string;
  onPasswordChanged: (text: string) => void;
  confirmation: string;
  onConfirmationChanged: (text: string) => void;
  /**
   * Made by the caller with `passwordChecks`, which lets it choose the message for an empty
   * confirmation. With "abc" and "abd", both fields report the mismatch.
   */
  checks: ReturnType<typeof passwordChecks>;
}

/** A new password and Confirm Password, each checked against the other. */
export function NewPasswordFields(props: NewPasswordFieldsProps) {
  const { password, confirmation, checks } = props;
  const t = AppLocalizations.of();
  return (
    <>
      <PasswordField
        label={props.label}
        value={password}
        onChanged={props.onPasswordChanged}
        validator={checks.password(confirmation)}
      />
      <PasswordField
        label={t?.confirmPassword ?? 'Confirm Password'}
        value={confirmation}
        onChanged={props.onConfirmationChanged}
        validator={checks.confirmation(password)}
      />
    </>
  );
}
