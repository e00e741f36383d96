import { CustomTextFormField } from './custom_text_form_field';
import type { FieldValidator } from './form';

/** A form field whose text is hidden as it is typed. */
export function PasswordField(props: {
  label: string;
  value: string;
  onChanged: (text: string) => void;
  validator: FieldValidator;
}) {
  return <CustomTextFormField {...props} obscureText textInputType="password" />;
}
