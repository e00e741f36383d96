import type { DeleteTempFiles, ReleaseTempFile, SaveToDownloads, WriteTempFile } from './file_saver_type';
import { checkedBytes, mimeTypeOf } from './saved_file_checks';

// Long enough for the browser to have taken the file before its address is let go.
const RELEASE_AFTER_MS = 60_000;

/** The browser's own download of the file, under its name. */
export const saveToDownloads: SaveToDownloads = async (fileName, bytes) => {
  const url = blobUrl(fileName, checkedBytes(fileName, bytes));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), RELEASE_AFTER_MS);
  return { uri: fileName, shownPath: fileName };
};

// The viewer's object addresses still held, each keeping its bytes in memory.
const tempUrls = new Set<string>();

/** A blob: address of the bytes, held until the viewer lets it go or the user signs out. */
export const writeTempFile: WriteTempFile = async (fileName, bytes) => {
  const url = blobUrl(fileName, checkedBytes(fileName, bytes));
  tempUrls.add(url);
  return url;
};

export const releaseTempFile: ReleaseTempFile = (uri) => {
  if (tempUrls.delete(uri)) URL.revokeObjectURL(uri);
};

export const deleteTempFiles: DeleteTempFiles = () => {
  for (const url of tempUrls) URL.revokeObjectURL(url);
  tempUrls.clear();
};

function blobUrl(fileName: string, data: Uint8Array): string {
  return URL.createObjectURL(new Blob([data as Uint8Array<ArrayBuffer>], { type: mimeTypeOf(fileName) }));
}
