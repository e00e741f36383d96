/*
 * Runs the Android saver against an in-memory file system and a mocked media store. A test plants
 * files, marks folders that are to fail or sets the media store's answer, then calls the saver and
 * looks at what it returned and which addresses are left. Those leftovers show whether staging
 * copies and partial files were removed. The failures must be set before the saver is called.
 */
import ReactNativeBlobUtil from 'react-native-blob-util';

import { deleteTempFiles, saveToDownloads, writeTempFile } from './file_saver.native';

// The app's folder on the external storage, as the file library names it.
const EXTERNAL = '/storage/emulated/0/Android/data/com.quorvo.mobile/files';

// The file system as the new file API shows it: files by address, and folders that can refuse
// to make a file, or fail a write once the file is made (a full disk).
jest.mock('expo-file-system', () => {
  // Keyed by full address. This state is declared inside the factory because jest lifts the mock
  // above the imports, where the file's own variables are not yet set.
  const files = new Map<string, Uint8Array>();
  // Both sets hold folder addresses. A refusing folder throws before an entry exists; a failing
  // write throws after create has left an empty entry, so there is something to clean up.
  const refusing = new Set<string>();
  const failingWrites = new Set<string>();
  // The viewer's folder is missing at first, so the saver has to create it. Unlike the files, this
  // set is not emptied between tests.
  const folders = new Set<string>([
    'file:///cache',
    'file:///documents',
    'file:///storage/emulated/0/Android/data/com.quorvo.mobile/files',
  ]);
  class Directory {
    uri: string;
    constructor(parentOrUri: Directory | string, name?: string) {
      this.uri = typeof parentOrUri === 'string' ? parentOrUri : `${parentOrUri.uri}/${name}`;
    }
    get exists() {
      return folders.has(this.uri);
    }
    create() {
      if (refusing.has(this.uri)) throw new Error('disk full');
      folders.add(this.uri);
    }
    /**
     * Removes the contents too. The slash after the address spares a neighbour whose name merely
     * starts the same way.
     */
    delete() {
      folders.delete(this.uri);
      for (const uri of [...files.keys()]) if (uri.startsWith(`${this.uri}/`)) files.delete(uri);
    }
  }
  class File {
    parent: Directory;
    uri: string;
    constructor(parent: Directory, name: string) {
      this.parent = parent;
      this.uri = `${parent.uri}/${name}`;
    }
    create() {
      if (refusing.has(this.parent.uri)) throw new Error('disk full');
      files.set(this.uri, new Uint8Array());
    }
    /**
     * Keeps a copy, so a later change to the caller's array cannot alter the stored file.
     */
    write(data: Uint8Array) {
      if (failingWrites.has(this.parent.uri)) throw new Error('No space left on device');
      files.set(this.uri, data.slice());
    }
    get exists() {
      return files.has(this.uri);
    }
    get size() {
      return files.get(this.uri)?.byteLength ?? 0;
    }
    delete() {
      files.delete(this.uri);
    }
  }
  const Paths = { cache: new Directory('file:///cache'), document: new Directory('file:///documents') };
  return { Directory, File, Paths, testFiles: files, refusing, failingWrites };
});
// The saver requires this module lazily and reads its default export, the same object the import
// above gives, so answers set in a test reach it.
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: { MediaCollection: { copyToMediaStore: jest.fn() }, fs: { dirs: { SDCardDir: '' } } },
}));

/**
 * The same module instance the saver imports, hence the same map and sets.
 */
const {
  testFiles: files,
  refusing,
  failingWrites,
} = jest.requireMock<{
  testFiles: Map<string, Uint8Array>;
  refusing: Set<string>;
  failingWrites: Set<string>;
}>('expo-file-system');
const copyToMediaStore = ReactNativeBlobUtil.MediaCollection.copyToMediaStore as jest.Mock;
/**
 * The saver reads this folder on each call, so a test can change it without loading the module
 * again.
 */
const dirs = ReactNativeBlobUtil.fs.dirs as { SDCardDir: string };

const bytes = (text: string) => new TextEncoder().encode(text).buffer as ArrayBuffer;
/**
 * A missing file stays undefined, distinct from an empty one.
 */
const text = (data: Uint8Array | undefined) => (data ? new TextDecoder().decode(data) : undefined);

beforeEach(() => {
  files.clear();
  refusing.clear();
  failingWrites.clear();
  // A reset drops the answer set by the previous test as well as its recorded calls.
  copyToMediaStore.mockReset();
  dirs.SDCardDir = EXTERNAL;
});
afterEach(() => jest.restoreAllMocks());

describe('saveToDownloads on Android', () => {
  test('hands the bytes to the media store under the name and type, then drops its staging copy', async () => {
    let staged: string | undefined;
    // The staging copy has to be read during the call, since it is deleted before the save
    // resolves.
    copyToMediaStore.mockImplementation(async (_file: unknown, _type: string, path: string) => {
      staged = text(files.get(path));
      return 'content://media/external/downloads/7';
    });

    const saved = await saveToDownloads('Annual Report.pdf', bytes('%PDF-1.4'));

    expect(saved).toEqual({
      uri: 'content://media/external/downloads/7',
      shownPath: 'Download/Annual Report.pdf',
    });
    expect(copyToMediaStore).toHaveBeenCalledWith(
      { name: 'Annual Report.pdf', parentFolder: '', mimeType: 'application/pdf' },
      'Download',
      expect.stringMatching(/^file:\/\/\/cache\/download-\d+-\d+$/),
    );
    expect(staged).toBe('%PDF-1.4');
    expect([...files.keys()]).toEqual([]);
  });

  // The capitals check that the extension is lowercased; a name without a dot has an empty
  // extension and gets the general type.
  test.each([
    ['Handbook.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['Sheet.XLSX', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['unknown_file', 'application/octet-stream'],
  ])('files %s as %s', async (name, mimeType) => {
    copyToMediaStore.mockResolvedValue('content://media/1');
    await saveToDownloads(name, bytes('x'));
    expect(copyToMediaStore.mock.calls[0][0]).toMatchObject({ mimeType });
  });

  test("when the media store fails, the file replaces one of that name in the app's external storage folder", async () => {
    copyToMediaStore.mockRejectedValue(new Error('File could not be created'));
    files.set(`file://${EXTERNAL}/a.pdf`, new TextEncoder().encode('an older, longer file'));

    const saved = await saveToDownloads('a.pdf', bytes('new'));

    expect(saved).toEqual({ uri: `file://${EXTERNAL}/a.pdf`, shownPath: `${EXTERNAL}/a.pdf` });
    expect(text(files.get(`file://${EXTERNAL}/a.pdf`))).toBe('new');
    // The staging copy is gone although the media store rejected, because it is deleted in a
    // finally block.
    expect([...files.keys()]).toEqual([`file://${EXTERNAL}/a.pdf`]);
  });

  // In the first row the folder is found but creating the file throws. In the second, an empty
  // path does not start with a slash, so no folder is tried and the refusal set below plays no
  // part.
  test.each([
    ['the external storage folder refuses it', EXTERNAL],
    ['there is no external storage', ''],
  ])('rejects, writing nothing, when the media store fails and %s', async (_case, external) => {
    copyToMediaStore.mockRejectedValue(new Error('File could not be created'));
    dirs.SDCardDir = external;
    refusing.add(`file://${EXTERNAL}`);
    await expect(saveToDownloads('a.pdf', bytes('x'))).rejects.toThrow('Failed to save file');
    expect([...files.keys()]).toEqual([]);
  });

  test('a staging copy whose write fails is removed, and the file goes to the fallback folder', async () => {
    // Only the cache fails, so the staging write throws before the media store is called and the
    // save moves on to external storage.
    failingWrites.add('file:///cache');
    const saved = await saveToDownloads('a.pdf', bytes('pdf'));
    expect(copyToMediaStore).not.toHaveBeenCalled();
    expect(saved.uri).toBe(`file://${EXTERNAL}/a.pdf`);
    expect([...files.keys()]).toEqual([`file://${EXTERNAL}/a.pdf`]);
  });

  // The checks run ahead of the fallback's try block, so their own messages reach the caller. Two
  // dots contain no slash and are caught by a comparison of their own.
  test.each([
    ['an empty body', 'a.pdf', '', 'The downloaded file is empty.'],
    ['a name with a folder in it', '../a.pdf', 'x', 'The file name is not valid.'],
    ['a name of two dots', '..', 'x', 'The file name is not valid.'],
  ])('rejects %s and writes nothing', async (_case, name, body, message) => {
    await expect(saveToDownloads(name, bytes(body))).rejects.toThrow(message);
    expect(copyToMediaStore).not.toHaveBeenCalled();
    expect(files.size).toBe(0);
  });
});

describe('writeTempFile on Android', () => {
  test("writes into the viewer's cache folder, replacing a file of that name", async () => {
    files.set('file:///cache/viewer/v.pdf', new TextEncoder().encode('old'));
    await expect(writeTempFile('v.pdf', bytes('fresh'))).resolves.toBe('file:///cache/viewer/v.pdf');
    expect(text(files.get('file:///cache/viewer/v.pdf'))).toBe('fresh');
  });

  test("the sign-out's clean-up removes every viewer copy and nothing else", async () => {
    await writeTempFile('a.pdf', bytes('a'));
    await writeTempFile('b.docx', bytes('b'));
    // Lies outside the viewer's folder, so it must survive the clean-up.
    files.set('file:///documents/kept.pdf', new TextEncoder().encode('k'));
    deleteTempFiles();
    expect([...files.keys()]).toEqual(['file:///documents/kept.pdf']);
    // the next copy finds its folder again
    await expect(writeTempFile('c.pdf', bytes('c'))).resolves.toBe('file:///cache/viewer/c.pdf');
  });

  test.each([
    ['an empty body', '', undefined, 'The downloaded file is empty.'],
    ['a failed write', 'x', 'file:///cache/viewer', 'Failed to save file'],
  ])('rejects %s', async (_case, body, refusingFolder, message) => {
    // The same message results whether the viewer's folder is still to be created or already
    // exists, as creating either the folder or the file throws.
    if (refusingFolder) refusing.add(refusingFolder);
    await expect(writeTempFile('v.pdf', bytes(body))).rejects.toThrow(message);
  });

  test('a write that fails half way leaves no partial copy', async () => {
    failingWrites.add('file:///cache/viewer');
    await expect(writeTempFile('v.pdf', bytes('x'))).rejects.toThrow('Failed to save file');
    expect([...files.keys()]).toEqual([]);
  });
});
