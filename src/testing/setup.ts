import axios from 'axios';
import failOnConsole from 'jest-fail-on-console';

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
