import type { SaveToDownloads, WriteTempFile } from './file_saver_type';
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

/** A blob: address of the bytes; it lives as long as the page. */
export const writeTempFile: WriteTempFile = async (fileName, bytes) =>
  blobUrl(fileName, checkedBytes(fileName, bytes));

function blobUrl(fileName: string, data: Uint8Array): string {
  return URL.createObjectURL(new Blob([data as Uint8Array<ArrayBuffer>], { type: mimeTypeOf(fileName) }));
}
