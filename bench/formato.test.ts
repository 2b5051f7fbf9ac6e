/*
 * Feeds small hand-made samples to the bench's statistics and checks the exact results: which
 * samples count, how a spread is printed and which rank p95 picks.
 */
import { amostrasValidas, comDispersao, falhasDaRodada, p95 } from './formato';

describe('the samples a row counts', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, (number | undefined)[], number, number[], boolean]>([
    ['all valid', [12, 30, 7], 3, [12, 30, 7], false],
    ['a paint at 0 ms is a broken sample, not the fastest', [0, 540, 560], 3, [540, 560], true],
    ['a missing entry', [undefined, 500], 2, [500], true],
    ['NaN and infinity', [Number.NaN, Number.POSITIVE_INFINITY, 3], 3, [3], true],
    ['more than asked is no failure', [1, 2, 3], 2, [1, 2, 3], false],
  ])('%s', (_caso, valores, pedidas, validas, falhou) => {
    // The failure list is module state that these calls only append to, so the count is taken
    // beforehand and compared as a difference.
    const antes = falhasDaRodada().length;
    expect(amostrasValidas('linha', valores, pedidas)).toEqual(validas);
    expect(falhasDaRodada().length - antes).toBe(falhou ? 1 : 0);
  });
});

describe('a figure with its spread', () => {
  it.each<[number[], string]>([
    [[3, 1, 2], '2 (n=3, 1–3)'],
    [[4, 1, 3, 2], '2.5 (n=4, 1–4)'],
    [[], 'sem amostras'],
  ])('%j → %s', (valores, texto) => {
    // String as the formatter keeps pt-BR formatting out: the even case averages 2 and 3 into
    // "2.5".
    expect(comDispersao(valores, String)).toBe(texto);
  });
});

describe('the 95th percentile', () => {
  // Nearest rank: 20 values give ceil(19) = 19, while 18 give ceil(17.1) = 18, the maximum.
  it.each<[number[], number]>([
    [Array.from({ length: 20 }, (_, i) => i + 1), 19],
    [Array.from({ length: 18 }, (_, i) => i + 1), 18],
    [[5], 5],
  ])('of %j is %d', (valores, esperado) => {
    expect(p95(valores)).toBe(esperado);
  });
});
