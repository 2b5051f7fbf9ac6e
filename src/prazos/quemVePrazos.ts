// Who is shown deadlines: a lawyer logged in (a registration of their own), on a process they follow — a
// favourite, one of "Meus Processos", or one whose lawyers list them. Anyone else sees the phases as before.
import type { Processo } from '../model/processo';
import type { ControllerBase } from '../stores/controllerState';
import type { FavoritosState } from '../stores/favoritosState';
import { inscricaoOabDoCredenciado } from '../utils/inscricaoOab';

const normalizarOab = (oab: string) => oab.replace(/[^0-9A-Za-z]/g, '').toUpperCase();

/** The logged-in user's lawyer registrations; empty for a party or when nobody is logged in. */
export function inscricoesDoAdvogado(controller: ControllerBase): Set<string> {
  if (!controller.isLogged) return new Set();
  const { credenciado } = controller;
  const todas = [
    inscricaoOabDoCredenciado(credenciado),
    ...(credenciado.listaOAB ?? []).map((o) => o.codigoOAB),
  ];
  return new Set(todas.filter((o): o is string => !!o && normalizarOab(o) !== '').map(normalizarOab));
}

export function eAdvogadoLogado(controller: ControllerBase): boolean {
  return inscricoesDoAdvogado(controller).size > 0;
}

export function acompanhaOProcesso(
  controller: ControllerBase,
  favoritos: FavoritosState,
  processo: Processo,
): boolean {
  if (processo.nomeCompleto && favoritos.getFavoritoByNomeCompleto(processo.nomeCompleto)) return true;
  const numero = processo.numeroRegistro;
  if (numero && controller.meusProcessos.some((m) => m.numeroRegistro === numero)) return true;
  const inscricoes = inscricoesDoAdvogado(controller);
  return (processo.partesAdvogados ?? []).some(
    (p) => !!p.codigoOAB && inscricoes.has(normalizarOab(p.codigoOAB)),
  );
}

export function vePrazosDoProcesso(
  controller: ControllerBase,
  favoritos: FavoritosState,
  processo: Processo,
): boolean {
  return eAdvogadoLogado(controller) && acompanhaOProcesso(controller, favoritos, processo);
}
