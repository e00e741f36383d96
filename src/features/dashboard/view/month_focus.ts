/** The segments of the reminders card's month control, in their order. */
export const MonthSegment = { previous: 0, today: 1, next: 2 } as const;

export type MonthSegment = (typeof MonthSegment)[keyof typeof MonthSegment];

// The calendar's range, in local time.
export const CALENDAR_FIRST_DAY = new Date(2020, 0, 1);
export const CALENDAR_LAST_DAY = new Date(2030, 11, 31);

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** The date kept inside the calendar's range: the calendar cannot show a month outside it. */
export function clampToCalendar(date: Date): Date {
  if (date < CALENDAR_FIRST_DAY) return new Date(CALENDAR_FIRST_DAY);
  const endOfLastDay = new Date(2030, 11, 31, 23, 59, 59, 999);
  if (date > endOfLastDay) return new Date(CALENDAR_LAST_DAY);
  return date;
}

/** The focused day after a tap on a segment: the first of the month before or after, or now. */
export function focusAfterSegment(segment: MonthSegment, focused: Date, now: Date): Date {
  // The Date constructor rolls month -1 and 12 into the year before and after.
  if (segment === MonthSegment.previous) {
    return clampToCalendar(new Date(focused.getFullYear(), focused.getMonth() - 1, 1));
  }
  if (segment === MonthSegment.next) {
    return clampToCalendar(new Date(focused.getFullYear(), focused.getMonth() + 1, 1));
  }
  return clampToCalendar(now);
}

/** The month and year of a day as the reminders request writes them: decimals, no leading zeros. */
export function monthRequestOf(date: Date): { month: string; year: string } {
  return { month: String(date.getMonth() + 1), year: String(date.getFullYear()) };
}

/** "yyyy-MM-dd" of a local date, the calendar's key of a day. */
export function localDayKey(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
