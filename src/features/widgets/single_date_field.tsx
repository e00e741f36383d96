import { lazy, Suspense, useState } from 'react';
import { TextInput } from 'react-native-paper';

import { appColors } from '../../theme/app_colors';
import { CustomTextFormField } from './custom_text_form_field';
import type { FieldValidator } from './form';
import type { SingleDatePickerProps } from './single_date_picker';

// Evaluated when a calendar is first opened, not at start-up.
export const SingleDatePicker = lazy(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deliberately lazy
  return require('./single_date_picker') as typeof import('./single_date_picker');
});

interface SingleDateFieldProps extends SingleDatePickerProps {
  label: string;
  /** What the field shows; the caller writes the picked day in its own format. */
  text: string;
  hintText?: string;
  validator?: FieldValidator;
  showCalendarIcon?: boolean;
}

/** A read-only field whose tap opens the calendar of one day; a cancel changes nothing here. */
export function SingleDateField({
  label,
  text,
  hintText,
  validator,
  showCalendarIcon = true,
  onPicked,
  onCancel,
  ...days
}: SingleDateFieldProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <CustomTextFormField
        label={label}
        hintText={hintText}
        value={text}
        readOnly
        onTap={() => setOpen(true)}
        validator={validator}
        suffix={showCalendarIcon ? <TextInput.Icon icon="calendar" color={appColors.primary} /> : undefined}
      />
      {open ? (
        <Suspense fallback={null}>
          <SingleDatePicker
            {...days}
            onPicked={(date) => {
              setOpen(false);
              onPicked(date);
            }}
            onCancel={() => {
              setOpen(false);
              onCancel();
            }}
          />
        </Suspense>
      ) : null}
    </>
  );
}
