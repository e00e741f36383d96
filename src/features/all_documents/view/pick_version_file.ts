import { getDocumentAsync } from 'expo-document-picker';

import type { PickedFile } from '../../../services/platform/form_file_type';

// The kinds of file a new version may be, by extension.
const versionFileTypes: Record<string, string> = {
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  xls: 'application/vnd.ms-excel',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/** Whether the name ends in one of the extensions a new version may have (any letter case). */
export function isVersionFileName(name: string): boolean {
  const dot = name.lastIndexOf('.');
  return dot > 0 && Object.hasOwn(versionFileTypes, name.slice(dot + 1).toLowerCase());
}

export type VersionFilePick = { file: PickedFile } | { cancelled: true } | { wrongType: string };

/**
 * Lets the user pick one file. The picker offers only the version types, but a picker may
 * still hand over another kind (a browser's "all files"), so the name is checked as well.
 */
export async function pickVersionFile(): Promise<VersionFilePick> {
  const result = await getDocumentAsync({
    type: Object.values(versionFileTypes),
    multiple: false,
    copyToCacheDirectory: true,
    // In a browser the file itself goes along; a data address of it would only cost memory.
    base64: false,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset === undefined) return { cancelled: true };
  if (!isVersionFileName(asset.name)) return { wrongType: asset.name };
  return { file: { uri: asset.uri, name: asset.name, mimeType: asset.mimeType, file: asset.file } };
}
