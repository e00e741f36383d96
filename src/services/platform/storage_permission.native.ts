import { PermissionsAndroid, Platform } from 'react-native';

// From Android 10 a download goes through the media store, which needs no storage permission
// (and from Android 13 the permission is always refused); the manifest declares it up to 9 alone.
const LAST_API_WITH_STORAGE_PERMISSION = 28;

/** Asks Android 9 and older for the storage permission; true when granted or not needed. */
export async function requestStoragePermission(): Promise<boolean> {
  if (Number(Platform.Version) > LAST_API_WITH_STORAGE_PERMISSION) return true;
  try {
    const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    return result === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    return false;
  }
}
