export interface PdfViewProps {
  /** The local copy: a file address on the phone, a blob: address in a browser. */
  uri: string;
  /** The file could not be opened as a PDF (another type, damaged, gone). */
  onError: (error: unknown) => void;
}
