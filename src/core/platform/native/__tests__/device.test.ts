/*
 * Checks three small Android device adapters against mocked Expo and React Native Firebase
 * modules. The Play services cases feed a status object into a shared mock function and compare
 * the adapter's answer. The remaining cases check that the orientation lock reaches Expo and that
 * version name and code come from the installed package. The platform is set to Android before
 * each test.
 */
import * as app from '@react-native-firebase/app';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

import { nativeAppInfo } from '../appInfo';
import { nativeOrientation } from '../orientation';
import { nativePlayServices } from '../playServices';

jest.mock('@react-native-firebase/app', () => ({ getUtils: jest.fn() }));
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(async () => {}),
}));
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '1.4.0',
  nativeBuildVersion: '42',
}));

/**
 * Lives outside the mock factory so that a test can queue its own answer; beforeEach hands it out
 * through getUtils.
 */
const getPlayServicesStatus = jest.fn();

beforeEach(() => {
  // Set again before each test, which also undoes the switch to iOS made by one case below.
  jest.replaceProperty(Platform, 'OS', 'android');
  (app.getUtils as jest.Mock).mockReturnValue({ getPlayServicesStatus });
});

describe('Google Play services availability on Android', () => {
  it.each([
    [0, 'success'],
    [1, 'serviceMissing'],
    [2, 'serviceVersionUpdateRequired'],
    [3, 'serviceDisabled'],
    [9, 'serviceInvalid'],
    [18, 'serviceUpdating'],
    [16, 'unknown'],
    [19, 'unknown'],
    [undefined, null],
    [null, null],
  ])('answers status %j as %j', async (status, answer) => {
    // A status without a named answer, such as 16, gives 'unknown', while a missing one gives
    // null; toBe would reject undefined there.
    getPlayServicesStatus.mockResolvedValueOnce({ status, isAvailable: status === 0 });
    await expect(nativePlayServices.checkAvailability()).resolves.toBe(answer);
  });

  it('answers nothing when the query gives no result', async () => {
    getPlayServicesStatus.mockResolvedValueOnce(undefined);
    await expect(nativePlayServices.checkAvailability()).resolves.toBeNull();
  });

  it('is not available on another platform, and asks nothing there', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // Calls from the earlier cases would otherwise still be counted by the not.toHaveBeenCalled
    // check.
    getPlayServicesStatus.mockClear();
    await expect(nativePlayServices.checkAvailability()).resolves.toBe('notAvailableOnPlatform');
    expect(getPlayServicesStatus).not.toHaveBeenCalled();
  });
});

describe('the device', () => {
  it('locks the screen to portrait up', async () => {
    await nativeOrientation.lockPortraitUp();
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(
      ScreenOrientation.OrientationLock.PORTRAIT_UP,
    );
  });

  it("reads the installed package's version name and version code", async () => {
    await expect(nativeAppInfo.getAppInfo()).resolves.toEqual({
      version: '1.4.0',
      buildNumber: '42',
    });
  });
});
