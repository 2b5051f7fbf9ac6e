// Whether the device is offline, asked when a request fails without an answer. Implementations:
// rede.platform.native.ts (Android/iOS), rede.platform.ts (web), rede.memory.ts (tests).
import { redePlataforma } from './rede.platform';
import { servico } from './service';

export interface Rede {
  /** True only when the platform knows there is no network; unknown counts as online. */
  semRede(): Promise<boolean>;
}

export const rede = servico<Rede>(() => redePlataforma);
