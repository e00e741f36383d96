/*
 * Checks how the month control moves the focused day, how the result is held between 1 January
 * 2020 and 31 December 2030, and how a date becomes the request's month and year.
 */
import { focusAfterSegment, MonthSegment, monthRequestOf } from './month_focus';

/**
 * Month 11 is December, as the constructor counts from 0; the 15:04 shows that Today keeps the
 * time of day.
 */
const NOW = new Date(2026, 11, 21, 15, 4);
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

// Starting from the 31st matters: keeping that date would roll February over into March.
test.each([
  ['Previous from January', MonthSegment.previous, day(2026, 1, 17), day(2025, 12, 1)],
  ['Next from December', MonthSegment.next, day(2025, 12, 31), day(2026, 1, 1)],
  ['Previous from the 31st of March', MonthSegment.previous, day(2026, 3, 31), day(2026, 2, 1)],
  ['Next from the 31st of January', MonthSegment.next, day(2026, 1, 31), day(2026, 2, 1)],
  ['Today from another year', MonthSegment.today, day(2024, 5, 9), NOW],
  ['Previous from the first month of the calendar', MonthSegment.previous, day(2020, 1, 15), day(2020, 1, 1)],
  ['Next from its last month', MonthSegment.next, day(2030, 12, 2), day(2030, 12, 31)],
])('%s', (_name, segment, focused, expected) => {
  expect(focusAfterSegment(segment, focused, NOW)).toEqual(expected);
});

test.each([
  ['before the calendar', new Date(2019, 6, 1), day(2020, 1, 1)],
  ['after it', new Date(2031, 0, 1, 0, 0, 1), day(2030, 12, 31)],
])('a clock %s focuses the nearest day of the calendar', (_name, now, expected) => {
  // The focused day, June 2026, has no effect here: Today clamps only the clock.
  expect(focusAfterSegment(MonthSegment.today, day(2026, 6, 1), now)).toEqual(expected);
});

test.each([
  [day(2026, 3, 1), { month: '3', year: '2026' }],
  [day(2025, 12, 1), { month: '12', year: '2025' }],
])('the request of %s writes the month without a leading zero', (date, expected) => {
  expect(monthRequestOf(date)).toEqual(expected);
});
