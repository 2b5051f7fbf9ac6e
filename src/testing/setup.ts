import axios from 'axios';

import { dialogos } from '../platform/dialogs';
import { resetLocator } from '../platform/locator';
import { instalarPlataformaDeTeste } from './plataformaDeTeste';

// Real HTTP against the sandbox or a test server: axios's Node adapter, not React Native's mocked XHR.
axios.defaults.adapter = 'http';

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

// expo-crypto's native module has no JavaScript part under Jest; Node's own generator stands in for it.
jest.mock('expo-crypto', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports
  randomUUID: () => require('node:crypto').randomUUID(),
}));
