/*
 * Checks how withQuery joins parameters to a path: the separator, the order, the encoding, and an
 * absent value against an empty one.
 */
import { withQuery } from './query_string';

// A path ending in "=" still needs "&" before the next pair, and a space becomes %20 rather than a
// plus sign.
test.each([
  ['plain parameters in order', '/reminder', { b: '2', a: '1' }, '/reminder?b=2&a=1'],
  [
    'after an empty "?fields="',
    '/documents?fields=',
    { pageSize: '200', skip: '0' },
    '/documents?fields=&pageSize=200&skip=0',
  ],
  ['after an existing query', '/x?y=1', { z: '2' }, '/x?y=1&z=2'],
  [
    'special characters',
    '/auth/login',
    { email: 'a+b@c.co', password: 'p&q=r#s t' },
    '/auth/login?email=a%2Bb%40c.co&password=p%26q%3Dr%23s%20t',
  ],
  ['an absent value goes alone', '/x', { flag: undefined, name: '' }, '/x?flag&name='],
  ['no parameters', '/x?fields=', undefined, '/x?fields='],
])('%s', (_name, path, parameters, expected) => {
  expect(withQuery(path, parameters)).toBe(expected);
});
