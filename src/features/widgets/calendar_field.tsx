import { type ReactNode, Suspense, useState } from 'react';
import { TextInput } from 'react-native-paper';

import { appColors } from '../../theme/app_colors';
import { CustomTextFormField } from './custom_text_form_field';
import type { FieldValidator } from './form';
import { touchArea } from './touch_area';

export interface CalendarFieldProps {
  label: string;
  /** What the field shows. */
  text: string;
  hintText?: string;
  validator?: FieldValidator;
  showCalendarIcon?: boolean;
}

/**
 * A read-only field whose tap opens a calendar; `calendar` draws it (a lazily loaded picker)
 * and calls `close` whichever way it ends.
 */
export function CalendarField({
  label,
  text,
  hintText,
  validator,
  showCalendarIcon = true,
  calendar,
}: CalendarFieldProps & { calendar: (close: () => void) => ReactNode }) {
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
        suffix={
          showCalendarIcon ? (
            // The icon is a button of its own over the field: it opens the calendar too, a finger's size.
            <TextInput.Icon
              icon="calendar"
              color={appColors.primary}
              onPress={() => setOpen(true)}
              style={touchArea.square}
            />
          ) : undefined
        }
      />
      {open ? <Suspense fallback={null}>{calendar(() => setOpen(false))}</Suspense> : null}
    </>
  );
}
