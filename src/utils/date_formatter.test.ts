/*
 * Checks the written form of dates from both sources the formatter takes. Service texts go through
 * `parseServiceDate` and are shown by their wall fields, while a phone-made `Date` is shown by its
 * local fields. Invalid dates and the character set of the output are covered last.
 */
import { DateFormatter } from './date_formatter';
import { parseServiceDate } from './service_date';

// Expectations are fixed texts: the file must pass unchanged under any TZ.
describe('DateFormatter with service texts', () => {
  // Zoned texts show universal time, so the day can move: 00:30 at +05:30 is 19:00 the day before,
  // and 20:00 at -08:00 is 04:00 the day after. Unzoned texts keep their digits, even 02:30 on a
  // night when some zones skip that hour. Seconds are dropped without rounding, so
  // 14:07:59.9999999 stays 02:07.
  test.each([
    ['midnight', '2024-03-05T00:00:00', '05/03/2024', '05/03/2024 12:00 AM'],
    ['noon', '2024-03-05T12:00:00', '05/03/2024', '05/03/2024 12:00 PM'],
    ['afternoon on a 12-hour clock', '2024-03-05T14:07:00', '05/03/2024', '05/03/2024 02:07 PM'],
    ['one minute before midnight', '2024-03-05T23:59:00', '05/03/2024', '05/03/2024 11:59 PM'],
    ['a zoned text in universal time', '2024-03-05T14:07:00Z', '05/03/2024', '05/03/2024 02:07 PM'],
    [
      'a zoned text late in the day keeps its day',
      '2024-03-05T23:30:00.000Z',
      '05/03/2024',
      '05/03/2024 11:30 PM',
    ],
    [
      'an offset is turned into universal time',
      '2024-03-05T00:30:00+05:30',
      '04/03/2024',
      '04/03/2024 07:00 PM',
    ],
    ['a negative offset', '2024-03-05T20:00:00-08:00', '06/03/2024', '06/03/2024 04:00 AM'],
    [
      'an unzoned text inside a daylight-saving gap',
      '2024-03-10T02:30:00',
      '10/03/2024',
      '10/03/2024 02:30 AM',
    ],
    ['a date-only text', '2024-03-05', '05/03/2024', '05/03/2024 12:00 AM'],
    ['seven fraction digits', '2024-03-05T14:07:59.9999999', '05/03/2024', '05/03/2024 02:07 PM'],
  ])('%s: %s', (_name, text, date, dateTime) => {
    const parsed = parseServiceDate(text);
    expect(parsed).toBeDefined();
    expect(DateFormatter.format(parsed!)).toBe(date);
    expect(DateFormatter.formatDateTime(parsed!)).toBe(dateTime);
  });
});

describe('DateFormatter with dates made on the phone', () => {
  // Month arguments count from zero, so 2 is March and 11 is December. The constructor and the
  // formatter both use local fields, which cancels out the zone.
  test.each([
    [new Date(2024, 2, 5, 0, 0), '05/03/2024 12:00 AM'],
    [new Date(2024, 2, 5, 12, 0), '05/03/2024 12:00 PM'],
    [new Date(2024, 2, 5, 14, 7), '05/03/2024 02:07 PM'],
    [new Date(2024, 11, 31, 9, 5), '31/12/2024 09:05 AM'],
  ])('shows the local fields of %s', (date, expected) => {
    expect(DateFormatter.formatDateTime(date)).toBe(expected);
    // The first ten characters are the "dd/MM/yyyy" part.
    expect(DateFormatter.format(date)).toBe(expected.slice(0, 10));
  });

  it('gives the empty text for an invalid Date, never "Invalid Date"', () => {
    // Its `getTime()` is NaN, which `wallOf` turns into no wall fields at all.
    const invalid = new Date('not a date');
    expect(DateFormatter.format(invalid)).toBe('');
    expect(DateFormatter.formatDateTime(invalid)).toBe('');
  });
});

describe('DateFormatter output', () => {
  it('is plain ASCII whatever the language, as it takes no locale', () => {
    const text = DateFormatter.formatDateTime(parseServiceDate('2024-03-05T14:07:00Z')!);
    // The range runs from the blank to "~". Locale-driven formatting could bring in other digits
    // or a no-break space before the AM/PM marker.
    expect(text).toMatch(/^[\x20-\x7e]+$/);
  });
});
