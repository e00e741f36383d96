import { type ReactNode, Suspense, useState } from 'react';
import { TextInput } from 'react-native-paper';

import { appColors } from '../../theme/app_colors';
import { CustomTextFormField } from './custom_text_form_field';
import type { FieldValidator } from './form';
import { OutlinedField } from './outlined_field';
import { touchArea } from './touch_area';

export interface CalendarFieldProps {
  label: string;
  /** What the field shows. */
  text: string;
  hintText?: string;
  validator?: FieldValidator;
  showCalendarIcon?: boolean;
  /** Drawn as the light outlined field (no hint, no check): for a list's filters. */
  plain?: boolean;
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
  plain = false,
  calendar,
}: CalendarFieldProps & { calendar: (close: () => void) => ReactNode }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      {plain ? (
        // The whole field takes the tap, its icon included.
        <OutlinedField
          label={label}
          value={text}
          onTap={() => setOpen(true)}
          trailingIcon={showCalendarIcon ? 'calendar' : undefined}
        />
      ) : (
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
      )}
      {open ? <Suspense fallback={null}>{calendar(() => setOpen(false))}</Suspense> : null}
    </>
  );
}
