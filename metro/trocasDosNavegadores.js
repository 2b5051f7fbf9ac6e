// The navigators' web views without the defaults the app never draws (see padroesAusentes.web.js): the stack's
// view, the drawer's default header and content, the screens' Animated background, and the elements' index
// that would bring them all; and the navigation's own address reading, which the app's replaces (see
// caminhosDoApp.web.js). The drawer's fallback asks react-native-screens whether native screens are on, which
// the web never has. Keyed by the importing folder, not file: Metro keeps one resolution per folder and name,
// so every module of the folder gets the same answer. The web resolver alone asks here (metro.config.js).
/* global __dirname */
const path = require('node:path');

const NAVEGACAO = `${path.sep}node_modules${path.sep}@react-navigation${path.sep}`;

/** Package, folder under its lib/module, the name its modules import, and the stand-in (null: nothing). */
const TROCAS = [
  ['native-stack', 'navigators', '../views/NativeStackView', 'pilhaNaWeb.js'],
  ['drawer', 'views', '@react-navigation/elements', 'elementosNaWeb.js'],
  ['drawer', 'views', './DrawerContent.js', 'padroesAusentes.web.js'],
  ['drawer', 'views', './DrawerToggleButton.js', 'padroesAusentes.web.js'],
  ['drawer', 'views', 'react-native-screens', null],
  ['elements', '', './Background.js', 'fundoDaTela.web.js'],
  ['core', '', './getStateFromPath.js', 'caminhosDoApp.web.js'],
  ['core', '', './getPathFromState.js', 'caminhosDoApp.web.js'],
  ['core', '', './validatePathConfig.js', 'caminhosDoApp.web.js'],
].map(([pacote, pasta, modulo, troca]) => ({ pacote, pasta, modulo, troca }));

const PORTA = new Map(
  TROCAS.map(({ pacote, pasta, modulo, troca }) => [
    `${path.join(pacote, 'lib', 'module', pasta)}\0${modulo}`,
    troca && path.join(__dirname, troca),
  ]),
);

const ELEMENTOS_NA_WEB = path.join(__dirname, 'elementosNaWeb.js');
const PREFIXO_DOS_ELEMENTOS = '@react-navigation/elements/';

/** The web's answer for `modulo` imported from `origem`, or undefined when the usual resolution stands. */
function trocaNaWeb(origem, modulo) {
  if (origem === ELEMENTOS_NA_WEB && modulo.startsWith(PREFIXO_DOS_ELEMENTOS)) {
    const elementos = path.dirname(require.resolve('@react-navigation/elements'));
    return { type: 'sourceFile', filePath: path.join(elementos, modulo.slice(PREFIXO_DOS_ELEMENTOS.length)) };
  }
  const i = origem.lastIndexOf(NAVEGACAO);
  if (i < 0) return undefined;
  const troca = PORTA.get(`${path.dirname(origem.slice(i + NAVEGACAO.length))}\0${modulo}`);
  if (troca === undefined) return undefined;
  return troca === null ? { type: 'empty' } : { type: 'sourceFile', filePath: troca };
}

module.exports = { NAVEGACAO, TROCAS, trocaNaWeb };
