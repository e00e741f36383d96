import { getDocumentAsync } from 'expo-document-picker';

import type { PickedFile } from '../../../services/platform/form_file_type';
import { ToastUtils } from '../../../utils/toast_utils';

const DOCUMENT_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

const extensionOf = (name: string) =>
  name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : '';

/** Whether a file of this name is one the service takes as a document. */
function isDocumentFileName(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(DOCUMENT_TYPES, extensionOf(name));
}

/**
 * One PDF, Word or Excel file chosen on the phone; none when the pick is cancelled. The picker
 * filters by type, which files do not always state truly, so the name's extension is checked too.
 */
export async function pickDocumentFile(): Promise<PickedFile | undefined> {
  const result = await getDocumentAsync({
    type: Object.values(DOCUMENT_TYPES),
    multiple: false,
    copyToCacheDirectory: true,
    base64: false,
  });
  if (result.canceled || result.assets.length === 0) return undefined;
  const [asset] = result.assets;
  const name = asset.name ?? '';
  if (!isDocumentFileName(name)) {
    ToastUtils.showToast('Please select file');
    return undefined;
  }
  return { uri: asset.uri, name, mimeType: asset.mimeType, file: asset.file };
}
