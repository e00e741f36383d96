import { fileNameFromDisposition } from './file_name';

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
