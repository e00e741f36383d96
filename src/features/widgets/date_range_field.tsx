import { lazy, Suspense, useState } from 'react';
import { TextInput } from 'react-native-paper';

import { appColors } from '../../theme/app_colors';
import { DateFormatter } from '../../utils/date_formatter';
import { CustomTextFormField } from './custom_text_form_field';
import type { DateRangePickerProps } from './date_range_picker';
import type { FieldValidator } from './form';

// Evaluated when a picker is first opened, not at start-up.
const DateRangePicker = lazy(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deliberately lazy
  return require('./date_range_picker') as typeof import('./date_range_picker');
});

/** The field's text: both days, or nothing until a period is picked. */
function periodText(firstDay: Date | undefined, lastDay: Date | undefined): string {
  if (firstDay === undefined || lastDay === undefined) return '';
  return `${DateFormatter.format(firstDay)} -  ${DateFormatter.format(lastDay)}`;
}

interface DateRangeFieldProps extends DateRangePickerProps {
  label: string;
  hintText: string;
  validator?: FieldValidator;
}

/** A read-only field showing a period; a tap opens the range picker. */
export function DateRangeField({
  label,
  hintText,
  validator,
  onApply,
  onCancel,
  ...days
}: DateRangeFieldProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <CustomTextFormField
        label={label}
        hintText={hintText}
        value={periodText(days.firstDay, days.lastDay)}
        readOnly
        onTap={() => setOpen(true)}
        validator={validator}
        suffix={<TextInput.Icon icon="calendar" color={appColors.primary} />}
      />
      {open ? (
        <Suspense fallback={null}>
          <DateRangePicker
            {...days}
            onApply={(firstDay, lastDay) => {
              setOpen(false);
              onApply(firstDay, lastDay);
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
