// Android/iOS implementation (keystore / keychain); the web one is secureStore.platform.ts.
import * as ExpoSecureStore from 'expo-secure-store';

import type { OpcoesDoCofre, SecureStore } from './secureStore';

/** The same options on every call for one key: the keychain finds an item by its accessibility too. */
function opcoesDaExpo(opcoes: OpcoesDoCofre = {}): ExpoSecureStore.SecureStoreOptions | undefined {
  return opcoes.aposPrimeiroDesbloqueio
    ? { keychainAccessible: ExpoSecureStore.AFTER_FIRST_UNLOCK }
    : undefined;
}

export const secureStorePlataforma = {
  read: (chave, opcoes) => ExpoSecureStore.getItemAsync(chave, opcoesDaExpo(opcoes)),
  write: (chave, valor, opcoes) => ExpoSecureStore.setItemAsync(chave, valor, opcoesDaExpo(opcoes)),
  delete: (chave, opcoes) => ExpoSecureStore.deleteItemAsync(chave, opcoesDaExpo(opcoes)),
} satisfies SecureStore;
