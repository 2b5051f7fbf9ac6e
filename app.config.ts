// Expo's config loader compiles this file alone; tsx lets it load the settings module written in TypeScript.
import 'tsx/cjs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { withConsultaMailto } from './plugins/consultaMailto';
import { withPermissaoArmazenamento } from './plugins/permissaoArmazenamento';
import { configDeAppLinks } from './src/config/appLinks';
import { settingsFromEnv } from './src/config/settingsFromEnv';

// The Firebase project of push messages is a setting of the build, never a file of the repository.
const firebaseAndroid = process.env.ORVEL_GOOGLE_SERVICES_JSON;
const firebaseIos = process.env.ORVEL_GOOGLE_SERVICE_INFO_PLIST;
const appLinks = configDeAppLinks(settingsFromEnv(process.env).hostWeb);

const semPlugins = ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Vardelia',
  slug: 'orvel-mobile',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'automatic',
  scheme: 'orvel',
  ios: {
    bundleIdentifier: 'br.jus.belvar.orvel',
    supportsTablet: false,
    ...(firebaseIos ? { googleServicesFile: firebaseIos } : {}),
    ...appLinks.ios,
  },
  android: {
    // The page keeps its size when the keyboard opens.
    softwareKeyboardLayoutMode: 'pan',
    package: 'br.jus.belvar.orvel',
    // Only Android 9 and older ask for it (its SDK limit comes from the plugin below).
    permissions: ['android.permission.WRITE_EXTERNAL_STORAGE'],
    ...(firebaseAndroid ? { googleServicesFile: firebaseAndroid } : {}),
    ...appLinks.android,
  },
  plugins: [
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    'expo-notifications',
    // The background check of the favourites for new phases.
    'expo-background-task',
    // Firebase's iOS pods are built as static frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ],
  web: { name: 'OrvelMobile', shortName: 'Vardelia', lang: 'pt-BR', bundler: 'metro', output: 'single' },
  extra: { orvel: settingsFromEnv(process.env) },
});

// The storage permission's SDK limit and the mailto query, written into the native projects at prebuild.
export default (contexto: ConfigContext): ExpoConfig =>
  withConsultaMailto(withPermissaoArmazenamento(semPlugins(contexto)));
