import { Text } from 'react-native';

import { FIELD_LABEL_GAP, fieldLabelStyle } from './form_field_style';

/** The caption above a form control. */
export function FieldLabel({ text }: { text: string }) {
  return <Text style={[fieldLabelStyle(), { marginBottom: FIELD_LABEL_GAP }]}>{text}</Text>;
}
