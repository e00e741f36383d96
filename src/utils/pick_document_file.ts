import { getDocumentAsync } from 'expo-document-picker';

import type { PickedFile } from '../services/platform/form_file_type';

// The kinds of file the service takes as a document, by extension.
const documentFileTypes: Readonly<Record<string, string>> = {
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  xls: 'application/vnd.ms-excel',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/** Whether the name ends in one of the document extensions (any letter case). */
export function isDocumentFileName(name: string): boolean {
  const dot = name.lastIndexOf('.');
  return dot > 0 && Object.hasOwn(documentFileTypes, name.slice(dot + 1).toLowerCase());
}

export type DocumentFilePick = { file: PickedFile } | { cancelled: true } | { wrongType: string };

/**
 * Lets the user pick one PDF, Word or Excel file. The picker filters by type, which files do not
 * always state truly (a browser's "all files"), so the name's extension is checked as well.
 */
export async function pickDocumentFile(): Promise<DocumentFilePick> {
  const result = await getDocumentAsync({
    type: Object.values(documentFileTypes),
    multiple: false,
    copyToCacheDirectory: true,
    // In a browser the file itself goes along; a data address of it would only cost memory.
    base64: false,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset === undefined) return { cancelled: true };
  if (!isDocumentFileName(asset.name ?? '')) return { wrongType: asset.name ?? '' };
  return { file: { uri: asset.uri, name: asset.name, mimeType: asset.mimeType, file: asset.file } };
}
