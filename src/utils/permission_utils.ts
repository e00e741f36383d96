import { requestStoragePermission } from '../services/platform/storage_permission';

export const PermissionUtils = {
  /** Asks for the storage permission; true only when granted. */
  requestStoragePermission: (): Promise<boolean> => requestStoragePermission(),
};
