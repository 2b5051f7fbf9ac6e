// The screen's orientation: the app is laid out for a phone held upright. Implementations:
// orientacao.platform.native.ts (locks it on Android and iOS), orientacao.platform.ts (web: the browser window
// decides, and the lock library stays out of the first screen's script).
import { orientacaoPlataforma } from './orientacao.platform';
import { servico } from './service';

export interface Orientacao {
  fixarEmRetrato(): Promise<void>;
}

export const orientacao = servico<Orientacao>(() => orientacaoPlataforma);
