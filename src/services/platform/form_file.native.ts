import type { AppendFormFile } from './form_file_type';

// React Native's FormData takes a file by its address and reads it while sending; a file
// that cannot be read fails the request before any of it goes out.
export const appendFormFile: AppendFormFile = async (form, field, file, fileName) => {
  if (file.uri === '') throw new Error('No file was chosen.');
  const part = { uri: file.uri, name: fileName, type: file.mimeType ?? 'application/octet-stream' };
  form.append(field, part as unknown as Blob);
};
