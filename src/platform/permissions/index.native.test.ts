/*
 * Checks how the device variant turns Android's permission answers into the app's statuses up to
 * API 29, and that it answers granted by itself above that and on iOS. Each case fakes the
 * platform first, then sets what the spied system calls answer.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { permissions } from './index.native';
import { PermissionStatus } from './types';

// The system's permission calls are a device API: they stand in here with the answers a
// device gives.
let check: jest.SpyInstance;
let request: jest.SpyInstance;

/**
 * The module reads the platform at each call, not at import, so a change made inside a test still
 * counts.
 */
function onDevice(os: 'android' | 'ios', version: number) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

beforeEach(() => {
  check = jest.spyOn(PermissionsAndroid, 'check');
  request = jest.spyOn(PermissionsAndroid, 'request');
});

afterEach(() => jest.restoreAllMocks());

describe('the device storage permission', () => {
  it.each([
    [true, PermissionStatus.GRANTED],
    [false, PermissionStatus.DENIED],
  ])('on Android 10, a check answering %s reads %s', async (answer, status) => {
    onDevice('android', 29);
    check.mockResolvedValue(answer);
    expect(await permissions.checkWriteStorage()).toBe(status);
    expect(check).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  });

  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, PermissionStatus.GRANTED],
    [PermissionsAndroid.RESULTS.DENIED, PermissionStatus.DENIED],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, PermissionStatus.BLOCKED],
  ])('on Android 10, a request answered "%s" reads %s', async (answer, status) => {
    onDevice('android', 29);
    request.mockResolvedValue(answer);
    expect(await permissions.requestWriteStorage()).toBe(status);
  });

  // 30 is the first level past the limit of 29. The iOS row has 17, which is below that limit, so
  // it passes only because the system's name is tested along with the number.
  it.each([
    ['android', 30],
    ['android', 35],
    ['ios', 17],
  ] as const)('on %s %s, answers granted without asking the system', async (os, version) => {
    onDevice(os, version);
    expect(await permissions.checkWriteStorage()).toBe(PermissionStatus.GRANTED);
    expect(await permissions.requestWriteStorage()).toBe(PermissionStatus.GRANTED);
    expect(check).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
  });
});
