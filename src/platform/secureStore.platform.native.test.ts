/*
 * Pins down how the app's storage option is translated for expo-secure-store. The module's three
 * item functions are mocked, the adapter is loaded against them, and each table row does a write,
 * a read and a delete on the same key. All three must carry the same options, or the keychain
 * could miss the item.
 */
import type * as ModuloSecureStore from 'expo-secure-store';

import type { SecureStore } from './secureStore';

// The real exports are spread first, so constants such as AFTER_FIRST_UNLOCK keep their values and
// only the functions below are replaced.
jest.mock('expo-secure-store', () => ({
  ...jest.requireActual('expo-secure-store'),
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

// The test set-up has already loaded the adapter with the real module: a fresh copy takes the mock.
let ExpoSecureStore!: typeof ModuloSecureStore;
let secureStorePlataforma: SecureStore;
jest.isolateModules(() => {
  /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry takes require only */
  ExpoSecureStore = require('expo-secure-store');
  secureStorePlataforma = require('./secureStore.platform.native').secureStorePlataforma;
  /* eslint-enable @typescript-eslint/no-require-imports */
});

/**
 * Must come after the isolated load, which assigns ExpoSecureStore.
 */
const apos = { keychainAccessible: ExpoSecureStore.AFTER_FIRST_UNLOCK };

describe('the secure store on expo-secure-store', () => {
  it.each([
    { opcoes: { aposPrimeiroDesbloqueio: true }, esperadas: apos },
    { opcoes: undefined, esperadas: undefined },
  ])('passes $opcoes on as $esperadas, to every call', async ({ opcoes, esperadas }) => {
    await secureStorePlataforma.write('k', 'v', opcoes);
    await secureStorePlataforma.read('k', opcoes);
    await secureStorePlataforma.delete('k', opcoes);
    // The mocks gather calls from both rows, so only the last call is compared.
    expect(ExpoSecureStore.setItemAsync).toHaveBeenLastCalledWith('k', 'v', esperadas);
    expect(ExpoSecureStore.getItemAsync).toHaveBeenLastCalledWith('k', esperadas);
    expect(ExpoSecureStore.deleteItemAsync).toHaveBeenLastCalledWith('k', esperadas);
  });
});
