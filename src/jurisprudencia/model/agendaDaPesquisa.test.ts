/*
 * Checks the timing rules of a saved search against one fixed instant, so no case depends on the
 * real clock. The first table lays a few fields over a default search and asks whether it is due.
 * The second test feeds what aposFalha returns back into the search, as a run of failures would.
 */
import { aposFalha, devida, DIA_MS } from './agendaDaPesquisa';
import type { PesquisaSalva } from './pesquisaSalva';

const AGORA = Date.parse('2026-03-05T14:00:00Z');
const HORA = 60 * 60_000;

const pesquisa = (extra: Partial<PesquisaSalva> = {}): PesquisaSalva => ({
  id: 'p1',
  nome: 'recurso',
  termo: 'recurso',
  avisar: true,
  vistos: [],
  falhas: 0,
  ...extra,
});

describe('when a saved search is asked again', () => {
  it.each<[string, Partial<PesquisaSalva>, boolean]>([
    ['never checked', {}, true],
    ['its alert off', { avisar: false }, false],
    ['checked a moment ago', { verificadaEm: AGORA - 1000 }, false],
    ['checked a minute short of a day ago', { verificadaEm: AGORA - DIA_MS + 60_000 }, false],
    ['checked a day ago', { verificadaEm: AGORA - DIA_MS }, true],
    ['checked "tomorrow" (the clock was set back)', { verificadaEm: AGORA + HORA }, true],
    [
      'failed, its next try still to come',
      { verificadaEm: AGORA - 2 * DIA_MS, falhas: 1, proximaEm: AGORA + 1 },
      false,
    ],
    ['failed, its next try come', { verificadaEm: AGORA - 2 * DIA_MS, falhas: 1, proximaEm: AGORA }, true],
    [
      'a next try further than any wait (the clock was set back)',
      { falhas: 9, proximaEm: AGORA + 2 * DIA_MS },
      true,
    ],
  ])('%s', (_caso, extra, esperado) => {
    expect(devida(pesquisa(extra), AGORA)).toBe(esperado);
  });

  it('each failure in a row waits twice as long, from an hour up to a day', () => {
    const esperas: number[] = [];
    let p = pesquisa();
    for (let i = 0; i < 7; i++) {
      // The merge carries falhas into the next round; without it every wait would be one hour. The
      // fifth failure gives 2 ** 4 = 16 hours, the sixth 32, cut to 24.
      p = { ...p, ...aposFalha(p, AGORA) };
      esperas.push((p.proximaEm! - AGORA) / HORA);
    }
    expect(esperas).toEqual([1, 2, 4, 8, 16, 24, 24]);
    expect(p.falhas).toBe(7);
  });
});
