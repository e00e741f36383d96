import { lazy, Suspense, useState } from 'react';
import { TextInput } from 'react-native-paper';

import { appColors } from '../../../theme/app_colors';
import { CustomTextFormField } from '../../widgets/custom_text_form_field';

// Evaluated on the first opening, not at start-up: the picker library and its translations
// are needed by nobody before then.
const CreatedDatePicker = lazy(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deliberately lazy
  return require('./created_date_picker') as typeof import('./created_date_picker');
});

interface CreatedDateFieldProps {
  label: string;
  text: string;
  showCalendarIcon: boolean;
  /** The picker's result: the picked day, or nothing when it was cancelled. */
  onPicked: (date: Date | undefined) => void;
}

/** A read-only field whose tap opens the calendar. */
export function CreatedDateField({ label, text, showCalendarIcon, onPicked }: CreatedDateFieldProps) {
  const [open, setOpen] = useState(false);
  const openPicker = () => setOpen(true);
  return (
    <>
      <CustomTextFormField
        label={label}
        value={text}
        readOnly
        onTap={openPicker}
        suffix={showCalendarIcon ? <TextInput.Icon icon="calendar" color={appColors.primary} /> : undefined}
      />
      {open ? (
        <Suspense fallback={null}>
          <CreatedDatePicker
            onDone={(date) => {
              setOpen(false);
              onPicked(date);
            }}
          />
        </Suspense>
      ) : null}
    </>
  );
}
