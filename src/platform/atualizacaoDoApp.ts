// The web app's offline copy (its service worker) and its updates. Implementations:
// atualizacaoDoApp.platform.ts (web), atualizacaoDoApp.platform.native.ts (Android/iOS: their stores update
// the app), atualizacaoDoApp.memory.ts (tests).
import { atualizacaoDoAppPlataforma } from './atualizacaoDoApp.platform';
import { servico } from './service';

export interface AtualizacaoDoApp {
  /**
   * Keeps the app for offline use; `aoHaverVersaoNova` is called when a new version has arrived and waits
   * for the next start. Returns what stops the calls.
   */
  registrar(aoHaverVersaoNova: () => void): () => void;
  /** Has the waiting version take over now, and reopens the page on it. */
  atualizar(): void;
}

export const atualizacaoDoApp = servico<AtualizacaoDoApp>(() => atualizacaoDoAppPlataforma);
