// Android/iOS implementation; the web one is permissions.platform.ts. Only Android before 10 (API 29) has a
// storage permission to ask for; later Android and iOS share from the app's own files without one.
import { PermissionsAndroid, Platform } from 'react-native';

import type { Permissions } from './permissions';

const ANDROID_10 = 29;

export const permissionsPlataforma = {
  requestStorage: async () => {
    if (Platform.OS !== 'android' || Number(Platform.Version) >= ANDROID_10) return true;
    const resposta = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    return resposta === PermissionsAndroid.RESULTS.GRANTED;
  },
} satisfies Permissions;
