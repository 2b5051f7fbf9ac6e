// The logged-in user's own identifiers the court lists by: a lawyer's registration, which "my processes" and
// "my petitions" ask for, and a party's seq.
import type { CredenciadoModel } from '../model/credenciadoModel';

/** `oabprincipal`, else the registration marked principal ("S"), else the first one; none → undefined. */
export function inscricaoOabDoCredenciado(credenciado: CredenciadoModel | undefined): string | undefined {
  if (credenciado === undefined) return undefined;
  if (credenciado.oabprincipal) return credenciado.oabprincipal;
  const lista = credenciado.listaOAB ?? [];
  const principal = lista.find((o) => o.oabPrincipal === 'S' && o.codigoOAB);
  return principal?.codigoOAB ?? lista.find((o) => o.codigoOAB)?.codigoOAB ?? undefined;
}

/** A party's own `seq` in the court's records, which the user's party profile carries; none → undefined. */
export function seqDaParteDoCredenciado(credenciado: CredenciadoModel | undefined): number | undefined {
  return credenciado?.perfis?.find((p) => p.tipoPerfil === 'PARTE' && p.seqEnte !== undefined)?.seqEnte;
}
