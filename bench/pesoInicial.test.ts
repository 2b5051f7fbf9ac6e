/*
 * Exercises the text parsing behind the package weights: finding a page's scripts, decoding source
 * map segments and naming a source's package, then the splitting of generated code that combines
 * the last two. All inputs are short inline strings, so no export folder is needed.
 */
import { codigoPorPacote, decodificarVlq, pacoteDaFonte, scriptsIniciais } from './pesoInicial';

describe('the first screen’s scripts', () => {
  it('are the script sources index.html names, in order', () => {
    const html =
      '<head><script src="/_expo/a.js" defer></script></head><body><div id="root"></div>' +
      '<script type="module" src="/_expo/b.js"></script><script>inline()</script></body>';
    expect(scriptsIniciais(html)).toEqual(['/_expo/a.js', '/_expo/b.js']);
  });
});

describe('source map segments', () => {
  // Each digit carries five bits, lowest group first, and 32 flags a continuation; the finished
  // value's lowest bit is its sign. 'gB' is digits 32 and 1, giving 1 << 5 = 32, halved to 16.
  it.each<[string, number[]]>([
    ['AAAA', [0, 0, 0, 0]],
    ['C', [1]],
    ['D', [-1]],
    ['gB', [16]],
    ['2HwBA', [123, 24, 0]],
  ])('%s decodes to %j', (segmento, valores) => {
    expect(decodificarVlq(segmento)).toEqual(valores);
  });

  it('refuses a character outside base64', () => {
    expect(() => decodificarVlq('A*')).toThrow(/VLQ/);
  });
});

describe('the package of a source', () => {
  // The last node_modules in the path decides, so a nested semver counts for itself, not for its
  // host.
  it.each([
    ['/node_modules/react-dom/cjs/react-dom.production.js', 'react-dom'],
    ['/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
    ['/node_modules/react-native-reanimated/node_modules/semver/index.js', 'semver'],
    ['/src/views/fasesView.tsx', '(app) src/views'],
    ['/src/main.tsx', '(app) src/main.tsx'],
    ['\u0000polyfill:environment-variables', '(outros)'],
  ])('%s → %s', (fonte, pacote) => {
    expect(pacoteDaFonte(fonte)).toBe(pacote);
  });
});

describe('code per package', () => {
  it('gives each mapped run of a line to the source of its segment, across lines and back', () => {
    // Columns restart on each line but the source index carries over: the D in 'ADAA' steps it
    // from 1 back to 0.
    const mapa = {
      sources: ['/node_modules/@s/p/a.js', '/src/views/x.tsx'],
      // line 1: col 0 → source 0, col 3 → source 1; line 2: col 0 → source 0 again; line 3 unmapped
      mappings: 'AAAA,GCAA;ADAA;',
    };
    const porPacote = codigoPorPacote('abcdef\nxy\nzz', mapa);
    expect(Object.fromEntries(porPacote)).toEqual({ '@s/p': ['abc', 'xy'], '(app) src/views': ['def'] });
  });

  it('leaves a run whose segment names no source to nobody', () => {
    // 'G' holds only a column step of 3, which ends p's run at 'abc' and leaves 'def' uncounted.
    const porPacote = codigoPorPacote('abcdef', { sources: ['/node_modules/p/a.js'], mappings: 'AAAA,G' });
    expect(Object.fromEntries(porPacote)).toEqual({ p: ['abc'] });
  });
});
