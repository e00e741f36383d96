export const unknownFileName = 'unknown_file';

type Headers = Readonly<Record<string, string | readonly string[] | undefined>>;

// After "filename=": a quoted name runs to the closing quote, a bare one to the next quote or ";".
const FILENAME = /filename=(?:"([^"]+)|([^"]+))/;
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/g;
// Every format character (Unicode's Cf: direction marks and overrides, zero-width and invisible
// characters, the byte-order mark, tags) and the line and paragraph separators. Written out, as
// the phone's engine need not know Unicode's categories: "invoice\u202Efdp.exe" would show as a
// PDF's name, "a\u200Bb.pdf" as "ab.pdf" while being another file.
const INVISIBLE =
  /[\u00ad\u0600-\u0605\u061c\u06dd\u070f\u0890\u0891\u08e2\u180e\u200b-\u200f\u2028-\u202e\u2060-\u2064\u2066-\u206f\ufeff\ufff9-\ufffb\u{110bd}\u{110cd}\u{13430}-\u{1343f}\u{1bca0}-\u{1bca3}\u{1d173}-\u{1d17a}\u{e0001}\u{e0020}-\u{e007f}]/gu;
// The longest name most file systems take, in UTF-8 bytes.
export const maxFileNameBytes = 255;

function firstValue(headers: Headers, name: string): string | undefined {
  const key = Object.keys(headers).find((candidate) => candidate.toLowerCase() === name);
  const value = key === undefined ? undefined : headers[key];
  return typeof value === 'string' ? value : value?.[0];
}

function utf8Length(text: string): number {
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

// Cuts whole code points from the end of the stem until the name fits, so the extension stays.
function capped(name: string): string {
  if (utf8Length(name) <= maxFileNameBytes) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 && utf8Length(name.slice(dot)) <= 32 ? name.slice(dot) : '';
  const stem = Array.from(extension ? name.slice(0, dot) : name);
  const room = maxFileNameBytes - utf8Length(extension);
  let bytes = 0;
  let kept = 0;
  while (kept < stem.length && bytes + utf8Length(stem[kept]) <= room) bytes += utf8Length(stem[kept++]);
  return stem.slice(0, kept).join('') + extension;
}

/**
 * The name to save a downloaded file under, from its "content-disposition" header. The name is
 * joined to a folder, so it keeps only its last path segment, loses control, format and separator
 * characters and the blanks around it, and is cut to what a file system takes.
 */
export function fileNameFromDisposition(headers: Headers): string {
  const disposition = firstValue(headers, 'content-disposition');
  const match = disposition === undefined ? null : FILENAME.exec(disposition);
  if (match === null) return unknownFileName;
  const raw = match[1] ?? match[2].split(';')[0];
  const name = capped(
    raw
      .replace(CONTROL, '')
      .replace(INVISIBLE, '')
      .replace(/^.*[/\\]/, '')
      .trim(),
  ).trim();
  return name === '' || name === '.' || name === '..' ? unknownFileName : name;
}
