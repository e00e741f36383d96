import { lazy } from 'react';

import { CalendarField, type CalendarFieldProps } from './calendar_field';
import type { SingleDatePickerProps } from './single_date_picker';

// Evaluated when a calendar is first opened, not at start-up.
const SingleDatePicker = lazy(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deliberately lazy
  return require('./single_date_picker') as typeof import('./single_date_picker');
});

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
