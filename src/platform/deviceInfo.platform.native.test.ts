/*
 * Checks how the device adapter maps `Platform.OS` and the answers of the Expo modules to the
 * app's own records, and how it turns their failures into `FalhaDePlataforma`. The Expo modules
 * are mocked, and the adapter, the error class and the mock are loaded together in one isolated
 * registry before the first test.
 */
import { Platform } from 'react-native';

import type * as ExpoApplication from 'expo-application';
import type * as Adaptador from './deviceInfo.platform.native';
import type * as Contrato from './deviceInfo';

// One `osVersion` serves both systems, so '14' is expected as `version` on Android and as
// `systemVersion` on iOS.
jest.mock('expo-device', () => ({ modelName: 'Pixel 7', deviceName: 'iPhone da Ana', osVersion: '14' }));
jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(() => 'a1b2c3d4e5f60718'),
  getIosIdForVendorAsync: jest.fn(async () => '68753A44-4D6F-1226-9C60-0050E4C00067'),
}));

// The test setup has loaded the adapter with the library's own mocks: a fresh copy takes these.
let deviceInfoPlataforma: typeof Adaptador.deviceInfoPlataforma;
let Application: typeof ExpoApplication;
/**
 * Taken from the same registry as the adapter: a class loaded a second time is a different one,
 * and `toBeInstanceOf` would fail against it.
 */
let FalhaDePlataforma: typeof Contrato.FalhaDePlataforma;
beforeAll(() => {
  jest.isolateModules(() => {
    ({ deviceInfoPlataforma } = jest.requireActual<typeof Adaptador>('./deviceInfo.platform.native'));
    ({ FalhaDePlataforma } = jest.requireActual<typeof Contrato>('./deviceInfo'));
    Application = jest.requireMock<typeof ExpoApplication>('expo-application');
  });
});

describe('the device-information adapter on the devices', () => {
  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'outra'],
  ] as const)('Platform.OS %s is %s', (os, esperado) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(deviceInfoPlataforma.plataforma()).toBe(esperado);
  });

  it('Android: the model, the system version and the Android ID', async () => {
    expect(await deviceInfoPlataforma.androidInfo()).toEqual({
      model: 'Pixel 7',
      version: '14',
      androidId: 'a1b2c3d4e5f60718',
    });
  });

  it('iOS: the device name, the system version and the identifier for the vendor', async () => {
    expect(await deviceInfoPlataforma.iosInfo()).toEqual({
      name: 'iPhone da Ana',
      systemVersion: '14',
      identifierForVendor: '68753A44-4D6F-1226-9C60-0050E4C00067',
    });
  });

  it('a native module failure is a platform failure', async () => {
    // Two ways of failing: this one throws while the record is being built, the iOS one rejects a
    // promise that is awaited. Each holds for one call, after which the default answers return.
    jest.mocked(Application.getAndroidId).mockImplementationOnce(() => {
      throw new Error('native module unavailable');
    });
    jest.mocked(Application.getIosIdForVendorAsync).mockRejectedValueOnce(new Error('no vendor id'));
    await expect(deviceInfoPlataforma.androidInfo()).rejects.toBeInstanceOf(FalhaDePlataforma);
    await expect(deviceInfoPlataforma.iosInfo()).rejects.toBeInstanceOf(FalhaDePlataforma);
  });
});
