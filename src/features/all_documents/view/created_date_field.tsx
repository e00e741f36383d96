import { SingleDateField } from '../../widgets/single_date_field';

const YEAR_MS = 365 * 24 * 60 * 60 * 1000;
const FIRST_DATE = new Date(1950, 0, 1);

interface CreatedDateFieldProps {
  label: string;
  text: string;
  showCalendarIcon: boolean;
  /** The picker's result: the picked day, or nothing when it was cancelled. */
  onPicked: (date: Date | undefined) => void;
}

/** The created-date filter: a calendar from 1 January 1950 to a year ahead, today chosen. */
export function CreatedDateField({ label, text, showCalendarIcon, onPicked }: CreatedDateFieldProps) {
  const today = new Date();
  return (
    <SingleDateField
      label={label}
      text={text}
      showCalendarIcon={showCalendarIcon}
      plain
      firstDay={FIRST_DATE}
      lastDay={new Date(today.getTime() + YEAR_MS)}
      date={today}
      onPicked={onPicked}
      onCancel={() => onPicked(undefined)}
    />
  );
}
