// Expo's config loader compiles this file alone; tsx lets it load the settings module written in TypeScript.
import 'tsx/cjs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { withConsultaMailto } from './plugins/consultaMailto';
import { withPermissaoArmazenamento } from './plugins/permissaoArmazenamento';
import { configDeAppLinks } from './src/config/appLinks';
import {
  buildNativo,
  problemaDoBuildNativo,
  settingsFromEnv,
  tipoDoBuild,
} from './src/config/settingsFromEnv';

// A phone reaches only the court: an Android or iOS build stops here, before any project is written, unless
// every address is the court's. Reading the config for anything else (web, `expo config`) checks nothing.
if (buildNativo(process.argv, process.env)) {
  const problema = problemaDoBuildNativo(process.env);
  if (problema) {
    console.error(`Build interrompido: ${problema}`);
    process.exit(1);
  }
}
const tipo = tipoDoBuild(process.env);
// Plain http and local addresses only for the sandbox court on this computer or network.
const sandbox = tipo === 'sandbox';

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
    infoPlist: {
      // Replaces the template's whole dictionary, whose local-networking exception would stay otherwise.
      NSAppTransportSecurity: {
        NSAllowsArbitraryLoads: false,
        ...(sandbox ? { NSAllowsLocalNetworking: true } : {}),
      },
    },
  },
  android: {
    // The page keeps its size when the keyboard opens.
    softwareKeyboardLayoutMode: 'pan',
    package: 'br.jus.belvar.orvel',
    // Only Android 9 and older ask for it (its SDK limit comes from the plugin below).
    permissions: ['android.permission.WRITE_EXTERNAL_STORAGE'],
    // Libraries ask for drawing over other apps; this app never does.
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
    // The session token and the offline files must not go to a cloud backup.
    allowBackup: false,
    ...(firebaseAndroid ? { googleServicesFile: firebaseAndroid } : {}),
    ...appLinks.android,
  },
  plugins: [
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    [
      'expo-notifications',
      {
        // Android draws the small icon's alpha only, tinted with the colour.
        icon: './assets/images/notificationIcon.png',
        color: '#1F4E8C',
        // The APNs environment the device tokens belong to.
        mode: tipo === 'production' ? 'production' : 'development',
      },
    ],
    // The background check of the favourites for new phases.
    'expo-background-task',
    // Firebase's iOS pods are built as static frameworks.
    [
      'expo-build-properties',
      { ios: { useFrameworks: 'static' }, android: { usesCleartextTraffic: sandbox } },
    ],
  ],
  web: { name: 'OrvelMobile', shortName: 'Vardelia', lang: 'pt-BR', bundler: 'metro', output: 'single' },
  extra: { orvel: settingsFromEnv(process.env) },
});

// The storage permission's SDK limit and the mailto query, written into the native projects at prebuild.
export default (contexto: ConfigContext): ExpoConfig =>
  withConsultaMailto(withPermissaoArmazenamento(semPlugins(contexto)));
