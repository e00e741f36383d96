import { lazy } from 'react';

import { CalendarField, type CalendarFieldProps } from './calendar_field';
import type { SingleDatePickerProps } from './single_date_picker';

// Loaded, in a chunk of its own on the web, when a calendar is first opened.
const SingleDatePicker = lazy(() =>
  import('./date_pickers').then((pickers) => ({ default: pickers.SingleDatePicker })),
);

/** A read-only field whose tap opens the calendar of one day; the caller writes the day's text. */
export function SingleDateField({
  onPicked,
  onCancel,
  firstDay,
  lastDay,
  date,
  ...field
}: SingleDatePickerProps & CalendarFieldProps) {
  return (
    <CalendarField
      {...field}
      calendar={(close) => (
        <SingleDatePicker
          firstDay={firstDay}
          lastDay={lastDay}
          date={date}
          onPicked={(picked) => {
            close();
            onPicked(picked);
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
