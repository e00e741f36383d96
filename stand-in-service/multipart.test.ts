/*
 * Checks how the boundary is read from a content type and how a body is cut into fields and files.
 * Bodies are built by two small helpers that join the lines with CRLF, while the malformed ones
 * are written out by hand, since the helpers can only build complete bodies. A malformed body has
 * to give undefined, not a partial result.
 */
import { multipartBoundary, parseMultipart } from './multipart';

/**
 * The empty entry makes the blank line between headers and data; with no headers the part starts
 * with that line break itself.
 */
const part = (headers: string[], data: string) => [...headers, '', data].join('\r\n');
/**
 * With boundary "b" and one part X this gives "--b", X and "--b--", each followed by CRLF.
 */
const body = (boundary: string, parts: string[]) =>
  Buffer.from(`${parts.map((p) => `--${boundary}\r\n${p}\r\n`).join('')}--${boundary}--\r\n`);

describe('multipartBoundary', () => {
  it.each([
    ['multipart/form-data; boundary=abc', 'abc'],
    ['multipart/form-data; charset=utf-8; boundary="a b;c"', 'a b;c'],
    ['Multipart/Form-Data;boundary=x-1', 'x-1'],
    ['multipart/form-data', undefined],
    ['application/json; boundary=abc', undefined],
    ['multipart/form-datax; boundary=abc', undefined],
  ])('reads %s as %s', (contentType, boundary) => {
    expect(multipartBoundary(contentType)).toBe(boundary);
  });
});

describe('parseMultipart', () => {
  it('reads a quoted name with a blank, an empty file, and skips a part without a name', () => {
    const parsed = parseMultipart(
      body('b', [
        part(['Content-Disposition: form-data; name="first name"'], 'one'),
        part([], 'no headers'),
        part(['Content-Disposition: form-data; name="f"; filename=""'], ''),
      ]),
      'b',
    );
    // The second part has no name and leaves no trace, while the empty filename still makes the
    // third one a file, with the default content type.
    expect(parsed).toEqual({
      fields: [['first name', 'one']],
      files: [{ field: 'f', filename: '', contentType: 'application/octet-stream', data: Buffer.alloc(0) }],
    });
  });

  it.each([
    ['no delimiter at all', 'just text'],
    ['no closing delimiter', '--b\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue'],
    ['headers that never end', '--b\r\nContent-Disposition: form-data; name="a"'],
    ['junk after a delimiter', '--bjunk\r\n\r\n\r\n--b--'],
  ])('gives up on %s', (_case, text) => {
    expect(parseMultipart(Buffer.from(text), 'b')).toBeUndefined();
  });
});
