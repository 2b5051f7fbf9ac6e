import { customDarkTheme } from './customDarkTheme';
import { legivel, type OrvelTheme } from './orvelTheme';
import { temaClaro } from './themeData';

/** WCAG's contrast ratio of two opaque "#RRGGBB" colours. */
function contraste(a: string, b: string): number {
  const luminancia = (cor: string) => {
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = parseInt(cor.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [claro, escuro] = [luminancia(a), luminancia(b)].sort((x, y) => y - x);
  return (claro + 0.05) / (escuro + 0.05);
}

/** "rgba(0, 0, 0, a)" laid over an opaque background, as the screen shows it. */
function sobre(cor: string, fundo: string): string {
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(cor);
  if (!rgba) return cor;
  const alfa = Number(rgba[4]);
  const canal = (i: number) => {
    const base = parseInt(fundo.slice(1 + 2 * i, 3 + 2 * i), 16);
    const valor = Math.round(Number(rgba[1 + i]) * alfa + base * (1 - alfa));
    return valor.toString(16).padStart(2, '0');
  };
  return `#${canal(0)}${canal(1)}${canal(2)}`.toUpperCase();
}

const BRANCO = '#FFFFFF';

// Text and what it is drawn on, in each theme: the pairs the screens use.
const pares = (t: OrvelTheme): [string, string, string][] => [
  ['texto na página', t.colors.text, t.colors.background],
  ['texto secundário no cartão', t.colors.textSecondary, t.colors.card],
  ['texto secundário na página', t.colors.textSecondary, t.colors.background],
  ['texto azul na página', t.colors.primaryText, t.colors.background],
  ['texto azul no cartão', t.colors.primaryText, t.colors.card],
  ['texto azul na lista', t.colors.primaryText, t.colors.listBackground],
  ['erro na página', t.colors.error, t.colors.background],
  ['título branco na barra', BRANCO, t.colors.appBar],
  ['branco no botão azul', BRANCO, t.colors.primary],
];

describe.each([
  ['claro', temaClaro],
  ['escuro', customDarkTheme()],
])('the %s theme', (_nome, tema) => {
  test.each(pares(tema))('%s holds 4.5:1', (_par, texto, fundo) => {
    expect(contraste(sobre(texto, fundo), fundo)).toBeGreaterThanOrEqual(4.5);
  });
});

test.each([
  ['azul sob branco', legivel.azulDeFundo, BRANCO],
  ['azul em #EEEEEE', legivel.azulDeTexto, '#EEEEEE'],
  ['azul no cartão escuro', legivel.azulDeTextoEscuro, '#363A4E'],
  ['cinza sob branco', legivel.cinza, BRANCO],
  ['laranja sob branco', legivel.laranjaDeFundo, BRANCO],
  ['vermelho no verde do índice', legivel.vermelhoDeTexto, '#81F79F'],
  ['dica no campo escuro', legivel.dicaEscura, '#42465D'],
  ['erro na página escura', legivel.erroEscuro, '#2A2E43'],
])('the readable shade %s holds 4.5:1', (_par, cor, fundo) => {
  expect(contraste(cor, fundo)).toBeGreaterThanOrEqual(4.5);
});
