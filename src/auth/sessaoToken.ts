// Which session owns the stored "token". Logins answer in any order: an anonymous login started before a
// credentialed one may answer after it, and must not put the service account's token over the user's.
// Every session takes a number when it begins; a later session's write (or a logout's removal) wins.
import { secureStore } from '../platform/secureStore';

let emitidas = 0;
let ultimaGravada = 0;
/** Credentialed logins begun up to this number were abandoned (the user turned to public access). */
let abandonadasAte = 0;

/** A new session begins: its token writes win over those of every session begun before it. */
export function novaSessao(): number {
  return ++emitidas;
}

/** Stores the token unless a later session has already written or removed it; says whether it did. */
export async function gravarToken(sessao: number, token: string): Promise<boolean> {
  if (sessao < ultimaGravada) return false;
  ultimaGravada = sessao;
  await secureStore.get().write('token', token);
  return true;
}

/** Removes the token; answers of sessions begun before now can no longer store theirs. */
export async function removerToken(): Promise<void> {
  ultimaGravada = novaSessao();
  await secureStore.get().delete('token');
}

/** The user left the login for public access: credentialed logins already begun no longer count. */
export function abandonarLogins(): void {
  abandonadasAte = emitidas;
}

/** A credentialed login begun as `sessao` still counts: no logout, public access or later login since. */
export function loginVigente(sessao: number): boolean {
  return sessao > abandonadasAte && sessao >= ultimaGravada;
}
