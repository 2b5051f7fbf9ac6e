// Android/iOS implementation; the web one is deviceInfo.platform.ts.
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { FalhaDePlataforma, type DeviceInfo } from './deviceInfo';

/** A native module's failure becomes FalhaDePlataforma, so callers can tell it from their own faults. */
async function daPlataforma<T>(ler: () => T | Promise<T>): Promise<T> {
  try {
    return await ler();
  } catch (falha) {
    throw new FalhaDePlataforma(falha instanceof Error ? falha.message : String(falha));
  }
}

export const deviceInfoPlataforma = {
  plataforma: () => (Platform.OS === 'android' ? 'android' : Platform.OS === 'ios' ? 'ios' : 'outra'),
  androidInfo: () =>
    daPlataforma(() => ({
      model: Device.modelName,
      version: Device.osVersion,
      androidId: Application.getAndroidId(),
    })),
  iosInfo: () =>
    daPlataforma(async () => ({
      name: Device.deviceName,
      systemVersion: Device.osVersion,
      identifierForVendor: await Application.getIosIdForVendorAsync(),
    })),
} satisfies DeviceInfo;
