// Android/iOS implementation (keystore / keychain); the web one is secureStore.platform.ts.
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './secureStore';

export const secureStorePlataforma = {
  read: (chave) => ExpoSecureStore.getItemAsync(chave),
  write: (chave, valor) => ExpoSecureStore.setItemAsync(chave, valor),
  delete: (chave) => ExpoSecureStore.deleteItemAsync(chave),
} satisfies SecureStore;
