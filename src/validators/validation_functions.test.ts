/*
 * Pins down which texts the two validators accept, mostly at the edges of the email pattern and of
 * the four-unit password length. Both take the text as given, without trimming, and answer false
 * for a missing value.
 */
import { isValidEmail, isValidPassword } from './validation_functions';

describe('isValidEmail', () => {
  test.each([
    ['the shortest address', 'a@b.cd', true],
    ['a one-letter ending', 'a@b.c', false],
    ['a domain without a full stop', 'a@localhost', false],
    ['dot-separated runs in the local part', 'first.middle.last@example.com', true],
    ['several labels in the domain', 'user@mail.eu.example.co', true],
    ['two full stops in a row', 'first..last@example.com', false],
    ['a full stop at the start', '.user@example.com', false],
    ['a full stop at the end of the local part', 'user.@example.com', false],
    ['four dotted numbers in square brackets', 'user@[192.168.0.1]', true],
    ['dotted numbers without brackets and a numeric ending', 'user@192.168.0.1', false],
    ['an unquoted blank', 'us er@example.com', false],
    ['a blank inside a quoted local part', '"us er"@example.com', true],
    ['capital letters in the domain', 'user@Example.COM', true],
    ['non-ASCII letters in the local part', 'jürgen@example.com', true],
    ['non-ASCII letters in the domain', 'user@exämple.com', false],
    ['a hyphen in a label', 'user@my-host.example.com', true],
    ['a leading blank (not trimmed)', ' user@example.com', false],
    ['a trailing blank (not trimmed)', 'user@example.com ', false],
    ['a trailing new line', 'user@example.com\n', false],
    ['a square bracket in the local part', 'us[er@example.com', false],
    ['a backslash in the local part', 'us\\er@example.com', false],
    ['no at sign', 'user.example.com', false],
    ['two at signs', 'a@b@example.com', false],
    ['the empty text', '', false],
  ])('%s: %j -> %s', (_name, text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });

  // The pattern would test undefined as the text "undefined"; the validator answers false before
  // it gets that far.
  it('never fails on a missing value', () => {
    expect(isValidEmail(undefined)).toBe(false);
    expect(isValidEmail(null)).toBe(false);
  });
});

describe('isValidPassword', () => {
  // Length is counted in UTF-16 code units, so one emoji counts 2 and fails while two count 4 and
  // pass. Blanks count like other characters.
  test.each([
    ['three characters', 'abc', false],
    ['four characters', 'abcd', true],
    ['four blanks', '    ', true],
    ['the empty text', '', false],
    ['one emoji is two code units', '\u{1F600}', false],
    ['two emoji are four code units', '\u{1F600}\u{1F600}', true],
    ['a missing value', undefined, false],
  ])('%s -> %s', (_name, text, expected) => {
    expect(isValidPassword(text)).toBe(expected);
  });
});
