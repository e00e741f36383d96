/*
 * Checks how a sign-in answer is read from JSON and written back. Reading is lenient about keys
 * that are absent or null and strict about values of the wrong type, which raise a
 * `JsonShapeError`.
 */
import { JsonShapeError } from '../../../utils/json_readers';
import { UserModel } from './user_model';

const full = {
  status: 'success',
  claims: ['USER_VIEW_USERS'],
  user: { id: 'u1', firstName: 'Ada', lastName: 'L', email: 'a@b.co', userName: 'ada', phoneNumber: 5550123 },
  authorisation: { token: 't', type: 'bearer' },
};

test('a full answer reads and writes back with every key, the phone number unchanged', () => {
  const model = UserModel.fromJson(full);
  expect(model.toJson()).toEqual(full);
  expect(model.user?.phoneNumber).toBe(5550123);
});

test.each([
  ['no "claims"', {}, []],
  ['"claims": null', { claims: null }, []],
])('%s gives an empty claim list', (_name, json, claims) => {
  expect(UserModel.fromJson(json).claims).toEqual(claims);
});

test('absent keys give none and write as null', () => {
  // `toEqual` tells null from a missing key, so `user` and `authorisation` have to be written out
  // as null here; leaving them out would fail.
  expect(UserModel.fromJson({ status: 'x' }).toJson()).toEqual({
    status: 'x',
    claims: [],
    user: null,
    authorisation: null,
  });
});

// Each body breaks one shape rule. The numeric first name shows that an error inside the nested
// user reaches the caller as the same class.
test.each([
  ['a number among the claims', { claims: ['A', 3] }],
  ['a status that is not a text', { status: 1 }],
  ['a user that is not an object', { user: 'someone' }],
  ['a first name that is a number', { user: { firstName: 7 } }],
  ['a body that is a list', []],
  ['a body that is a text', 'ok'],
])('%s fails to read', (_name, json) => {
  expect(() => UserModel.fromJson(json)).toThrow(JsonShapeError);
});
