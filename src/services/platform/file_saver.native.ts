import { Directory, File, Paths } from 'expo-file-system';
import type ReactNativeBlobUtil from 'react-native-blob-util';

import type {
  DeleteTempFiles,
  ReleaseTempFile,
  SaveToDownloads,
  SavedFile,
  WriteTempFile,
} from './file_saver_type';
import { checkedBytes, failedToSave, mimeTypeOf } from './saved_file_checks';

let stagingCount = 0;

/**
 * Downloads go to the phone's public Downloads folder through the media store, which needs no
 * storage permission from Android 10 on. The media store never replaces another entry of the same
 * name: it files the new one under a numbered name ("report (1).pdf"), so an earlier download is
 * kept whole rather than overwritten. Below Android 10 the file is written by its path and does
 * replace a file of that name. When the media store fails, the file goes to the app's external
 * storage folder (Android/data/<app>/files, which a person can reach), replacing any file of that
 * name there; with no external storage the save fails, and the user is told so.
 */
export const saveToDownloads: SaveToDownloads = async (fileName, bytes) => {
  const data = checkedBytes(fileName, bytes);
  try {
    return await saveThroughMediaStore(fileName, data);
  } catch {
    // the app's external storage folder below, which the toast names
  }
  const folder = externalStorageFolder();
  if (folder === undefined) throw failedToSave();
  const file = writeFile(new File(new Directory(`file://${folder}`), fileName), data);
  return { uri: file.uri, shownPath: `${folder}/${fileName}` };
};

// The app's folder on the external storage, or none when that storage is not mounted.
function externalStorageFolder(): string | undefined {
  try {
    const folder = blobUtil().fs.dirs.SDCardDir;
    return typeof folder === 'string' && folder.startsWith('/') ? folder.replace(/\/+$/, '') : undefined;
  } catch {
    return undefined;
  }
}

// The viewer's copies have a folder of their own, so that a sign-out can remove them all, those
// of an earlier run of the app too.
const viewerFolder = () => new Directory(Paths.cache, 'viewer');

export const writeTempFile: WriteTempFile = async (fileName, bytes) => {
  const data = checkedBytes(fileName, bytes);
  const folder = viewerFolder();
  try {
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  } catch {
    throw failedToSave();
  }
  return writeFile(new File(folder, fileName), data).uri;
};

// A copy stays while the app runs, as the viewer may be opened again; the sign-out removes it.
export const releaseTempFile: ReleaseTempFile = () => {};

export const deleteTempFiles: DeleteTempFiles = () => {
  try {
    const folder = viewerFolder();
    if (folder.exists) folder.delete();
  } catch {
    // The cache folder is the system's to empty in the end; the sign-out goes on.
  }
};

async function saveThroughMediaStore(fileName: string, data: Uint8Array): Promise<SavedFile> {
  // The media store copies from a file; a plain staging name keeps its address free of escapes.
  const staging = writeFile(new File(Paths.cache, `download-${Date.now()}-${++stagingCount}`), data);
  try {
    const uri = await blobUtil().MediaCollection.copyToMediaStore(
      { name: fileName, parentFolder: '', mimeType: mimeTypeOf(fileName) },
      'Download',
      staging.uri,
    );
    return { uri, shownPath: `Download/${fileName}` };
  } finally {
    if (staging.exists) staging.delete();
  }
}

// Loaded on first use: the library reaches for its native module as soon as it is imported,
// which would break every screen test that merely imports this file.
function blobUtil(): typeof ReactNativeBlobUtil {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deliberately lazy
  return (require('react-native-blob-util') as { default: typeof ReactNativeBlobUtil }).default;
}

// Replaces any file of that name; fails unless the file then holds every byte. A failed write
// leaves nothing behind: a staging copy sits outside the folders the sign-out empties.
function writeFile(file: File, data: Uint8Array): File {
  try {
    file.create({ overwrite: true });
    file.write(data);
    if (file.exists && file.size === data.byteLength) return file;
  } catch (error) {
    removeQuietly(file);
    throw failedToSave(error);
  }
  removeQuietly(file);
  throw failedToSave();
}

function removeQuietly(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // the write's own failure is the one to report
  }
}
