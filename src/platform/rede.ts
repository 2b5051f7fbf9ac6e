// Whether the device is offline, asked when a request fails without an answer. Implementations:
// rede.platform.native.ts (Android/iOS), rede.platform.ts (web), rede.memory.ts (tests).
import { redePlataforma } from './rede.platform';
import { servico } from './service';

export interface Rede {
  /** True only when the platform knows there is no network; unknown counts as online. */
  semRede(): Promise<boolean>;
  /** Calls `ouvinte` with `semRede` each time the platform's connection state changes; returns what stops it. */
  aoMudar(ouvinte: (semRede: boolean) => void): () => void;
}

export const rede = servico<Rede>(() => redePlataforma);
