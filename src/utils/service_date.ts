/** Calendar and clock fields as they are to be shown, with no time zone attached. */
export interface WallTime {
  year: number;
  month: number; // 1 to 12
  day: number;
  hour: number;
  minute: number;
  second: number;
  ms: number;
}

/** A date-time text of the service, read once. */
export interface ServiceDate {
  /** The fields to show: universal time for a zoned text, the written fields otherwise. */
  wall: WallTime;
  /** Whether the text named its zone ("Z" or an offset). */
  zoned: boolean;
  /** The instant; an unzoned text is taken as the phone's local time. */
  date: Date;
}

// yyyy-MM-dd, then optionally a time with optional seconds, fraction and zone.
const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

const OFFSET = /^([+-])(\d{2}):?(\d{2})?$/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1];
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function isValidWall(wall: WallTime): boolean {
  return (
    wall.month >= 1 &&
    wall.month <= 12 &&
    wall.day >= 1 &&
    wall.day <= daysInMonth(wall.year, wall.month) &&
    wall.hour <= 23 &&
    wall.minute <= 59 &&
    wall.second <= 59
  );
}

/** Offset from universal time in minutes, or undefined when out of range. */
function offsetMinutes(zone: string): number | undefined {
  if (zone.toUpperCase() === 'Z') return 0;
  const match = OFFSET.exec(zone);
  if (!match) return undefined;
  const hours = Number(match[2]);
  const minutes = Number(match[3] ?? '0');
  if (hours > 23 || minutes > 59) return undefined;
  return (match[1] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

// Date.UTC and the Date constructor map years 0-99 to 1900-1999; the setters do not.
function utcInstant(wall: WallTime): Date {
  const date = new Date(0);
  date.setUTCFullYear(wall.year, wall.month - 1, wall.day);
  date.setUTCHours(wall.hour, wall.minute, wall.second, wall.ms);
  return date;
}

function localInstant(wall: WallTime): Date {
  const date = new Date(0);
  date.setFullYear(wall.year, wall.month - 1, wall.day);
  date.setHours(wall.hour, wall.minute, wall.second, wall.ms);
  return date;
}

function utcWall(date: Date): WallTime {
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
    second: date.getUTCSeconds(),
    ms: date.getUTCMilliseconds(),
  };
}

/** Reads an ISO 8601 date or date-time text of the service; anything else gives undefined. */
export function parseServiceDate(text: unknown): ServiceDate | undefined {
  if (typeof text !== 'string') return undefined;
  const match = ISO_DATE.exec(text.trim());
  if (!match) return undefined;
  const [, year, month, day, hour, minute, second, fraction, zone] = match;
  const written: WallTime = {
    year: Number(year),
    month: Number(month),
    day: Number(day),
    hour: Number(hour ?? '0'),
    minute: Number(minute ?? '0'),
    second: Number(second ?? '0'),
    // Only milliseconds are kept; finer digits are dropped.
    ms: Number((fraction ?? '').slice(0, 3).padEnd(3, '0')),
  };
  if (!isValidWall(written)) return undefined;

  if (zone === undefined) {
    return { wall: written, zoned: false, date: localInstant(written) };
  }
  const offset = offsetMinutes(zone);
  if (offset === undefined) return undefined;
  const date = new Date(utcInstant(written).getTime() - offset * 60_000);
  return { wall: utcWall(date), zoned: true, date };
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/**
 * What a screen shows of a date the app itself sent as an instant (a reminder's or a grant's day):
 * a zoned text is that instant, shown in the phone's local time; an unzoned one stays as written.
 */
export function asLocalTime(date: ServiceDate): ServiceDate | Date {
  return date.zoned ? date.date : date;
}

/** Writes a date back as the service reads it: milliseconds always, "Z" only for a zoned text; none as null. */
export function serviceDateToJson(date: ServiceDate | undefined): string | null {
  if (date === undefined) return null;
  const { year, month, day, hour, minute, second, ms } = date.wall;
  const text = `${pad(year, 4)}-${pad(month)}-${pad(day)}T${pad(hour)}:${pad(minute)}:${pad(second)}.${pad(ms, 3)}`;
  return date.zoned ? `${text}Z` : text;
}

/** A phone-made date-time as the service reads local time: its local fields, milliseconds, no zone. */
export function localDateTimeText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}
