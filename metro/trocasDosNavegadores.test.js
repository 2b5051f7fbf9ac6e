/* global __dirname */
// Each stand-in must give the library's modules every name they take from what it replaces: an upgrade that
// imports one more name would otherwise get `undefined`, and fail only when that screen draws on the web.
const { describe, expect, it } = require('@jest/globals');
const fs = require('node:fs');
const path = require('node:path');

const { NAVEGACAO, TROCAS, trocaNaWeb } = require('./trocasDosNavegadores');

const NODE_MODULES = path.resolve(__dirname, '..', 'node_modules', '@react-navigation');
const pastaDa = ({ pacote, pasta }) => path.join(NODE_MODULES, pacote, 'lib', 'module', pasta);

/**
 * The drawer's views that only its default content and toggle draw: with those replaced, the web build
 * leaves them out, and the app imports none of them.
 */
const SO_DOS_PADROES = ['DrawerContent.js', 'DrawerToggleButton.js', 'DrawerItemList.js', 'DrawerItem.js'];

/** The names the folder's modules kept on the web (not their native twins) take from `modulo`. */
function nomesTomados(pasta, modulo) {
  const nomes = new Set();
  const deModulo = new RegExp(
    `(?:import|export)\\s*\\{([^}]*)\\}\\s*from\\s*['"]${modulo.replace(/[.*/]/g, '\\$&')}['"]`,
    'g',
  );
  for (const arquivo of fs.readdirSync(pasta)) {
    if (!arquivo.endsWith('.js') || /\.(native|android|ios)\.js$/.test(arquivo)) continue;
    if (SO_DOS_PADROES.includes(arquivo)) continue;
    const texto = fs.readFileSync(path.join(pasta, arquivo), 'utf8');
    for (const [, lista] of texto.matchAll(deModulo)) {
      for (const item of lista.split(',')) {
        const nome = item.trim().split(/\s+as\s+/)[0];
        if (nome) nomes.add(nome);
      }
    }
  }
  return nomes;
}

/** The names a stand-in exports, ESM or CommonJS. */
function nomesDados(arquivo) {
  const texto = fs.readFileSync(path.join(__dirname, arquivo), 'utf8');
  const nomes = new Set();
  for (const [, nome] of texto.matchAll(/export\s+(?:async\s+)?(?:function|const|class)\s+(\w+)/g))
    nomes.add(nome);
  for (const [, lista] of texto.matchAll(/export\s*\{([^}]*)\}/g)) {
    for (const item of lista.split(','))
      if (item.trim())
        nomes.add(
          item
            .trim()
            .split(/\s+as\s+/)
            .pop(),
        );
  }
  const cjs = /module\.exports\s*=\s*\{([\s\S]*?)\n\};/.exec(texto);
  if (cjs) for (const [, nome] of cjs[1].matchAll(/^\s+(\w+):/gm)) nomes.add(nome);
  return nomes;
}

describe('the navigators’ web stand-ins', () => {
  const comSubstituto = TROCAS.filter(({ troca }) => troca !== null);

  it.each(comSubstituto.map((t) => [`${t.pacote}/${t.pasta} ← ${t.modulo}`, t]))(
    '%s: the stand-in gives every name taken',
    (_nome, troca) => {
      const tomados = nomesTomados(pastaDa(troca), troca.modulo);
      expect(tomados.size).toBeGreaterThan(0);
      const dados = nomesDados(troca.troca);
      expect([...tomados].filter((nome) => !dados.has(nome))).toEqual([]);
    },
  );

  it('the app imports none of the drawer views that only the defaults draw', () => {
    const nomes = SO_DOS_PADROES.map((arquivo) => path.basename(arquivo, '.js'));
    const usados = [];
    const visitar = (pasta) => {
      for (const entrada of fs.readdirSync(pasta, { withFileTypes: true })) {
        const caminho = path.join(pasta, entrada.name);
        if (entrada.isDirectory()) visitar(caminho);
        else if (/\.tsx?$/.test(entrada.name) && !/\.test\.tsx?$/.test(entrada.name)) {
          const texto = fs.readFileSync(caminho, 'utf8');
          for (const nome of nomes)
            if (new RegExp(`\\b${nome}\\b`).test(texto)) usados.push(`${caminho}: ${nome}`);
        }
      }
    };
    visitar(path.resolve(__dirname, '..', 'src'));
    expect(usados).toEqual([]);
  });

  it('every stand-in of the elements is a module of the package', () => {
    const origem = path.join(__dirname, 'elementosNaWeb.js');
    const texto = fs.readFileSync(origem, 'utf8');
    const pedidos = [...texto.matchAll(/require\('(@react-navigation\/elements\/[^']+)'\)/g)].map(
      (m) => m[1],
    );
    expect(pedidos.length).toBeGreaterThan(0);
    for (const pedido of pedidos) {
      const resolvido = trocaNaWeb(origem, pedido);
      expect(fs.existsSync(resolvido.filePath)).toBe(true);
    }
  });

  it('leaves alone what no rule names, and modules outside the navigation', () => {
    const dentro = path.join(NODE_MODULES, 'drawer', 'lib', 'module', 'views', 'DrawerView.js');
    expect(dentro).toContain(NAVEGACAO);
    expect(trocaNaWeb(dentro, 'react-native-drawer-layout')).toBeUndefined();
    expect(
      trocaNaWeb(path.resolve(__dirname, '..', 'src', 'telaPrincipal.tsx'), './DrawerContent.js'),
    ).toBeUndefined();
  });
});
