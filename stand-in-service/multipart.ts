// A small multipart/form-data reader: the log needs the parts of every upload,
// whether or not a route reads them.

export interface MultipartFile {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface MultipartBody {
  /**
   * Pairs in a list, not a map, so that repeated names and their order are kept.
   */
  fields: [string, string][];
  files: MultipartFile[];
}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

/**
 * Gives undefined for another media type as well as for a missing boundary, so a caller need not
 * tell the two apart.
 */
export function multipartBoundary(contentType: string): string | undefined {
  // The type must end or be followed by ";", which keeps "multipart/form-datax" out.
  if (!/^multipart\/form-data\s*(;|$)/i.test(contentType)) return undefined;
  // A quoted boundary lands in group 1 and may hold blanks and semicolons, a bare one in group 2
  // ends at either: boundary="a b;c" gives a b;c.
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match?.[1] ?? match?.[2];
}

function dispositionParams(headerBlock: string): Map<string, string> {
  const params = new Map<string, string>();
  const line = headerBlock.split('\r\n').find((header) => /^content-disposition\s*:/i.test(header));
  if (line === undefined) return params;
  // Quoted values may contain ";" and escaped quotes, and their backslashes stay as sent; bare
  // values run to the next ";" and are trimmed. So name="a"; filename="x;y.pdf" gives "a" and
  // "x;y.pdf".
  for (const match of line.matchAll(/;\s*([^=;\s]+)=(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g)) {
    params.set(match[1].toLowerCase(), match[2] ?? match[3].trim());
  }
  return params;
}

function partContentType(headerBlock: string): string | undefined {
  const line = headerBlock.split('\r\n').find((header) => /^content-type\s*:/i.test(header));
  return line?.slice(line.indexOf(':') + 1).trim();
}

// undefined when the body is not well-formed multipart with this boundary.
export function parseMultipart(body: Buffer, boundary: string): MultipartBody | undefined {
  const delimiter = Buffer.from(`--${boundary}`);
  // The line break before a delimiter belongs to the delimiter; searching for both together keeps
  // it out of the part's data.
  const nextDelimiter = Buffer.concat([CRLF, delimiter]);
  const result: MultipartBody = { fields: [], files: [] };
  let start = body.indexOf(delimiter);
  if (start < 0) return undefined;
  for (;;) {
    const afterDelimiter = start + delimiter.length;
    // The two bytes after a delimiter decide: "--" closes the body, a line break opens a part, and
    // anything else makes the whole body malformed.
    const tail = body.subarray(afterDelimiter, afterDelimiter + 2).toString('latin1');
    if (tail === '--') return result;
    if (tail !== '\r\n') return undefined;
    // Search from the delimiter's own line break so that a part without headers is found too.
    const headerEnd = body.indexOf(HEADER_END, afterDelimiter);
    if (headerEnd < 0) return undefined;
    // For "--b" at 0 and a part without headers, afterDelimiter and headerEnd are both 3, before
    // the block's start at 5; the maximum makes the block 5 to 5, empty, and the data starts at 7.
    const headerBlock = body.subarray(afterDelimiter + 2, Math.max(afterDelimiter + 2, headerEnd)).toString();
    const dataStart = headerEnd + HEADER_END.length;
    const dataEnd = body.indexOf(nextDelimiter, dataStart);
    if (dataEnd < 0) return undefined;
    addPart(result, headerBlock, body.subarray(dataStart, dataEnd));
    // Steps over the line break, so that start again points at the delimiter's first dash, as the
    // top of the loop expects.
    start = dataEnd + CRLF.length;
  }
}

function addPart(result: MultipartBody, headerBlock: string, data: Buffer): void {
  const params = dispositionParams(headerBlock);
  const field = params.get('name');
  if (field === undefined) return;
  // The presence of a filename makes a part a file, even when it is empty, as for a file input
  // left blank.
  const filename = params.get('filename');
  if (filename === undefined) {
    result.fields.push([field, data.toString()]);
  } else {
    const contentType = partContentType(headerBlock) ?? 'application/octet-stream';
    // subarray shares memory with the body; the copy keeps the file's data independent of it.
    result.files.push({ field, filename, contentType, data: Buffer.from(data) });
  }
}
