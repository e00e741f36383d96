/*
 * Checks what is hidden before text reaches a reader: query values in URLs, fields of parsed
 * values, and bodies given as text. The field's name decides, not its content, and everything else
 * comes back unchanged.
 */
import { redactBody, redactUrl, redactValue } from './redact';

// The encoded "&" in `p%26w` does not end the value, so nothing of it is left behind. `name=pass`
// stays because only its value looks like a password key.
test.each([
  ['/auth/login?email=a%40b.co&password=p%26w', '/auth/login?email=a%40b.co&password=<redacted>'],
  ['/x?fields=&token=abc', '/x?fields=&token=<redacted>'],
  ['/documents?fields=&name=pass', '/documents?fields=&name=pass'],
  ['/plain', '/plain'],
])('redactUrl(%s)', (url, expected) => {
  expect(redactUrl(url)).toBe(expected);
});

// `authorisation` is replaced as a whole, not searched for the token inside it.
test('redactValue hides secret fields at any depth and keeps the rest', () => {
  const body = { email: 'a@b.co', oldPassword: 'o', nested: [{ authorisation: { token: 't' } }] };
  expect(redactValue(body)).toEqual({
    email: 'a@b.co',
    oldPassword: '<redacted>',
    nested: [{ authorisation: '<redacted>' }],
  });
});

test.each([
  [
    'the user record stamps',
    { securityStamp: 's', concurrencyStamp: 'c', id: '1' },
    { securityStamp: '<redacted>', concurrencyStamp: '<redacted>', id: '1' },
  ],
  [
    'a reset code',
    { email: 'a@b.co', resetPasswordCode: '123456' },
    { email: 'a@b.co', resetPasswordCode: '<redacted>' },
  ],
])('redactValue hides %s', (_case, body, expected) => {
  expect(redactValue(body)).toEqual(expected);
});

// Text that is not JSON comes back as it was, and a lone JSON text keeps its quotes.
test.each([
  ['JSON text', '{"message":"Wrong","password":"pw"}', '{"message":"Wrong","password":"<redacted>"}'],
  ['a JSON list', '[{"token":"t"}]', '[{"token":"<redacted>"}]'],
  ['plain text stays', 'Not found', 'Not found'],
  ['a JSON text value stays', '"plain"', '"plain"'],
])('redactBody of %s', (_case, text, expected) => {
  expect(redactBody(text)).toBe(expected);
});
