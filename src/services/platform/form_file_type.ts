/** A file chosen on the phone, as the document picker describes it. */
export interface PickedFile {
  uri: string;
  name: string;
  mimeType?: string;
  /** The picked file itself, where the platform hands it over (browsers). */
  file?: Blob;
}

export type AppendFormFile = (
  form: FormData,
  field: string,
  file: PickedFile,
  fileName: string,
) => Promise<void>;
