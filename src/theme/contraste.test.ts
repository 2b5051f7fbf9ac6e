/*
 * Checks that the app's text colours keep a contrast of at least 4.5:1 with what they are drawn
 * on. Three tables feed the same calculation: the pairs taken from each theme, the readable shades
 * against fixed backgrounds, and the screens' own colours. Translucent black text is first blended
 * with its background, because the ratio is computed from six-digit hex colours only. The tables
 * are built when the module loads, so every colour is read before the first test runs.
 */
import { coresDasTelas } from './coresDasTelas';
import { customDarkTheme } from './customDarkTheme';
import { azul, cores, legivel, type OrvelTheme } from './orvelTheme';
import { temaClaro } from './themeData';

/** WCAG's contrast ratio of two opaque "#RRGGBB" colours. */
function contraste(a: string, b: string): number {
  const luminancia = (cor: string) => {
    // The offsets 1, 3 and 5 skip the "#" and pick the two hex digits of red, green and blue. A
    // colour in another notation gives NaN here, and the expectation then fails.
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = parseInt(cor.slice(i, i + 2), 16) / 255;
      // Undoes the sRGB encoding: channel values up to 10 of 255 take the straight part, higher
      // ones the curve. For #767676 each channel is 118 / 255 = 0.463, which becomes about 0.181.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorted from lighter to darker, so the ratio is the same whichever colour is the text, and
  // never below 1.
  const [claro, escuro] = [luminancia(a), luminancia(b)].sort((x, y) => y - x);
  // White on black gives 1.05 / 0.05 = 21, the highest possible; white with #767676 gives 1.05 /
  // 0.231, about 4.54.
  return (claro + 0.05) / (escuro + 0.05);
}

/** "rgba(0, 0, 0, a)" laid over an opaque background, as the screen shows it. */
function sobre(cor: string, fundo: string): string {
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(cor);
  // An opaque colour passes through unchanged, so callers can hand over any text colour of the
  // tables. The pattern wants the exact spacing "rgba(0, 0, 0, 0.6)"; a string written otherwise
  // would come back unblended.
  if (!rgba) return cor;
  const alfa = Number(rgba[4]);
  const canal = (i: number) => {
    const base = parseInt(fundo.slice(1 + 2 * i, 3 + 2 * i), 16);
    // The text's share plus what shows through of the background: black at 0.6 over white gives 0
    // + 255 * 0.4 = 102, so #666666.
    const valor = Math.round(Number(rgba[1 + i]) * alfa + base * (1 - alfa));
    // The padding keeps two digits per channel. Black at 0.87 over #FF5722 gives 33, 11 and 4,
    // hence #210B04; unpadded it would shrink to #21B4 and be read wrongly.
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
  ['texto forte no cartão', t.colors.strong, t.colors.card],
  ['marca de movimentação nova', t.colors.onNewMark, t.colors.newMark],
];

// Each theme runs the whole list of pairs, so a pair added there is tested in light and dark
// alike.
describe.each([
  ['claro', temaClaro],
  ['escuro', customDarkTheme()],
])('the %s theme', (_nome, tema) => {
  test.each(pares(tema))('%s holds 4.5:1', (_par, texto, fundo) => {
    // Blending comes first because the light theme's text and secondary text are translucent
    // black.
    expect(contraste(sobre(texto, fundo), fundo)).toBeGreaterThanOrEqual(4.5);
  });
});

test.each([
  ['azul sob branco', legivel.azulDeFundo, BRANCO],
  ['azul em #EEEEEE', legivel.azulDeTexto, '#EEEEEE'],
  ['azul no cartão escuro', legivel.azulDeTextoEscuro, '#363A4E'],
  ['cinza sob branco', legivel.cinza, BRANCO],
  ['laranja sob branco', legivel.laranjaDeFundo, BRANCO],
  ['vermelho no verde do índice', legivel.vermelhoDeTexto, coresDasTelas.indice.fundoDoTribunal],
  ['dica no campo escuro', legivel.dicaEscura, '#42465D'],
  ['erro na página escura', legivel.erroEscuro, '#2A2E43'],
])('the readable shade %s holds 4.5:1', (_par, cor, fundo) => {
  // No blending here: these shades and backgrounds are all opaque hex. A translucent one added to
  // this table would have to go through the blending first.
  expect(contraste(cor, fundo)).toBeGreaterThanOrEqual(4.5);
});

// Text drawn on the surfaces of `cores` and `coresDasTelas`, as the screens draw it.
const { sobreCor } = cores;
test.each([
  ['aviso sem conexão', sobreCor, cores.semConexao],
  ['botão do aviso sem conexão', cores.semConexao, sobreCor],
  ['título da notificação', sobreCor, coresDasTelas.notificacao.fundo],
  ['corpo da notificação', coresDasTelas.notificacao.corpo, coresDasTelas.notificacao.fundo],
  ['contagem de não lidas', sobreCor, cores.naoLidas],
  ['linha do cabeçalho da gaveta', cores.gaveta.linha, cores.gaveta.fundo],
  ['nome na gaveta', cores.gaveta.nome, cores.gaveta.fundo],
  ['perfil na gaveta', cores.gaveta.perfil, cores.gaveta.fundo],
  ['rótulo do login', coresDasTelas.login.rotulo, coresDasTelas.login.fundo],
  ['título do login', coresDasTelas.ardosia, coresDasTelas.login.fundo],
  ['botão do login', sobreCor, coresDasTelas.ardosia],
  ['caixa de progresso', cores.progresso.texto, cores.progresso.fundo],
  ['termo realçado', coresDasTelas.realce.texto, coresDasTelas.realce.fundo],
  ['folha do tribunal no índice', coresDasTelas.indice.textoDoTribunal, coresDasTelas.indice.fundoDoTribunal],
  ['faixa do dia', sobreCor, coresDasTelas.faixaDoDia],
  ['feriado no calendário claro', coresDasTelas.feriado.claro, temaClaro.colors.background],
  ['feriado num cartão claro', coresDasTelas.feriado.claro, temaClaro.colors.card],
  ['feriado no calendário escuro', coresDasTelas.feriado.escuro, customDarkTheme().colors.background],
  ['feriado num cartão escuro', coresDasTelas.feriado.escuro, customDarkTheme().colors.card],
  ['turma', coresDasTelas.textoDoOrgaoJulgador, coresDasTelas.orgaoJulgador.turma],
  ['seção', coresDasTelas.textoDoOrgaoJulgador, coresDasTelas.orgaoJulgador.secao],
  ['corte especial', coresDasTelas.textoDoOrgaoJulgador, coresDasTelas.orgaoJulgador.corteEspecial],
  ['botões da petição', sobreCor, azul[700]],
  ['botões do tipo de peça', sobreCor, azul[800]],
])('the text on %s holds 4.5:1', (_par, texto, fundo) => {
  // The judging bodies' badges need the blending, as their text is black at 0.87; the other rows
  // are opaque and pass through it unchanged.
  expect(contraste(sobre(texto, fundo), fundo)).toBeGreaterThanOrEqual(4.5);
});
