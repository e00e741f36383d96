export const unknownFileName = 'unknown_file';

type Headers = Readonly<Record<string, string | readonly string[] | undefined>>;

// After "filename=": a quoted name runs to the closing quote, a bare one to the next quote or ";".
const FILENAME = /filename=(?:"([^"]+)|([^"]+))/;
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/g;
// Direction marks and overrides: "invoice\u202Efdp.exe" would show as a PDF's name.
const DIRECTION = /[\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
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
 * joined to a folder, so it keeps only its last path segment, loses control characters and
 * direction marks, and is cut to what a file system takes.
 */
export function fileNameFromDisposition(headers: Headers): string {
  const disposition = firstValue(headers, 'content-disposition');
  const match = disposition === undefined ? null : FILENAME.exec(disposition);
  if (match === null) return unknownFileName;
  const raw = match[1] ?? match[2].split(';')[0];
  const name = capped(
    raw
      .replace(CONTROL, '')
      .replace(DIRECTION, '')
      .replace(/^.*[/\\]/, ''),
  );
  return name === '' || name === '.' || name === '..' ? unknownFileName : name;
}
