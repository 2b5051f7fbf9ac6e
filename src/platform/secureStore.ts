// The secure credential store (keychain / keystore), for the session token.
// Implementations: secureStore.platform.native.ts (expo-secure-store), secureStore.platform.ts (web),
// secureStore.memory.ts (tests).
import { secureStorePlataforma } from './secureStore.platform';
import { servico } from './service';

export interface SecureStore {
  read(chave: string): Promise<string | null>;
  write(chave: string, valor: string): Promise<void>;
  delete(chave: string): Promise<void>;
}

export const secureStore = servico<SecureStore>(() => secureStorePlataforma);
