// Web implementation; the device one is packageInfo.platform.native.ts.
import Constants from 'expo-constants';

import type { PackageInfo } from './packageInfo';

export const packageInfoPlataforma = {
  version: async () => Constants.expoConfig?.version ?? null,
} satisfies PackageInfo;
