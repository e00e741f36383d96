/*
 * Checks how a content-disposition header becomes the name a download is saved under. Rows of
 * label, input and expected name go through fileNameFromDisposition: first whole header values,
 * then header objects, then bare names that a small helper wraps in a quoted header. The later
 * groups cover the removal of invisible characters and the cap in bytes. The cases share no
 * changing state, so their order is free.
 */
import { fileNameFromDisposition } from './file_name';

// The fallback is spelled out here, so a changed unknownFileName fails these rows. An empty quoted
// name is passed over because both branches of the pattern need at least one character that is not
// a quote, so the search moves on to the next "filename=".
test.each([
  ['a quoted name', 'attachment; filename="report.pdf"', 'report.pdf'],
  [
    'a quoted name keeps its inner blanks',
    'attachment; filename="Annual report 2024.pdf"',
    'Annual report 2024.pdf',
  ],
  ['a quoted name keeps a ";" inside', 'attachment; filename="a;b.pdf"', 'a;b.pdf'],
  ['a bare name to the end', 'attachment; filename=report.pdf', 'report.pdf'],
  ['a bare name ends at ";"', 'attachment; filename=report.pdf; size=10', 'report.pdf'],
  ['a bare name ends at a quote', 'attachment; filename=rep"ort.pdf', 'rep'],
  ['the first "filename=" counts', 'attachment; filename="one.pdf"; filename="two.pdf"', 'one.pdf'],
  ['an empty quoted name is passed over', 'attachment; filename=""; filename="two.pdf"', 'two.pdf'],
  ['"filename*=" alone is not a name', "attachment; filename*=UTF-8''r%C3%A9.pdf", 'unknown_file'],
  ['the search is case-sensitive', 'attachment; FILENAME="report.pdf"', 'unknown_file'],
  ['no "filename=" at all', 'attachment', 'unknown_file'],
  ['an empty name', 'attachment; filename=', 'unknown_file'],
  ['a bare name that is only ";"', 'attachment; filename=;size=1', 'unknown_file'],
  ['a Unix directory part', 'attachment; filename="../../etc/passwd"', 'passwd'],
  ['a Windows directory part', 'attachment; filename="C:\\Users\\a\\notes.docx"', 'notes.docx'],
  ['a name that is a directory', 'attachment; filename="docs/"', 'unknown_file'],
  ['a single dot', 'attachment; filename="."', 'unknown_file'],
  ['two dots after a directory part', 'attachment; filename="a/.."', 'unknown_file'],
  ['control characters go', 'attachment; filename="re\u0000po\u001brt\u007f.pdf"', 'report.pdf'],
  ['a control character cannot hide a separator', 'attachment; filename="..\u0000/x.pdf"', 'x.pdf'],
])('%s', (_case, disposition, expected) => {
  expect(fileNameFromDisposition({ 'content-disposition': disposition })).toBe(expected);
});

// The header's key is matched in any letter case, and of a list only the first value is read: with
// 'inline' first, the name in the second value is never reached.
test.each([
  ['no header', {}, 'unknown_file'],
  ['an empty header', { 'content-disposition': '' }, 'unknown_file'],
  ['a header named in capitals', { 'Content-Disposition': 'attachment; filename="a.pdf"' }, 'a.pdf'],
  [
    'only the first of several values',
    { 'content-disposition': ['inline', 'attachment; filename=b.pdf'] },
    'unknown_file',
  ],
  ['the first value of a list', { 'content-disposition': ['attachment; filename=c.pdf', 'x'] }, 'c.pdf'],
])('%s', (_case, headers, expected) => {
  expect(fileNameFromDisposition(headers)).toBe(expected);
});

/**
 * The name lands between double quotes, so it must hold none itself: the pattern would end the
 * name there.
 */
const named = (name: string) =>
  fileNameFromDisposition({ 'content-disposition': `attachment; filename="${name}"` });
const bytes = (text: string) => Buffer.byteLength(text, 'utf8');

// Invisible characters have to go before the trim: a leading U+200B is no blank to trim(), so it
// would shield the blanks behind it.
test.each([
  ['a right-to-left override', 'invoice\u202Efdp.exe', 'invoicefdp.exe'],
  [
    'every direction mark and isolate',
    '\u200Ea\u200Fb\u202Ac\u202Bd\u202Ce\u202Df\u2066g\u2067h\u2068i\u2069.pdf',
    'abcdefghi.pdf',
  ],
  ['a name of marks alone', '\u202E\u2066', 'unknown_file'],
  ['Arabic and Hebrew letters stay', 'تقرير שנה.pdf', 'تقرير שנה.pdf'],
  [
    'the Arabic letter mark, zero-width characters, the word joiner and the byte-order mark',
    'a\u061Cb\u200Bc\u200Cd\u200De\u2060f\uFEFF.pdf',
    'abcdef.pdf',
  ],
  ['line and paragraph separators', 'a\u2028b\u2029.pdf', 'ab.pdf'],
  ['a tag character beyond the first plane', 'a\u{E0041}.pdf', 'a.pdf'],
  ['blanks around the name', '  report.pdf\t ', 'report.pdf'],
  ['blanks after a directory part', 'docs/  a.pdf', 'a.pdf'],
  ['invisible characters hiding blanks', '\u200B  a.pdf \uFEFF', 'a.pdf'],
  ['a name of blanks and invisible characters', ' \u200B \u2060\u2028 ', 'unknown_file'],
  ['inner blanks stay', 'Q1 report.pdf', 'Q1 report.pdf'],
])('invisible characters and blanks: %s', (_case, name, expected) => {
  expect(named(name)).toBe(expected);
});

test("every format, line and paragraph separator character of this engine's Unicode goes", () => {
  const invisible: string[] = [];
  for (let code = 0; code <= 0x10ffff; code++) {
    const char = String.fromCodePoint(code);
    // The engine's own Unicode tables are the yardstick for the list written out in file_name.ts;
    // an engine that knows a newer format character fails here until the list has it.
    if (/[\p{Cf}\p{Zl}\p{Zp}]/u.test(char)) invisible.push(char);
  }
  // Without this an empty list would let the test pass with nothing checked.
  expect(invisible.length).toBeGreaterThan(100);
  // Set between two letters, the character can't be taken off by the trim, which removes U+FEFF at
  // the ends, so only the list can remove it.
  const kept = invisible.filter((char) => named(`a${char}b.pdf`) !== 'ab.pdf');
  expect(kept.map((char) => `U+${char.codePointAt(0)!.toString(16).toUpperCase()}`)).toEqual([]);
});

// An emoji takes 4 bytes: 62 make 248, and ".pdf" brings 252, while a 63rd would reach 256. The
// 301-byte extension is over the 32 bytes allowed for one, so the whole name is cut to 255.
test.each([
  ['a name of exactly 255 bytes stays', `${'a'.repeat(251)}.pdf`, `${'a'.repeat(251)}.pdf`],
  ['a long ASCII name keeps its extension', `${'a'.repeat(300)}.pdf`, `${'a'.repeat(251)}.pdf`],
  // 3 bytes a letter: 83 letters (249 bytes) fit beside ".docx", 84 would not.
  [
    'a long name is cut between letters, not inside one',
    `${'文'.repeat(100)}.docx`,
    `${'文'.repeat(83)}.docx`,
  ],
  ['an emoji is never split', `${'😀'.repeat(70)}.pdf`, `${'😀'.repeat(62)}.pdf`],
  ['no extension: the name is cut', 'b'.repeat(400), 'b'.repeat(255)],
  ['an absurd extension is not kept whole', `a.${'x'.repeat(300)}`, `a.${'x'.repeat(253)}`],
])('length: %s', (_case, name, expected) => {
  const saved = named(name);
  expect(saved).toBe(expected);
  // Measured by Buffer rather than the code's own byte count, which also catches an expected name
  // in the table that is too long.
  expect(bytes(saved)).toBeLessThanOrEqual(255);
});
