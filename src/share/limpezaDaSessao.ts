// What a credentialed session leaves on the device goes when the session ends. Whatever keeps data per
// session (downloaded documents, and later additions) registers its clean-up here once; the session store
// opens the session at login and ends it at every log-off.
import { debugLog } from '../platform/log';

export type Limpeza = () => void | Promise<void>;

const limpezas = new Set<Limpeza>();
let aberta = false;
let numero = 0;

/** Registers a clean-up run at every end of a session; the returned function takes it back. */
export function aoEncerrarSessao(limpeza: Limpeza): () => void {
  limpezas.add(limpeza);
  return () => limpezas.delete(limpeza);
}

/** A user has logged in. */
export function abrirSessao(): void {
  if (aberta) return;
  aberta = true;
  numero += 1;
}

/** The session now open (a number of its own), or undefined while the app runs anonymously. */
export function sessaoAtual(): number | undefined {
  return aberta ? numero : undefined;
}

/** Whether the session of that number has ended since. */
export function sessaoEncerrada(sessao: number): boolean {
  return !aberta || numero !== sessao;
}

/** Ends the session and runs every clean-up; one that fails does not stop the others. */
export async function encerrarSessao(): Promise<void> {
  aberta = false;
  const resultados = await Promise.allSettled([...limpezas].map(async (limpeza) => limpeza()));
  for (const r of resultados) {
    if (r.status === 'rejected') debugLog(`Limpeza da sessão incompleta: ${String(r.reason)}`);
  }
}
