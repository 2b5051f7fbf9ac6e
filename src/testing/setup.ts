import axios from 'axios';
import { cleanup } from '@testing-library/react-native/pure';
import failOnConsole from 'jest-fail-on-console';

import { carregarLeituras } from '../model/json';
import { dialogos } from '../platform/dialogs';
import { resetLocator } from '../platform/locator';
import { instalarPlataformaDeTeste } from './plataformaDeTeste';

/**
 * What libraries print and only their maintainers can change, by its exact start. Anything else a test
 * prints on console.error or console.warn fails it.
 */
const DAS_BIBLIOTECAS = [
  // react-native-drawer-layout reads React Native's deprecated InteractionManager when it loads.
  'InteractionManager has been deprecated and will be removed in a future release.',
];

failOnConsole({
  silenceMessage: (mensagem) => DAS_BIBLIOTECAS.some((inicio) => mensagem.startsWith(inicio)),
});

// Real HTTP against the sandbox or a test server: axios's Node adapter, not React Native's mocked XHR.
axios.defaults.adapter = 'http';

// Records are read through the readers generated from their tables, as in the app once it is up.
beforeAll(() => carregarLeituras());

// The rendered screen goes at once when a test ends: the library's own clean-up first lets pending timers run,
// and a list's batched render would then update outside act, after this file's console check.
afterEach(() => cleanup());

beforeEach(() => {
  instalarPlataformaDeTeste();
  resetLocator();
  for (const d of [...dialogos.abertos]) dialogos.fechar(d.id);
});

// Without the native module the provider waits forever for the insets; the library's mock gives fixed ones.
jest.mock(
  'react-native-safe-area-context',
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports
  () => require('react-native-safe-area-context/jest/mock').default,
);

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// Firebase's native client does not exist under Jest; tests use the push twin, and the native adapter's
// own test sets what these answer.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(),
  subscribeToTopic: jest.fn(),
  onMessage: jest.fn(() => () => undefined),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  getInitialNotification: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
}));

// Loading expo-notifications itself warns that Expo Go lacks push; its enums are enough for the tests.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications/build/NotificationChannelManager.types'),
  ...jest.requireActual('expo-notifications/build/Notifications.types'),
  ...jest.requireActual('expo-notifications/build/NotificationPermissions.types'),
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: () => undefined })),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: true })),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => '0'),
}));

// expo-crypto's native module has no JavaScript part under Jest; Node's own generator stands in for it.
jest.mock('expo-crypto', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports
  randomUUID: () => require('node:crypto').randomUUID(),
}));
