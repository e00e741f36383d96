import type { AppendFormFile } from './form_file_type';

// Browsers send only real Blobs; the picker hands one over, else its address is read here.
export const appendFormFile: AppendFormFile = async (form, field, file, fileName) => {
  const blob = file.file ?? (await readBlob(file.uri));
  form.append(field, blob, fileName);
};

async function readBlob(uri: string): Promise<Blob> {
  const answer = await fetch(uri);
  if (!answer.ok) throw new Error('The chosen file could not be read.');
  return answer.blob();
}
