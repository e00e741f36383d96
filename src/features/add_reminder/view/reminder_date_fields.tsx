import { DateFormatter, type FormattableDate } from '../../../utils/date_formatter';
import { appLog } from '../../../utils/app_log';
import { asLocalTime } from '../../../utils/service_date';
import { AppLocalizations } from '../../localization/app_localizations';
import { SingleDateField } from '../../widgets/single_date_field';
import type { ReminderFormValues } from '../model/reminder_form_values';

/**
 * Midnight in the device's time zone, so limits are compared by day without the time.
 */
const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

// Calendar days, not 365 times 24 hours: a daylight-saving change in between would cut the last day.
const aYearOfDaysAfter = (day: Date) => new Date(day.getFullYear(), day.getMonth(), day.getDate() + 365);

// A stored date is the instant the form sent: shown in local time, it is the day that was picked.
const dateText = (date: FormattableDate | undefined) =>
  date === undefined ? '' : DateFormatter.formatDateTime(date instanceof Date ? date : asLocalTime(date));

interface ReminderDateFieldsProps {
  values: ReminderFormValues;
  onStart: (date: Date) => void;
  onEnd: (date: Date) => void;
}

/**
 * Used for the start date; the end date has no validator and may stay empty.
 */
const required = (message: string) => (text: string) => (text === '' ? message : undefined);

/** The start (or only) day, and the end day of a repeating reminder; today to a year ahead. */
export function ReminderDateFields({ values, onStart, onEnd }: ReminderDateFieldsProps) {
  const t = AppLocalizations.of();
  const today = startOfDay(new Date());
  const lastDay = aYearOfDaysAfter(today);
  const start = values.startDate;
  const startDay = start === undefined ? today : startOfDay(start instanceof Date ? start : start.date);
  const logged = (picked: (date: Date) => void) => (date: Date) => {
    appLog(`selectedDate: ${date.toISOString()}`);
    picked(date);
  };
  const cancelled = () => appLog('selectedDate: null');
  return (
    <>
      <SingleDateField
        label={
          values.isRepeated
            ? (t?.reminderStartDate ?? 'Reminder Start Date')
            : (t?.reminderDate ?? 'Reminder Date')
        }
        hintText={values.isRepeated ? 'Start date...' : 'select date...'}
        text={dateText(start)}
        validator={required(t?.dateIsRequired ?? 'Date is required')}
        firstDay={today}
        lastDay={lastDay}
        onPicked={logged(onStart)}
        onCancel={cancelled}
      />
      {values.isRepeated ? (
        <SingleDateField
          label={t?.reminderEndDate ?? 'Reminder End Date'}
          hintText="End date..."
          text={dateText(values.endDate)}
          firstDay={startDay}
          lastDay={lastDay}
          onPicked={logged(onEnd)}
          onCancel={cancelled}
        />
      ) : null}
    </>
  );
}
