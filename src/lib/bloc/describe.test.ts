/*
 * Checks that log text hides fields by their name, at any tested nesting, and still shows the
 * rest. The function is imported under another name so that it does not shadow Jest's global
 * describe.
 */
import { describe as describeValue, REDACTED } from './describe';

class Login {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {}
}

test.each([
  ['a password field', new Login('a@b.co', 'hunter22'), 'hunter22'],
  ['a nested token', { answer: { authorisation: { token: 'tok-123' } } }, 'tok-123'],
  ['a token in a list', { items: [{ token: 'tok-456' }] }, 'tok-456'],
  ['a new password', { newPassword: 'n3w', oldPassword: 'old1' }, 'n3w'],
])('%s never shows', (_name, value, secret) => {
  const text = describeValue(value);
  expect(text).not.toContain(secret);
  expect(text).toContain(REDACTED);
});

test('other fields show with the class name', () => {
  // Shown strings are quoted as JSON, while the redaction mark replaces the value without quotes.
  expect(describeValue(new Login('a@b.co', 'x'))).toBe(`Login{email: "a@b.co", password: ${REDACTED}}`);
});
