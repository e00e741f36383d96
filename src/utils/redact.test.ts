import { redactUrl, redactValue } from './redact';

test.each([
  ['/auth/login?email=a%40b.co&password=p%26w', '/auth/login?email=a%40b.co&password=<redacted>'],
  ['/x?fields=&token=abc', '/x?fields=&token=<redacted>'],
  ['/documents?fields=&name=pass', '/documents?fields=&name=pass'],
  ['/plain', '/plain'],
])('redactUrl(%s)', (url, expected) => {
  expect(redactUrl(url)).toBe(expected);
});

test('redactValue hides secret fields at any depth and keeps the rest', () => {
  const body = { email: 'a@b.co', oldPassword: 'o', nested: [{ authorisation: { token: 't' } }] };
  expect(redactValue(body)).toEqual({
    email: 'a@b.co',
    oldPassword: '<redacted>',
    nested: [{ authorisation: '<redacted>' }],
  });
});
