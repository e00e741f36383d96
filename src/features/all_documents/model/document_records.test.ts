/*
 * Puts four record models through one table of shared cases: a full sample must round-trip, an
 * empty object must read, and wrong types must throw JsonShapeError. Each full sample is both the
 * input and the expected output, so its keys, their order and the written form of its values are
 * all part of what is checked. The later tables cover what the shared cases can't: date-time
 * normalising, the numeric isDeleted flag and the shown names.
 */
import { JsonShapeError } from '../../../utils/json_readers';
import { AllDocumentsModel } from './all_documents_model';
import { DocumentCategoryModel } from './document_category_model';
import { RoleDropdownModel } from './role_dropdown_model';
import { UserDropdownModel } from './user_dropdown_model';

/**
 * Matched by shape: the classes themselves fit it through their static fromJson, so the table
 * below holds classes, not instances.
 */
type Reader = { fromJson(value: unknown): { toJson(): Record<string, unknown> } };

/**
 * Dates must already be in the written form, with three fraction digits, or the round trip would
 * not equal its input: "2024-05-01" would come back as "2024-05-01T00:00:00.000".
 */
const document = {
  id: 'd1',
  name: 'Report.pdf',
  url: 'documents/d1.pdf',
  createdDate: '2024-05-01T10:20:30.000Z',
  description: 'Yearly figures',
  location: 's3',
  categoryId: 'c1',
  categoryName: 'Finance',
  createdByName: 'Ada Admin',
  maxUserPermissionEndDate: '2024-06-30T00:00:00.000',
  maxRolePermissionEndDate: null,
};
const category = {
  id: 'c1',
  name: 'Finance',
  description: 'Money',
  parentId: null,
  isDeleted: 0,
  createdBy: 'u1',
  modifiedBy: 'u1',
  deletedBy: { any: ['value'] },
  createdDate: '2024-01-02T03:04:05.006Z',
  modifiedDate: '2024-01-02T03:04:05.006',
  deletedAt: 17,
};
const role = { id: 'r1', name: 'Manager' };
const user = { id: 'u1', firstName: 'Ada', lastName: 'Admin', userName: 'ada', email: 'ada@quorvo.test' };

const records: [string, Reader, Record<string, unknown>][] = [
  ['AllDocumentsModel', AllDocumentsModel, document],
  ['DocumentCategoryModel', DocumentCategoryModel, category],
  ['RoleDropdownModel', RoleDropdownModel, role],
  ['UserDropdownModel', UserDropdownModel, user],
];

describe.each(records)('%s', (_name, model, full) => {
  test('writes back every key, in the service order', () => {
    const written = model.fromJson(full).toJson();
    // toEqual ignores the order of object keys, so the order is compared through the key arrays.
    expect(Object.keys(written)).toEqual(Object.keys(full));
    expect(written).toEqual(full);
  });

  test('an empty object reads, every key written as null', () => {
    const written = model.fromJson({}).toJson();
    // Without this check an empty result would pass the next line, since every() is true for an
    // empty array.
    expect(Object.keys(written)).toEqual(Object.keys(full));
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  test.each([
    ['a list', []],
    ['a text', 'x'],
    ['null', null],
  ])('%s is not a record', (_case, value) => {
    expect(() => model.fromJson(value)).toThrow(JsonShapeError);
  });

  // The two keys left out carry values of any type. For the others only one key is spoiled at a
  // time, so the error must come from that key.
  test.each(Object.entries(full).filter(([key]) => !['deletedBy', 'deletedAt'].includes(key)))(
    'a boolean in "%s" fails',
    (key) => {
      expect(() => model.fromJson({ ...full, [key]: true })).toThrow(JsonShapeError);
    },
  );
});

test.each([
  ['a date alone', '2024-05-01', '2024-05-01T00:00:00.000'],
  ['a fraction of seconds', '2024-05-01T10:20:30.5', '2024-05-01T10:20:30.500'],
  ['microseconds, kept to milliseconds', '2024-05-01T10:20:30.123456Z', '2024-05-01T10:20:30.123Z'],
  ['a numeric offset, as universal time', '2024-05-01T01:00:00+02:00', '2024-04-30T23:00:00.000Z'],
])('a created date given as %s', (_case, text, written) => {
  expect(AllDocumentsModel.fromJson({ createdDate: text }).toJson().createdDate).toBe(written);
});

// 23:30 universal time is already 2 May in zones east of Greenwich, so a conversion to local time
// would show day 2 there.
test('a zoned created date keeps its universal day, whatever the phone zone', () => {
  const { createdDate } = AllDocumentsModel.fromJson({ createdDate: '2024-05-01T23:30:00Z' });
  expect(createdDate?.wall).toMatchObject({ year: 2024, month: 5, day: 1, hour: 23 });
  expect(createdDate?.zoned).toBe(true);
});

test.each([
  ['a text that is no date', { createdDate: 'yesterday' }],
  ['an impossible day', { createdDate: '2024-02-30T00:00:00Z' }],
  ['a number', { maxRolePermissionEndDate: 1714557630000 }],
])('a date-time given as %s fails', (_case, json) => {
  expect(() => AllDocumentsModel.fromJson(json)).toThrow(JsonShapeError);
});

test.each([
  ['0', 0, true],
  ['1', 1, true],
  ['a boolean', true, false],
  ['a fraction', 0.5, false],
  ['a text', '0', false],
])('"isDeleted" holding %s', (_case, isDeleted, reads) => {
  // Kept as a function so that toThrow can run it and catch the error itself.
  const read = () => DocumentCategoryModel.fromJson({ isDeleted });
  if (reads) expect(read().isDeleted).toBe(isDeleted);
  else expect(read).toThrow(JsonShapeError);
});

test.each([
  ['a category with a name', DocumentCategoryModel.fromJson({ name: 'Legal' }), 'Legal'],
  ['a category without a name', DocumentCategoryModel.fromJson({}), ' - '],
  ['a user with both names', UserDropdownModel.fromJson(user), 'Ada Admin'],
  ['a user without a last name', UserDropdownModel.fromJson({ firstName: 'Ada' }), 'Ada '],
  ['a user without names', UserDropdownModel.fromJson({ email: 'x@y.z' }), ' '],
])('%s is shown by its own text', (_case, record, shown) => {
  expect(record.shownName).toBe(shown);
});
