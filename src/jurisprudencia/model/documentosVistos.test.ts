/*
 * Checks how the keys just read are compared with the remembered ones: which count as new, and in
 * what order and number they are kept. The last test chains three calls through vistos, as
 * successive checks do.
 */
import { compararVistos } from './documentosVistos';

describe('the decisions a saved search has seen', () => {
  it.each<[string, string[] | undefined, string[], string[], string[]]>([
    ['the first run records what exists and finds nothing new', undefined, ['a', 'b', 'a'], [], ['a', 'b']],
    ['a run with nothing new', ['a', 'b'], ['b', 'a'], [], ['b', 'a']],
    [
      'new ones, in answer order; the read ones first',
      ['a', 'b'],
      ['c', 'a', 'd', 'c'],
      ['c', 'd'],
      ['c', 'a', 'd', 'b'],
    ],
    ['one that left the results is still remembered', ['a', 'b', 'c'], ['a', 'c'], [], ['a', 'c', 'b']],
    ['one that came back is not new', ['a', 'c', 'b'], ['b', 'a', 'c'], [], ['b', 'a', 'c']],
    ['an empty answer forgets nothing', ['a', 'b'], [], [], ['a', 'b']],
  ])('%s', (_caso, anteriores, lidas, novas, vistos) => {
    expect(compararVistos(anteriores, lidas)).toEqual({ novas, vistos });
  });

  it('keeps at most the limit, the longest unseen going first; one forgotten that way is new again', () => {
    const primeira = compararVistos(undefined, ['a', 'b', 'c'], 3);
    const segunda = compararVistos(primeira.vistos, ['d', 'a'], 3);
    // The joined list is d, a, b, c, and the limit of 3 cuts c, which was not read this time. The
    // next call therefore reports c as new, while d is still known.
    expect(segunda).toEqual({ novas: ['d'], vistos: ['d', 'a', 'b'] });
    expect(compararVistos(segunda.vistos, ['c', 'd'], 3)).toEqual({ novas: ['c'], vistos: ['c', 'd', 'a'] });
  });
});
