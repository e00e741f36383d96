import type { ServiceDate, WallTime } from './service_date';

/** A date read from the service, or a date made on the phone (a picker's choice). */
export type FormattableDate = ServiceDate | Date;

function localWall(date: Date): WallTime {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    ms: date.getMilliseconds(),
  };
}

// Fields are taken as they are and written by hand, so neither the phone's time
// zone nor its language can change the digits or the AM/PM marker.
function wallOf(value: FormattableDate): WallTime | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : localWall(value);
  return value.wall;
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

const datePart = (wall: WallTime): string => `${pad(wall.day)}/${pad(wall.month)}/${pad(wall.year, 4)}`;

function timePart(wall: WallTime): string {
  const hour12 = wall.hour % 12 === 0 ? 12 : wall.hour % 12;
  return `${pad(hour12)}:${pad(wall.minute)} ${wall.hour < 12 ? 'AM' : 'PM'}`;
}

export const DateFormatter = {
  /** "dd/MM/yyyy"; the empty text for an invalid date. */
  format(value: FormattableDate): string {
    const wall = wallOf(value);
    return wall ? datePart(wall) : '';
  },

  /** "dd/MM/yyyy hh:mm a"; the empty text for an invalid date. */
  formatDateTime(value: FormattableDate): string {
    const wall = wallOf(value);
    return wall ? `${datePart(wall)} ${timePart(wall)}` : '';
  },
};
