/*
 * Checks the archive record's JSON in both directions: a full record survives the round trip,
 * missing keys come out as null, and a wrongly typed field or a value that is no object throws
 * JsonShapeError.
 */
import { JsonShapeError } from '../../../utils/json_readers';
import { ArchiveDocumentModel } from './archive_document_model';

const archived = {
  id: 'd7',
  name: 'Old Contract.pdf',
  url: 'documents/d7.pdf',
  description: 'Signed in 2019',
  location: 'local',
  deletedBy: 'u1',
  deletedAt: '2026-11-02T10:00:00.000Z',
  categoryId: 'c2',
  categoryName: 'Legal',
  deletedByName: 'Ada Admin',
};

test('writes back every key in the service order, the archived date as read', () => {
  const written = ArchiveDocumentModel.fromJson(archived).toJson();
  // toEqual on two objects ignores the order of their keys, so the order is compared separately
  // through the key lists.
  expect(Object.keys(written)).toEqual(Object.keys(archived));
  expect(written).toEqual(archived);
});

test('an empty record reads, every key written as null', () => {
  // Expects one null for each key of the full record; a key that toJson left out would shorten the
  // list and fail.
  expect(Object.values(ArchiveDocumentModel.fromJson({}).toJson())).toEqual(
    Object.keys(archived).map(() => null),
  );
});

test.each([
  ['a number in "name"', { name: 42 }],
  ['a boolean in "deletedByName"', { deletedByName: true }],
  ['an object in "categoryName"', { categoryName: { en: 'Legal' } }],
  ['a number in "deletedAt"', { deletedAt: 1793613600000 }],
  ['a text that is no date in "deletedAt"', { deletedAt: 'last week' }],
])('%s fails the record', (_case, change) => {
  expect(() => ArchiveDocumentModel.fromJson({ ...archived, ...change })).toThrow(JsonShapeError);
});

test.each([
  ['a list', []],
  ['a text', 'd7'],
  ['null', null],
])('%s is not a record', (_case, value) => {
  expect(() => ArchiveDocumentModel.fromJson(value)).toThrow(JsonShapeError);
});
