/*
 * Checks how reminders turn into the calendar's day markers and day titles, and how category
 * counts turn into the chart's values. Reminders are built through the model's JSON reader, so
 * date parsing is exercised together with the grouping by day. A start with a zone is moved to
 * local time before its day is taken, so the first test's expected days depend on the zone the
 * tests run in.
 */
import { DashboardRemindersModel } from '../model/dashboard_reminders_model';
import { DocumentByCategory } from '../model/document_by_category';
import { chartValuesOf } from './chart_values';
import { inThisZone } from '../../../utils/test_support/time_zone';
import { markersByDay, titlesOnDay } from './reminder_days';

const reminder = (start: string | undefined, title?: string) =>
  DashboardRemindersModel.fromJson({ start, title });

describe('markersByDay', () => {
  test("marks a zoned start on the phone's own day of that instant, an unzoned one on its written day", () => {
    const markers = markersByDay([
      // Late evening in universal time: the next day where the phone is ahead of it.
      reminder('2026-03-05T20:00:00Z'),
      // Early morning in universal time: the day before where the phone is behind it.
      reminder('2026-03-07T02:00:00Z'),
      reminder('2026-03-09T23:30:00'),
    ]);
    // Spreading the map compares the order of the days as well as their counts. 20:00Z on the 5th
    // is 01:30 on the 6th in Kolkata, and 02:00Z on the 7th is 18:00 on the 6th in Los Angeles.
    expect([...markers]).toEqual(
      inThisZone({
        UTC: [
          ['2026-03-05', 1],
          ['2026-03-07', 1],
          ['2026-03-09', 1],
        ],
        'Asia/Kolkata': [
          ['2026-03-06', 1],
          ['2026-03-07', 1],
          ['2026-03-09', 1],
        ],
        'America/Los_Angeles': [
          ['2026-03-05', 1],
          ['2026-03-06', 1],
          ['2026-03-09', 1],
        ],
      }),
    );
  });

  test('counts up to four markers a day; a reminder without a start has none', () => {
    // The starts run from 10:00Z to 14:00Z, which stays on 10 March in all three zones above:
    // 15:30 to 19:30 in Kolkata, 03:00 to 07:00 in Los Angeles.
    const five = Array.from({ length: 5 }, (_, hour) => reminder(`2026-03-10T1${hour}:00:00Z`));
    const markers = markersByDay([...five, reminder('2026-03-11T09:00:00Z'), reminder(undefined)]);
    expect([...markers]).toEqual([
      ['2026-03-10', 4],
      ['2026-03-11', 1],
    ]);
  });
});

test('the titles of a day are those starting on it, in list order, " -" for none', () => {
  const reminders = [
    reminder('2026-03-10T09:00:00Z', 'Payroll'),
    reminder('2026-03-11T09:00:00Z', 'Elsewhere'),
    reminder('2026-03-10T12:00:00Z'),
    reminder(undefined, 'Never marked'),
    reminder('2026-03-10T14:00:00Z', 'Board'),
  ];
  expect(titlesOnDay(reminders, '2026-03-10')).toEqual(['Payroll', ' -', 'Board']);
  expect(titlesOnDay(reminders, '2026-03-12')).toEqual([]);
});

test('the chart takes the later count of a repeated name, in the place of the first, and skips incomplete items', () => {
  const values = chartValuesOf([
    new DocumentByCategory('c1', 'Finance', 3),
    new DocumentByCategory('c2', 'Legal', 2),
    new DocumentByCategory('c3', 'Finance', 9),
    new DocumentByCategory('c4', undefined, 4),
    new DocumentByCategory('c5', 'Projects', undefined),
  ]);
  expect([...values]).toEqual([
    ['Finance', 9],
    ['Legal', 2],
  ]);
});
