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
