/*
 * Checks that a meta tag survives reading and writing unchanged, and that input of the wrong shape
 * is refused with JsonShapeError.
 */
import { JsonShapeError } from '../../../utils/json_readers';
import { MetaTagsModel } from './meta_tags_model';

/**
 * One date ends in Z and the other has no zone, so both spellings must come back as they were.
 */
const TAG = {
  id: 't1',
  documentId: 'd1',
  metatag: 'tax',
  createdBy: 'u1',
  modifiedBy: 'u2',
  deletedBy: null,
  isDeleted: 0,
  createdDate: '2026-01-02T03:04:05.006Z',
  modifiedDate: '2026-01-02T03:04:05.006',
  deleted_at: { kept: ['as', 'it', 'came'] },
};

test('writes back every key in the service order', () => {
  const written = MetaTagsModel.fromJson(TAG).toJson();
  // Compared as arrays because toEqual on objects ignores key order.
  expect(Object.keys(written)).toEqual(Object.keys(TAG));
  expect(written).toEqual(TAG);
});

test.each([
  ['a number as the tag', { metatag: 7 }],
  ['a boolean as "isDeleted"', { isDeleted: false }],
  ['a date that is no date', { createdDate: 'soon' }],
  ['a list in place of the tag', []],
])('%s fails', (_case, json) => {
  expect(() => MetaTagsModel.fromJson(json)).toThrow(JsonShapeError);
});
