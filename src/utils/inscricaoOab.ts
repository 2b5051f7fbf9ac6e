// The logged-in user's own lawyer registration, which "my processes" and "my petitions" ask the court for.
import type { CredenciadoModel } from '../model/credenciadoModel';

/** `oabprincipal`, else the registration marked principal ("S"), else the first one; none → undefined. */
export function inscricaoOabDoCredenciado(credenciado: CredenciadoModel | undefined): string | undefined {
  if (credenciado === undefined) return undefined;
  if (credenciado.oabprincipal) return credenciado.oabprincipal;
  const lista = credenciado.listaOAB ?? [];
  const principal = lista.find((o) => o.oabPrincipal === 'S' && o.codigoOAB);
  return principal?.codigoOAB ?? lista.find((o) => o.codigoOAB)?.codigoOAB ?? undefined;
}
