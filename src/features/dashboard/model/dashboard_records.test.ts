/*
 * Checks the two dashboard records by reading JSON with `fromJson` and looking at what `toJson`
 * gives back. Values of a wrong type must end in a `JsonShapeError`, while absent keys are
 * accepted and come back as null.
 */
import { JsonShapeError } from '../../../utils/json_readers';
import { DashboardRemindersModel } from './dashboard_reminders_model';
import { DocumentByCategory } from './document_by_category';

describe('DocumentByCategory', () => {
  test('reads the three keys and writes them back in order', () => {
    const json = { categoryId: 'c1', categoryName: 'Finance', documentCount: 7 };
    const written = DocumentByCategory.fromJson(json).toJson();
    // `toEqual` ignores the order of an object's keys, so the order needs this check of its own.
    expect(Object.keys(written)).toEqual(['categoryId', 'categoryName', 'documentCount']);
    expect(written).toEqual(json);
  });

  test.each([
    ['a count with a fraction', { documentCount: 2.5 }],
    ['a count as a text', { documentCount: '3' }],
    ['a name that is a number', { categoryName: 4 }],
    ['a list in place of the object', []],
  ])('%s fails the read', (_name, json) => {
    expect(() => DocumentByCategory.fromJson(json)).toThrow(JsonShapeError);
  });
});

describe('DashboardRemindersModel', () => {
  // The offset case crosses midnight: 23:30 at -05:00 is 04:30 UTC on the next day, so 5 March is
  // written as 6 March.
  test.each([
    ['a zoned text, by its universal date', '2026-03-05T20:00:00Z', '2026-03-05'],
    ['an offset text, by its universal date', '2026-03-05T23:30:00-05:00', '2026-03-06'],
    ['an unzoned text, by its written date', '2026-03-05T23:30:00', '2026-03-05'],
    ['a year below 1000, padded', '0099-01-02T00:00:00Z', '0099-01-02'],
  ])('writes %s as the date alone', (_name, text, day) => {
    const written = DashboardRemindersModel.fromJson({
      start: text,
      end: text,
      title: 't',
      id: 'r1',
    }).toJson();
    expect(written).toEqual({ start: day, end: day, title: 't', id: 'r1' });
  });

  test('absent keys read as none', () => {
    expect(DashboardRemindersModel.fromJson({}).toJson()).toEqual({
      start: null,
      end: null,
      title: null,
      id: null,
    });
  });

  // Each record holds just the faulty key. Absent keys are accepted, as the test above shows, so
  // the error can come from that key alone.
  test.each([
    ['a start that is no date', { start: '05/03/2026' }],
    ['a start that is a number', { start: 20260305 }],
    ['a title that is a number', { title: 3 }],
  ])('%s fails the read', (_name, json) => {
    expect(() => DashboardRemindersModel.fromJson(json)).toThrow(JsonShapeError);
  });
});
