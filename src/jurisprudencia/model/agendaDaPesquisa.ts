// When a saved search's check may ask the court again: once a day after reading it, and after failures
// later each time (one hour, then two, four, … up to a day), never again at once.
import type { PesquisaSalva } from './pesquisaSalva';

export const DIA_MS = 24 * 60 * 60_000;
const PRIMEIRA_ESPERA_MS = 60 * 60_000;

export function esperaAposFalhas(falhas: number): number {
  return Math.min(DIA_MS, PRIMEIRA_ESPERA_MS * 2 ** Math.max(0, falhas - 1));
}

/** Due now? A time ahead of the clock (the clock was set back) does not hold the search off for good. */
export function devida(pesquisa: PesquisaSalva, agora: number): boolean {
  if (!pesquisa.avisar) return false;
  const { proximaEm, verificadaEm } = pesquisa;
  if (proximaEm !== undefined && agora < proximaEm && proximaEm - agora <= DIA_MS) return false;
  if (verificadaEm === undefined || verificadaEm > agora) return true;
  return agora - verificadaEm >= DIA_MS;
}

export function aposFalha(pesquisa: PesquisaSalva, agora: number): Partial<PesquisaSalva> {
  const falhas = pesquisa.falhas + 1;
  return { falhas, proximaEm: agora + esperaAposFalhas(falhas) };
}
