// Expo's config loader compiles this file alone; tsx lets it load the settings module written in TypeScript.
import 'tsx/cjs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { configDeAppLinks } from './src/config/appLinks';
import { settingsFromEnv } from './src/config/settingsFromEnv';

const appLinks = configDeAppLinks(settingsFromEnv(process.env).hostWeb);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Vardelia',
  slug: 'orvel-mobile',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'automatic',
  scheme: 'orvel',
  ios: { bundleIdentifier: 'br.jus.belvar.orvel', supportsTablet: false, ...appLinks.ios },
  // Only Android 9 and older ask for it, to share a downloaded PDF.
  android: {
    // The page keeps its size when the keyboard opens.
    softwareKeyboardLayoutMode: 'pan',
    package: 'br.jus.belvar.orvel',
    permissions: ['android.permission.WRITE_EXTERNAL_STORAGE'],
    ...appLinks.android,
  },
  web: { name: 'OrvelMobile', shortName: 'Vardelia', lang: 'pt-BR', bundler: 'metro', output: 'single' },
  extra: { orvel: settingsFromEnv(process.env) },
});
