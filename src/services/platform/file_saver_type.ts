export interface SavedFile {
  /** The file's address: content:// or file:// on Android, a blob: address or the name in a browser. */
  readonly uri: string;
  /** Where a person finds the file, as the app tells them. */
  readonly shownPath: string;
}

/** Saves a downloaded document where the user keeps downloads; rejects when nothing was saved. */
export type SaveToDownloads = (fileName: string, bytes: ArrayBuffer) => Promise<SavedFile>;

/** Writes a file for the app's own short use (the viewer); resolves to its address. */
export type WriteTempFile = (fileName: string, bytes: ArrayBuffer) => Promise<string>;

/** Lets go of one of the viewer's files once its screen closes (the browser's object address). */
export type ReleaseTempFile = (uri: string) => void;

/** Removes every file the viewer wrote: at sign-out, so nothing of that user stays. */
export type DeleteTempFiles = () => void;
