// Shared by the platform files of the file saver.

const mimeTypes: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

/** The type stores and browsers file the document under, from its extension. */
export function mimeTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return mimeTypes[extension] ?? 'application/octet-stream';
}

/** The bytes to write; an empty body or a name that is not one plain segment is refused. */
export function checkedBytes(fileName: string, bytes: ArrayBuffer): Uint8Array {
  if (fileName === '' || fileName === '.' || fileName === '..' || /[/\\]/.test(fileName)) {
    throw new Error('The file name is not valid.');
  }
  if (bytes.byteLength === 0) throw new Error('The downloaded file is empty.');
  return new Uint8Array(bytes);
}

// Platform files log nothing themselves: the caller logs the error, which keeps the file system's own.
export const failedToSave = (cause?: unknown) => new Error('Failed to save file', { cause });
