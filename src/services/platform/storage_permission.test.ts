/*
 * Checks on which Android levels the storage permission is requested and how the answer becomes
 * true or false, with spies standing in for the level and the request.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { requestStoragePermission } from './storage_permission';

const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;

/**
 * The level is read through a getter on each call, so the spy takes effect without reloading the
 * module.
 */
function onApiLevel(level: number) {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
}

afterEach(() => jest.restoreAllMocks());

describe('requestStoragePermission', () => {
  // 29 is the first level above the limit of 28.
  test.each([29, 30, 32, 33, 34])('reports granted on API level %i without asking', async (level) => {
    onApiLevel(level);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(requestStoragePermission()).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
  });

  test.each([
    [GRANTED, true],
    [DENIED, false],
    [NEVER_ASK_AGAIN, false],
  ])('on API level 28 an answer of %s gives %s', async (answer, expected) => {
    onApiLevel(28);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(requestStoragePermission()).resolves.toBe(expected);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  });

  // Level 26 is within the limit, so the request is made and its rejection is turned into false.
  it('gives false when the request fails', async () => {
    onApiLevel(26);
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    await expect(requestStoragePermission()).resolves.toBe(false);
  });
});
