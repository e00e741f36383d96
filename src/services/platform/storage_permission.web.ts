// A browser saves downloads without any storage permission.
export async function requestStoragePermission(): Promise<boolean> {
  return true;
}
