/*
 * Checks the two user records against one sample row: what they read, what they write back, what
 * they refuse and what their text forms reveal. The full record is tested on the same row with a
 * role and a claim added, so a difference between the two classes shows up on equal data.
 */
import { describe as describeForLog } from '../../../lib/bloc';
import { EditUserModel } from './edit_user_model';
import { UsersModel } from './users_model';

/**
 * The stamps and the reset code end in -XYZ, which occurs in no other value, so the text test can
 * search for them.
 */
const row = {
  id: 'u1',
  firstName: 'Nia',
  lastName: 'New',
  isDeleted: 0,
  userName: 'nia@quorvo.test',
  normalizedUserName: 'NIA@QUORVO.TEST',
  email: 'nia@quorvo.test',
  normalizedEmail: 'NIA@QUORVO.TEST',
  emailConfirmed: 1,
  securityStamp: 'SECURITY-STAMP-XYZ',
  concurrencyStamp: 'CONCURRENCY-STAMP-XYZ',
  phoneNumber: '0123456789',
  phoneNumberConfirmed: 0,
  twoFactorEnabled: 0,
  lockoutEnd: null,
  lockoutEnabled: 1,
  accessFailedCount: 2,
  resetPasswordCode: 'RESET-CODE-XYZ',
};

const detail = {
  ...row,
  userRoles: [{ id: 'ur1', userId: 'u1', roleId: 'r1' }],
  userClaims: [{ id: 'c1', actionId: 'a1', userId: 'u1', claimType: 'USER_VIEW_USERS', claimValue: '' }],
};

test('both records write back the keys they read, in order', () => {
  expect(UsersModel.fromJson(row).toJson()).toEqual(row);
  // toEqual ignores the order of keys, so the order needs this comparison of the key arrays.
  expect(Object.keys(UsersModel.fromJson(row).toJson())).toEqual(Object.keys(row));
  expect(EditUserModel.fromJson(detail).toJson()).toEqual(detail);
  expect(Object.keys(EditUserModel.fromJson(detail).toJson())).toEqual(Object.keys(detail));
});

test.each([
  ['absent', {}],
  ['null', { userRoles: null, userClaims: null }],
])('%s roles and claims give empty lists', (_case, lists) => {
  const model = EditUserModel.fromJson({ ...row, ...lists });
  expect(model.userRoles).toEqual([]);
  expect(model.userClaims).toEqual([]);
});

// Each row spoils one value of a sample that is otherwise readable, so the throw can only come
// from that value.
test.each([
  ['"isDeleted" as a boolean', UsersModel.fromJson, { ...row, isDeleted: false }],
  ['"phoneNumber" as a number', UsersModel.fromJson, { ...row, phoneNumber: 5550101 }],
  ['"isDeleted" as a boolean in a full record', EditUserModel.fromJson, { ...detail, isDeleted: true }],
  ['a role that is not an object', EditUserModel.fromJson, { ...detail, userRoles: ['r1'] }],
  ['roles that are not a list', EditUserModel.fromJson, { ...detail, userRoles: { roleId: 'r1' } }],
  ['a claim type that is not a text', EditUserModel.fromJson, { ...detail, userClaims: [{ claimType: 1 }] }],
])('%s cannot be read', (_case, fromJson: (value: unknown) => unknown, json) => {
  expect(() => fromJson(json)).toThrow();
});

test('the reset code of a full record may be any value', () => {
  // The same 42 is tried on both classes: readAny lets it through as a number, readString refuses
  // it.
  expect(EditUserModel.fromJson({ ...row, resetPasswordCode: 42 }).resetPasswordCode).toBe(42);
  expect(() => UsersModel.fromJson({ ...row, resetPasswordCode: 42 })).toThrow();
});

test.each([
  ['a list record', () => UsersModel.fromJson(row)],
  ['a full record', () => EditUserModel.fromJson(detail)],
  ['a list of them inside a state', () => ({ allUsersList: [UsersModel.fromJson(row)] })],
])('the text forms of %s hold no stamp and no reset code', (_case, make) => {
  const value = make();
  // String() uses the record's own toString, while describeForLog is the path into the log; both
  // must keep the secrets out.
  for (const text of [String(value), describeForLog(value)]) {
    expect(text).not.toMatch(/STAMP-XYZ|RESET-CODE-XYZ/);
    // String() of the plain state object gives [object Object], which holds no field. Any other
    // text must contain the e-mail, so that an empty text can't pass as one without secrets.
    if (!text.startsWith('[object')) expect(text).toContain('nia@quorvo.test');
  }
});
