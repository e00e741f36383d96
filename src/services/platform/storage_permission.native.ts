import { PermissionsAndroid, Platform } from 'react-native';

// From Android 13 the legacy storage permission is always refused; the app needs
// none there, as it writes only to its own folders and the system's stores.
const LAST_API_WITH_STORAGE_PERMISSION = 32;

/** Asks Android for the storage permission; true only when it is granted. */
export async function requestStoragePermission(): Promise<boolean> {
  if (Number(Platform.Version) > LAST_API_WITH_STORAGE_PERMISSION) return true;
  try {
    const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    return result === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    return false;
  }
}
