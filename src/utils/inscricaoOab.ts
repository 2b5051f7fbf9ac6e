import type { CredenciadoModel } from '../model/credenciadoModel';

/**
 * The user's own OAB registration: the main one on the record, else the entry marked as main, else the
 * first entry; undefined when the user has none.
 */
export function inscricaoOabDoCredenciado(credenciado: CredenciadoModel | undefined): string | undefined {
  if (!credenciado) return undefined;
  if (credenciado.oabprincipal) return credenciado.oabprincipal;
  const lista = credenciado.listaOAB ?? [];
  const principal = lista.find((oab) => oab.oabPrincipal === 'S');
  return (principal ?? lista[0])?.codigoOAB;
}
