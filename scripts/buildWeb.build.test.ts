// The web build as `npm start` and the browser tests make it: its service worker, what makes it installable, and
// the home drawn into its page.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { servirPasta, type ServidorEstatico } from '../bench/servidorEstatico';
import { politicaDeConteudo } from '../sandbox/http/seguranca';
import { findChromium } from './findChromium';
import { pastaTemporaria, RAIZ } from './ferramentasDeBuild';

/**
 * Filled once by the hook below, then shared: the first block reads its files and the second
 * serves it to a browser. The tests treat it as read-only, since a changed file would no longer
 * match its hash in the worker.
 */
let pasta: string;

// Being at the top level, this hook ends before the hook of either block starts, so the static
// server finds a finished export.
beforeAll(() => {
  pasta = pastaTemporaria('orvel-web-app');
  const r = spawnSync('npx', ['tsx', 'scripts/buildWeb.ts', pasta], {
    cwd: RAIZ,
    env: { ...process.env, ORVEL_CONTA_SERVICO_SEGREDO: 'Tq7xK2mPz9WcR4vLh8Nd', EXPO_OFFLINE: '1' },
    encoding: 'utf8',
  });
  // A build killed by a signal has status null, which also lands here. The captured stderr goes
  // into the message, as nothing else prints it.
  if (r.status !== 0) throw new Error(`buildWeb terminou com ${r.status}: ${r.stderr}`);
});

/**
 * Gives the raw bytes, which the hashes and the PNG header need; callers that want text convert it
 * themselves.
 */
const ler = (arquivo: string) => fs.readFileSync(path.join(pasta, arquivo));

describe('the web build', () => {
  it('precaches every file a page can load, each under the hash of its content, and nothing else', () => {
    const sw = ler('sw.js').toString();
    // The pattern expects the entries as the generated worker writes them: unquoted keys, url
    // before revision. Were that form to change, the map would come out empty and the comparison
    // with the folder would fail.
    const precache = new Map(
      [...sw.matchAll(/\{url:"([^"]+)",revision:"([0-9a-f]+)"\}/g)].map((m) => [m[1], m[2]]),
    );
    // A recursive listing names directories too, hence the isFile filter. The worker cannot list
    // itself, and metadata.json and the source maps are not loaded by a page.
    const doBuild = (fs.readdirSync(pasta, { recursive: true }) as string[])
      .filter((f) => fs.statSync(path.join(pasta, f)).isFile())
      .filter((f) => !['sw.js', 'metadata.json'].includes(f) && !f.endsWith('.map'));
    expect([...precache.keys()].sort()).toEqual(doBuild.sort());
    expect(doBuild).toEqual(expect.arrayContaining(['index.html', 'manifest.webmanifest']));
    // More than ten scripts means the bundle is still split into lazy pieces, which the comparison
    // above then proves to be precached.
    expect(doBuild.filter((f) => f.startsWith('_expo/static/js/web/')).length).toBeGreaterThan(10);
    for (const [arquivo, revisao] of precache) {
      // The file name sits on both sides so that a failure says which file has the wrong hash.
      expect([arquivo, revisao]).toEqual([arquivo, createHash('md5').update(ler(arquivo)).digest('hex')]);
    }
  });

  it('the page links its manifest, icons and the colours of both themes', () => {
    const html = ler('index.html').toString();
    const manifesto = JSON.parse(ler('manifest.webmanifest').toString()) as {
      name: string;
      lang: string;
      icons: { src: string; sizes: string }[];
      theme_color: string;
    };
    expect(html).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
    expect(manifesto).toMatchObject({ name: 'Vardelia', lang: 'pt-BR', theme_color: '#0B79D0' });
    for (const { src, sizes } of manifesto.icons) {
      // The icon's src is an absolute URL path: without its first character, /icons/icon-192.png
      // becomes a path inside the export, and its header must give 192x192.
      const png = ler(src.slice(1));
      // The PNG header's width and height.
      expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(sizes);
    }
    const cores = [...html.matchAll(/<meta name="theme-color" media="([^"]+)" content="([^"]+)"/g)];
    expect(cores.map((m) => [m[1], m[2]])).toEqual([
      ['(prefers-color-scheme: light)', '#0B79D0'],
      ['(prefers-color-scheme: dark)', '#2A2E43'],
    ]);
  });
});

/**
 * The page's root as the browser holds it: each element with its attributes (inline styles as the browser
 * reads them, whichever way they were written), each text, no comments.
 */
const ARVORE_DA_RAIZ = `(() => {
  const linhas = [];
  const visitar = (no, nivel) => {
    if (no.nodeType === Node.TEXT_NODE) {
      if (no.textContent) linhas.push(' '.repeat(nivel) + JSON.stringify(no.textContent));
      return;
    }
    if (no.nodeType !== Node.ELEMENT_NODE) return;
    const atributos = Array.from(no.attributes, (a) =>
      a.name === 'style' ? 'style=' + no.style.cssText : a.name + '=' + a.value,
    ).sort();
    linhas.push(' '.repeat(nivel) + no.tagName + ' ' + atributos.join(' '));
    no.childNodes.forEach((filho) => visitar(filho, nivel + 1));
  };
  visitar(document.getElementById('root'), 0);
  return linhas.join('\\n');
})()`;

describe("the page's home shell", () => {
  let servidor: ServidorEstatico;
  let navegador: Browser;

  beforeAll(async () => {
    servidor = await servirPasta(pasta);
    navegador = await chromium.launch({ executablePath: findChromium() });
  });

  afterAll(async () => {
    // If the setup failed before the launch, these are still undefined; the optional calls keep
    // that first error from being buried under a second one.
    await navegador?.close();
    await servidor?.close();
  });

  /**
   * A fresh phone-sized tab, under the court's content policy; `pagina` replaces the exported page when given.
   * The app bar of the page as parsed, before the app's script runs, is kept as `__barraDaPagina`.
   */
  async function abrir(caminho: string, opcoes: { semScripts?: boolean; pagina?: string } = {}) {
    // A context of its own gives each tab empty storage and cache. Service workers are blocked
    // because requests answered by one would bypass the route below, and with it the policy header
    // and the replaced page.
    const contexto = await navegador.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'pt-BR',
      serviceWorkers: 'block',
    });
    const page = await contexto.newPage();
    // The array is returned while still being filled, so a test should check it after the page has
    // settled.
    const erros: string[] = [];
    page.on('pageerror', (erro) => erros.push(erro.message));
    // The document turns interactive when parsing ends, before deferred scripts run, so this
    // catches the element that came with the HTML. With an empty root it stores null.
    await page.addInitScript(
      `document.addEventListener('readystatechange', () => {
        if (document.readyState === 'interactive') window.__barraDaPagina = document.querySelector('#root [role="banner"]');
      });`,
    );
    await page.route(
      (url) => url.origin === servidor.url,
      async (rota) => {
        const pedido = rota.request();
        // Aborting the script requests leaves the page as its HTML and styles draw it, while the
        // init script above still runs.
        if (opcoes.semScripts && pedido.resourceType() === 'script') return rota.abort();
        const resposta = await rota.fetch();
        const pagina = pedido.resourceType() === 'document' ? opcoes.pagina : undefined;
        // Status and headers come from the real answer; the body is swapped for documents alone,
        // and the policy header is added to whatever is served.
        await rota.fulfill({
          response: resposta,
          body: pagina ?? (await resposta.body()),
          headers: { ...resposta.headers(), 'content-security-policy': politicaDeConteudo([]) },
        });
      },
    );
    await page.goto(`${servidor.url}${caminho}`);
    return { page, erros };
  }

  /** Closes the tab, with the requests its routes still hold. */
  async function fechar(page: Page): Promise<void> {
    // A handler may still be waiting for its fetch when the tab closes; its late failure is
    // ignored instead of failing the test.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await page.context().close();
  }

  /** The root once the app has settled: its last lazy piece in, nothing moving. */
  async function assentada(page: Page): Promise<string> {
    await page.waitForLoadState('networkidle');
    let antes = '';
    // Takes snapshots half a second apart until two in a row are equal. The root's own line makes
    // the first one non-empty, so at least two are compared. A page that keeps changing is stopped
    // by the test's timeout.
    for (let agora = await page.evaluate<string>(ARVORE_DA_RAIZ); agora !== antes;) {
      antes = agora;
      await page.waitForTimeout(500);
      agora = await page.evaluate<string>(ARVORE_DA_RAIZ);
    }
    return antes;
  }

  it('draws the home before any script runs: the app bar, the search field and the history panel', async () => {
    const { page } = await abrir('/', { semScripts: true });
    for (const texto of ['Vardelia - Orvel', 'Consulta Processual', 'Pesquisar', 'Seu Histórico']) {
      expect([texto, await page.getByText(texto, { exact: true }).isVisible()]).toEqual([texto, true]);
    }
    expect(await page.getByRole('searchbox', { name: 'Pesquisar por' }).isVisible()).toBe(true);
    await fechar(page);
  });

  it('is taken over by the app as it is: the same page as one the app draws from nothing, and no error', async () => {
    // The greedy match runs to the last closing div that a script tag follows, so the nested divs
    // of the shell go with it; $1 puts the script tag back.
    const semCasca = ler('index.html')
      .toString()
      .replace(/<div id="root">[\s\S]*<\/div>(\s*<script src=)/, '<div id="root"></div>$1');
    // A replace that matches nothing returns the page unchanged, and the test would then compare
    // the shell with itself.
    expect(semCasca).not.toContain('Seu Histórico');
    const hidratada = await abrir('/');
    const doZero = await abrir('/', { pagina: semCasca });
    const arvore = await assentada(hidratada.page);
    expect(arvore).toContain('Seu Histórico');
    expect(arvore).toBe(await assentada(doZero.page));
    expect(hidratada.erros).toEqual([]);
    // Hydrated, not drawn again: the app bar is still the element the page was parsed with.
    const mesmaBarra = 'window.__barraDaPagina === document.querySelector(\'#root [role="banner"]\')';
    // Rules out null first: with no app bar in either place, the identity check below would
    // compare null with null and pass.
    expect(await hidratada.page.evaluate('window.__barraDaPagina !== null')).toBe(true);
    expect(await hidratada.page.evaluate(mesmaBarra)).toBe(true);
    await fechar(hidratada.page);
    await fechar(doZero.page);
  });

  it.each([
    ['/sobre', 'Sobre o Orvel mobile'],
    ['/pagina-que-nao-existe', 'Error'],
  ])('leaves %s to its own screen', async (caminho, titulo) => {
    const { page, erros } = await abrir(caminho);
    // The wait has to precede the count, which reads the page at once and does not retry. Hidden
    // elements are filtered out in both.
    await page.getByText(titulo, { exact: true }).filter({ visible: true }).first().waitFor();
    expect(await page.getByText('Seu Histórico', { exact: true }).filter({ visible: true }).count()).toBe(0);
    expect(erros).toEqual([]);
    await fechar(page);
  });
});
