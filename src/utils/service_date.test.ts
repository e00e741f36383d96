/*
 * Checks parseServiceDate from two sides: the texts it must read, with the instant and zone flag
 * they give, and the inputs it must turn into undefined. Expected instants come from Date.UTC for
 * zoned texts and from the local Date constructor for unzoned ones, so the table does not depend
 * on the time zone of the machine.
 */
import { parseServiceDate } from './service_date';

describe('parseServiceDate', () => {
  test.each([
    ['a zoned text', '2024-03-05T14:07:00Z', true, Date.UTC(2024, 2, 5, 14, 7)],
    ['an offset text', '2024-03-05T14:07:00+05:30', true, Date.UTC(2024, 2, 5, 8, 37)],
    ['an offset without colon', '2024-03-05T14:07:00-0800', true, Date.UTC(2024, 2, 5, 22, 7)],
    ['milliseconds', '2024-03-05T14:07:00.250Z', true, Date.UTC(2024, 2, 5, 14, 7, 0, 250)],
    ['an unzoned text as local time', '2024-03-05T14:07:00', false, new Date(2024, 2, 5, 14, 7).getTime()],
    ['a date-only text as local midnight', '2024-03-05', false, new Date(2024, 2, 5).getTime()],
    ['a leap day', '2024-02-29T00:00:00Z', true, Date.UTC(2024, 1, 29)],
  ])('reads %s', (_name, text, zoned, instant) => {
    const parsed = parseServiceDate(text);
    expect(parsed?.zoned).toBe(zoned);
    expect(parsed?.date.getTime()).toBe(instant);
  });

  it('keeps the universal fields of an offset text as the fields to show', () => {
    // 01:00 at +02:00 is 23:00 universal time on the day before, so the day moves from 5 to 4
    // along with the hour.
    expect(parseServiceDate('2024-03-05T01:00:00+02:00')?.wall).toEqual({
      year: 2024,
      month: 3,
      day: 4,
      hour: 23,
      minute: 0,
      second: 0,
      ms: 0,
    });
  });

  // The rows stop at different steps: the day-first text misses the pattern, month 13 and hour 24
  // match it but fail the range check, and +24:00 fails as an offset.
  test.each([
    ['the empty text', ''],
    ['words', 'yesterday'],
    ['a month 13', '2024-13-01'],
    ['the 30th of February', '2024-02-30'],
    ['the 29th of February of a common year', '2023-02-29'],
    ['hour 24', '2024-03-05T24:00:00'],
    ['minute 60', '2024-03-05T14:60:00'],
    ['an offset of 24 hours', '2024-03-05T14:07:00+24:00'],
    ['a day-first text', '05/03/2024'],
    ['a trailing word', '2024-03-05T14:07:00Z later'],
    ['null', null],
    ['a number', 1709647620000],
    ['undefined', undefined],
  ])('gives undefined for %s', (_name, text) => {
    expect(parseServiceDate(text)).toBeUndefined();
  });
});
