// The stand-in must give the navigation library the colours the `color` package would: each use it makes is
// checked against the real package, over the kinds of colour a theme can hold.
const { describe, expect, it } = require('@jest/globals');
const normalizarCor = require('@react-native/normalize-colors');
const Original = require('color');

const Substituto = require('./color.web');

/** r, g, b, a in 0–255: the colour a browser paints, whatever notation wrote it. */
function canais(texto) {
  const valor = normalizarCor(texto);
  if (valor === null) throw new Error(`não é uma cor: ${texto}`);
  return [(valor >>> 24) & 255, (valor >>> 16) & 255, (valor >>> 8) & 255, valor & 255];
}

const ENTRADAS = [
  '#2196F3',
  '#fff',
  '#00000080',
  'black',
  'white',
  'rgb(10, 20, 30)',
  'rgba(255, 0, 0, 0.5)',
  'transparent',
  'hsl(120, 50%, 50%)',
  // Either side of the light/dark line.
  '#767676',
  '#808080',
];

const USOS = {
  'alpha(0.68).rgb().string()': (C, x) => C(x).alpha(0.68).rgb().string(),
  'alpha(0.12).rgb().string()': (C, x) => C(x).alpha(0.12).rgb().string(),
  'alpha(0.5).string()': (C, x) => C(x).alpha(0.5).string(),
  'fade(0.85).string()': (C, x) => C(x).fade(0.85).string(),
  'darken(0.71).string()': (C, x) => C(x).darken(0.71).string(),
  'rgb().string()': (C, x) => C(x).rgb().string(),
};

describe('the web stand-in for `color`', () => {
  const casos = ENTRADAS.flatMap((entrada) => Object.keys(USOS).map((uso) => [entrada, uso]));

  it.each(casos)('%s → %s paints the same colour', (entrada, uso) => {
    const esperado = canais(USOS[uso](Original, entrada));
    const obtido = canais(USOS[uso](Substituto, entrada));
    obtido.forEach((canal, i) => expect(Math.abs(canal - esperado[i])).toBeLessThanOrEqual(1));
  });

  it.each(ENTRADAS)('%s: the same alpha, and light or dark alike', (entrada) => {
    expect(Substituto(entrada).alpha()).toBeCloseTo(Original(entrada).alpha(), 2);
    expect(Substituto(entrada).isLight()).toBe(Original(entrada).isLight());
    expect(Substituto(entrada).isDark()).toBe(Original(entrada).isDark());
  });

  it('writes an opaque colour and a faded one as `color` does', () => {
    expect(Substituto('#2196F3').alpha(0.68).rgb().string()).toBe(
      Original('#2196F3').alpha(0.68).rgb().string(),
    );
    expect(Substituto('#2196F3').string()).toBe('rgb(33, 150, 243)');
  });

  it('refuses what is not a colour, as `color` does', () => {
    expect(() => Original('não é cor')).toThrow('Unable to parse color');
    expect(() => Substituto('não é cor')).toThrow('Unable to parse color');
  });
});
