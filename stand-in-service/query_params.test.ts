/*
 * Pins down how a raw query is split and decoded, and which value wins when a name repeats. The
 * cases separate a name without "=" (undefined) from an empty value, show that escapes are decoded
 * just once ("%252B" gives "%2B"), and that a broken escape such as "100%" stays as text.
 */
import { parseQuery, queryObject } from './query_params';

describe('parseQuery', () => {
  it.each([
    ['', []],
    [
      'a=1&b=2&a=3',
      [
        ['a', '1'],
        ['b', '2'],
        ['a', '3'],
      ],
    ],
    [
      'fields=&flag',
      [
        ['fields', ''],
        ['flag', undefined],
      ],
    ],
    ['p=a%26b%2Bc%3Dd%23e%20f', [['p', 'a&b+c=d#e f']]],
    ['p=a+b', [['p', 'a b']]],
    ['p=x=y', [['p', 'x=y']]],
    ['p=%252B', [['p', '%2B']]],
    ['p=%C3%BC', [['p', 'ü']]],
    ['p=100%', [['p', '100%']]],
  ])('reads %j', (rawQuery, pairs) => {
    expect(parseQuery(rawQuery)).toEqual(pairs);
  });
});

describe('queryObject', () => {
  it('keeps the first value of a name and treats "__proto__" as a plain name', () => {
    const query = queryObject('a=1&a=2&__proto__=x&flag');
    expect({ ...query }).toEqual({ a: '1', __proto__: 'x', flag: '' });
    expect(Object.getPrototypeOf(query)).toBeNull();
  });
});
