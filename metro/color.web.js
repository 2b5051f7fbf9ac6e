// Stands in on the web for the `color` package, which the navigation library uses only to tint its header,
// drawer and buttons: parse a colour, set or fade its alpha, darken it, tell light from dark, write it out. The
// first screen's script already carries React Native's colour parser, so these few operations need no other
// parser and conversion tables. Colours come out as `rgb()`/`rgba()`; `color` writes a darkened one as `hsl()`,
// the same colour.
const normalizarCor = require('@react-native/normalize-colors');

const limitar = (valor) => Math.max(0, Math.min(1, valor));

function Cor(r, g, b, a) {
  this.r = r;
  this.g = g;
  this.b = b;
  this.a = a;
  Object.freeze(this);
}

function paraHsl({ r, g, b }) {
  const [vr, vg, vb] = [r / 255, g / 255, b / 255];
  const max = Math.max(vr, vg, vb);
  const min = Math.min(vr, vg, vb);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h =
    max === vr ? (vg - vb) / d + (vg < vb ? 6 : 0) : max === vg ? (vb - vr) / d + 2 : (vr - vg) / d + 4;
  return [h / 6, s, l];
}

function deHsl(h, s, l, a) {
  if (s === 0) return new Cor(l * 255, l * 255, l * 255, a);
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const canal = (t) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return new Cor(canal(h + 1 / 3) * 255, canal(h) * 255, canal(h - 1 / 3) * 255, a);
}

function mudarLuz(cor, fator) {
  const [h, s, l] = paraHsl(cor);
  return deHsl(h, s, Math.min(1, l * fator), cor.a);
}

Cor.prototype = {
  alpha(valor) {
    return valor === undefined ? this.a : new Cor(this.r, this.g, this.b, limitar(valor));
  },
  rgb() {
    return this;
  },
  fade(razao) {
    return this.alpha(this.a - this.a * razao);
  },
  opaquer(razao) {
    return this.alpha(this.a + this.a * razao);
  },
  darken(razao) {
    return mudarLuz(this, 1 - razao);
  },
  lighten(razao) {
    return mudarLuz(this, 1 + razao);
  },
  isDark() {
    return (this.r * 2126 + this.g * 7152 + this.b * 722) / 10000 < 128;
  },
  isLight() {
    return !this.isDark();
  },
  string() {
    const [r, g, b] = [this.r, this.g, this.b].map(Math.round);
    return this.a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.a})`;
  },
  toString() {
    return this.string();
  },
};

function Color(entrada) {
  if (entrada instanceof Cor) return entrada;
  const valor = normalizarCor(entrada);
  if (valor === null) throw new Error(`Unable to parse color from string: ${entrada}`);
  return new Cor((valor >>> 24) & 255, (valor >>> 16) & 255, (valor >>> 8) & 255, (valor & 255) / 255);
}

module.exports = Color;
