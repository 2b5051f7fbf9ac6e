// Android/iOS implementation; the web one is packageInfo.platform.ts.
import * as Application from 'expo-application';

import type { PackageInfo } from './packageInfo';

export const packageInfoPlataforma = {
  version: async () => Application.nativeApplicationVersion,
} satisfies PackageInfo;
