import { Frequency } from '../../reminder_screen/model/frequency';

/** One day of a daily reminder, as the form holds and sends it. */
export interface DailyRow {
  id: string;
  reminderId: string;
  /** 0 Sunday to 6 Saturday. */
  dayOfWeek: number;
  isActive: boolean;
  name: string;
}

export interface MonthValue {
  id: number;
  name: string;
}

/** One period of a quarterly or half-yearly reminder, as the form holds and sends it. */
export interface PeriodRow {
  id: string;
  reminderId: string;
  quarter: number;
  day: number;
  month: number;
  /** The period code, such as "JAN_MAR". */
  name: string;
  monthValues: MonthValue[];
}

export type ReminderRows =
  { kind: 'daily'; rows: DailyRow[] } | { kind: 'period'; rows: PeriodRow[] } | { kind: 'none' };

export const DAY_NAMES = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

const MONTH_NAMES = [
  'JANUARY',
  'FEBRUARY',
  'MARCH',
  'APRIL',
  'MAY',
  'JUNE',
  'JULY',
  'AUGUST',
  'SEPTEMBER',
  'OCTOBER',
  'NOVEMBER',
  'DECEMBER',
];

// Period code and its months (1 to 12), in the order of the periods.
const QUARTERS: readonly [string, number[]][] = [
  ['JAN_MAR', [1, 2, 3]],
  ['APR_JUN', [4, 5, 6]],
  ['JUL_SEPT', [7, 8, 9]],
  ['OCT_DEC', [10, 11, 12]],
];
const HALF_YEARS: readonly [string, number[]][] = [
  ['JAN_JUN', [1, 2, 3, 4, 5, 6]],
  ['JUL_DEC', [7, 8, 9, 10, 11, 12]],
];

function periodRows(periods: readonly [string, number[]][]): PeriodRow[] {
  return periods.map(([name, months], quarter) => ({
    id: '',
    reminderId: '',
    quarter,
    day: 1,
    month: months[0],
    name,
    monthValues: months.map((id) => ({ id, name: MONTH_NAMES[id - 1] })),
  }));
}

/** Fresh rows for a chosen frequency (its position in the choice list): earlier rows are dropped. */
export function frequencyRows(position: number): ReminderRows {
  switch (position) {
    case Frequency.daily:
      return {
        kind: 'daily',
        rows: DAY_NAMES.map((name, dayOfWeek) => ({
          id: '',
          reminderId: '',
          dayOfWeek,
          isActive: true,
          name,
        })),
      };
    case Frequency.quarterly:
      return { kind: 'period', rows: periodRows(QUARTERS) };
    case Frequency.halfYearly:
      return { kind: 'period', rows: periodRows(HALF_YEARS) };
    default:
      return { kind: 'none' };
  }
}
