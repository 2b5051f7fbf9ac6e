// The secure credential store (keychain / keystore), for the session token.
// Implementations: secureStore.platform.native.ts (expo-secure-store), secureStore.platform.ts (web),
// secureStore.memory.ts (tests).
import { secureStorePlataforma } from './secureStore.platform';
import { servico } from './service';

export interface OpcoesDoCofre {
  /**
   * Readable once the phone has been unlocked after its start, also while it is locked again: for what a
   * background run must read. Without it, iOS keeps the value unreadable while the phone is locked.
   */
  aposPrimeiroDesbloqueio?: boolean;
}

export interface SecureStore {
  read(chave: string, opcoes?: OpcoesDoCofre): Promise<string | null>;
  write(chave: string, valor: string, opcoes?: OpcoesDoCofre): Promise<void>;
  delete(chave: string, opcoes?: OpcoesDoCofre): Promise<void>;
}

export const secureStore = servico<SecureStore>(() => secureStorePlataforma);
