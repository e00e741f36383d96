export const unknownFileName = 'unknown_file';

type Headers = Readonly<Record<string, string | readonly string[] | undefined>>;

// After "filename=": a quoted name runs to the closing quote, a bare one to the next quote or ";".
const FILENAME = /filename=(?:"([^"]+)|([^"]+))/;
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/g;

function firstValue(headers: Headers, name: string): string | undefined {
  const key = Object.keys(headers).find((candidate) => candidate.toLowerCase() === name);
  const value = key === undefined ? undefined : headers[key];
  return typeof value === 'string' ? value : value?.[0];
}

/**
 * The name to save a downloaded file under, from its "content-disposition" header. The name is
 * joined to a folder, so it keeps only its last path segment and loses control characters.
 */
export function fileNameFromDisposition(headers: Headers): string {
  const disposition = firstValue(headers, 'content-disposition');
  const match = disposition === undefined ? null : FILENAME.exec(disposition);
  if (match === null) return unknownFileName;
  const raw = match[1] ?? match[2].split(';')[0];
  const name = raw.replace(CONTROL, '').replace(/^.*[/\\]/, '');
  return name === '' || name === '.' || name === '..' ? unknownFileName : name;
}
