import { lazy } from 'react';

import { DateFormatter } from '../../utils/date_formatter';
import { CalendarField } from './calendar_field';
import type { DateRangePickerProps } from './date_range_picker';
import type { FieldValidator } from './form';

// Loaded, in a chunk of its own on the web, when a picker is first opened.
const DateRangePicker = lazy(() =>
  import('./date_pickers').then((pickers) => ({ default: pickers.DateRangePicker })),
);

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
export function DateRangeField({ onApply, onCancel, firstDay, lastDay, ...field }: DateRangeFieldProps) {
  return (
    <CalendarField
      {...field}
      text={periodText(firstDay, lastDay)}
      calendar={(close) => (
        <DateRangePicker
          firstDay={firstDay}
          lastDay={lastDay}
          onApply={(first, last) => {
            close();
            onApply(first, last);
          }}
          onCancel={() => {
            close();
            onCancel();
          }}
        />
      )}
    />
  );
}
