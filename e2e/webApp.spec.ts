// The web app as a browser keeps it: an address per screen, back and forward between screens, a reload that
// reopens what the address names, and a copy of the app that opens offline and installs.
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { entrar } from './passos';
import { PORTA_DO_E2E } from './portas';
import { resetSandbox } from './sandbox';

/**
 * The same process as the screen writes it and as the search field takes it: 2020/0034675-5
 * without its punctuation is 2020 + 0034675 + 5, so 202000346755.
 */
const NOME = 'REsp 1000 / SP (2020/0034675-5)';
const NUMERO = '202000346755';

// State left in the sandbox by one test must not decide the outcome of the next.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** Screens beneath the top one stay in the page, hidden: look at what the user sees. */
function visivel(page: Page, texto: string | RegExp) {
  // A plain string must match the whole text, while a pattern ignores `exact`. Without the
  // visibility filter, the same text on a hidden screen would make the locator match twice and
  // fail in strict mode.
  return page.getByText(texto, { exact: typeof texto === 'string' }).filter({ visible: true });
}

/**
 * Read once, with no retry, so callers first wait for something on the destination screen. The
 * origin is dropped and the query kept: a search gives `/jurisprudencia?termo=recurso`.
 */
const caminho = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

async function naHome(page: Page) {
  await expect(visivel(page, 'Seu Histórico')).toBeVisible();
  await expect(page.getByLabel('Pesquisar por')).toBeVisible();
}

/**
 * Needs the home on top with its process search showing; returns only once the details screen is
 * visible, so the address can be read after it.
 */
async function pesquisarProcesso(page: Page) {
  await page.getByLabel('Pesquisar por').fill(NUMERO);
  await page.getByText('Pesquisar', { exact: true }).click();
  await expect(visivel(page, 'Detalhes do Processo')).toBeVisible();
}

test.describe('addresses and the back button', () => {
  test('back and forward move between screens; a reload on a process reopens it', async ({ page }) => {
    await page.goto('/');
    await page.getByLabel('Menu', { exact: true }).click();
    await page.getByText('Sobre', { exact: true }).click();
    await expect(visivel(page, 'Sobre o Orvel mobile')).toBeVisible();
    expect(caminho(page)).toBe('/sobre');

    await page.goBack();
    await naHome(page);
    expect(caminho(page)).toBe('/');
    await page.goForward();
    await expect(visivel(page, 'Sobre o Orvel mobile')).toBeVisible();
    // Reloading in the middle of the history must keep the entries around it: the step back below
    // still has to find the home.
    await page.reload();
    await expect(visivel(page, 'Sobre o Orvel mobile')).toBeVisible();
    await page.goBack();
    await naHome(page);

    await pesquisarProcesso(page);
    // This assertion retries until the address settles, unlike `caminho`.
    await expect(page).toHaveURL(new RegExp(`/processo/${NUMERO}$`));
    // A list of the process has no address of its own: it shows the process's.
    await page.getByText('Fases:', { exact: true }).filter({ visible: true }).click();
    await expect(page.getByRole('heading', { name: 'Fases/Andamentos' })).toBeVisible();
    expect(caminho(page)).toBe(`/processo/${NUMERO}`);
    // The list shares the process's address yet has its own step in the history: going back closes
    // the list and leaves the process open, not the home.
    await page.goBack();
    await expect(visivel(page, NOME)).toBeVisible();

    await page.reload();
    await expect(visivel(page, 'Detalhes do Processo')).toBeVisible();
    await expect(visivel(page, NOME)).toBeVisible();
    expect(caminho(page)).toBe(`/processo/${NUMERO}`);
    // After the reload the process was rebuilt from its address alone, and one step back must
    // still reach the home.
    await page.goBack();
    await naHome(page);
  });

  test('a case-law search has its address, and a reload searches again', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('tab', { name: 'Jurisprudência' }).click();
    await page.getByLabel('Pesquisar jurisprudência').fill('recurso');
    await page.getByText('Pesquisar', { exact: true }).filter({ visible: true }).click();
    await expect(page.getByRole('heading', { name: 'Jurisprudência' })).toBeVisible();
    // The term travels in the query, which is all the reload below has to repeat the search from.
    expect(caminho(page)).toBe('/jurisprudencia?termo=recurso');

    await page.reload();
    await expect(page.getByRole('heading', { name: 'Jurisprudência' })).toBeVisible();
    expect(caminho(page)).toBe('/jurisprudencia?termo=recurso');
    await page.goBack();
    await naHome(page);
  });

  test('an unknown address shows the error screen, also after a reload', async ({ page }) => {
    // Four ways to miss: a route that does not exist, a process without its number, a known route
    // with an extra segment, and a name every plain object inherits, which a careless lookup in a
    // route table would find.
    for (const endereco of ['/rotaQueNaoExiste', '/processo/', '/sobre/x', '/constructor']) {
      await page.goto(endereco);
      await expect(page.getByRole('heading', { name: 'Error' })).toBeVisible();
      await expect(visivel(page, 'ERROR')).toBeVisible();
      // The error screen keeps the address as typed instead of redirecting.
      expect(caminho(page)).toBe(endereco);
    }
    await page.reload();
    await expect(visivel(page, 'ERROR')).toBeVisible();
    // The app's own back button must lead home, although the browser's previous entry is another
    // bad address, `/sobre/x`.
    await page.getByLabel('Voltar').filter({ visible: true }).click();
    await naHome(page);
  });

  test('a screen that needs a login falls back to the home on its address', async ({ page }) => {
    await page.goto('/');
    await entrar(page);
    await page.getByLabel('Menu', { exact: true }).click();
    await page.getByRole('menuitem', { name: 'Meus Processos' }).click();
    await expect(page.getByRole('heading', { name: 'Meus Processos' })).toBeVisible();
    expect(caminho(page)).toBe('/meus-processos');

    // Each `goto` loads the app afresh, and these screens are then expected to give way to the
    // home even though the login above succeeded.
    for (const endereco of ['/meus-processos', '/minhas-peticoes', '/peticao']) {
      await page.goto(endereco);
      await naHome(page);
      expect(caminho(page)).toBe('/');
      // Tells this fallback apart from an unknown address, which would show the error screen.
      await expect(visivel(page, 'ERROR')).toHaveCount(0);
    }
  });
});

test.describe('opens offline, installs like an app', () => {
  // The tests below wait on `navigator.serviceWorker.ready`, which never settles where workers are
  // blocked.
  test.use({ serviceWorkers: 'allow' });

  test('the manifest names the app, its language, icons and colours', async ({ page, request }) => {
    await page.goto('/');
    const link = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifesto = (await (await request.get(link!)).json()) as {
      name: string;
      lang: string;
      start_url: string;
      display: string;
      theme_color: string;
      icons: { src: string; sizes: string }[];
    };
    expect(manifesto).toMatchObject({
      name: 'Vardelia',
      lang: 'pt-BR',
      start_url: '/',
      display: 'standalone',
    });
    // Compares the whole list, so an icon added, dropped or reordered fails here.
    expect(manifesto.icons.map((i) => i.sizes)).toEqual(['192x192', '512x512']);
    for (const icone of manifesto.icons) {
      const r = await request.get(icone.src);
      expect(r.headers()['content-type']).toBe('image/png');
    }
    await expect(page.locator('meta[name="theme-color"]')).toHaveCount(2);
  });

  test('loaded once, it reopens offline and opens a followed process from the briefcase', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    // Resolves once a worker is active, without which the offline reload has nothing to answer it.
    // The registration is turned into undefined because the page cannot hand it back to the test.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await pesquisarProcesso(page);
    await page.getByLabel('Favorito').filter({ visible: true }).click();
    await page.keyboard.type('Recurso da Marina');
    await page.getByText('Ok', { exact: true }).click();
    await expect(page.getByLabel('Favorito').filter({ visible: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await page.getByLabel('Voltar').filter({ visible: true }).click();
    await naHome(page);
    // Checked while online, so that the notice seen later can only come from losing the
    // connection.
    await expect(visivel(page, /^Sem conexão/)).toHaveCount(0);

    await context.setOffline(true);
    await page.reload();
    await naHome(page);
    await expect(
      visivel(page, 'Sem conexão: os processos favoritos abrem com os dados guardados'),
    ).toBeVisible();
    await page.screenshot({ path: 'e2e-artifacts/inicio-sem-conexao.png' });
    await page.getByRole('tab', { name: 'Favoritos' }).click();
    await visivel(page, 'Recurso da Marina').click();
    // The date and time depend on the run, so only their shape is checked.
    await expect(visivel(page, /^Sem conexão: dados de \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/)).toBeVisible();
    await expect(visivel(page, NOME)).toBeVisible();

    // The worker kept the app, and nothing the court answered.
    const guardados = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const nome of await caches.keys()) {
        // Paths from all caches go into one list, without origin or query.
        for (const pedido of await (await caches.open(nome)).keys()) urls.push(new URL(pedido.url).pathname);
      }
      return urls;
    });
    // Also proves the listing is not empty, without which the next check would pass on nothing.
    expect(guardados).toContain('/index.html');
    // The ending `(\/|$)` catches `/api` and `/api/x` but not a longer name such as `/apix`.
    expect(guardados.filter((u) => /^\/(api|visualizador|portal|__sandbox)(\/|$)/.test(u))).toEqual([]);

    // No reload follows: the notice has to go away by itself once the connection returns.
    await context.setOffline(false);
    await page.goBack();
    await naHome(page);
    await expect(visivel(page, /^Sem conexão/)).toHaveCount(0);
  });

  test('a new version waits for the next start, or is taken at once through "Atualizar"', async ({
    page,
  }, testInfo) => {
    // The export this worker's court serves (see scripts/servidoresDoE2e.ts): a changed worker file is a
    // new version.
    const indice = testInfo.parallelIndex;
    // Parallel worker 0 uses `web`; worker 1 uses `web-` followed by the base port plus 1, so each
    // one changes only its own copy.
    const pasta = indice === 0 ? 'web' : `web-${PORTA_DO_E2E + indice}`;
    const arquivo = path.resolve(__dirname, '../e2e-artifacts', pasta, 'sw.js');
    const original = fs.readFileSync(arquivo, 'utf8');
    await page.goto('/');
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // A first visit can finish loading before its worker takes control; after a reload the page is
    // served under it. The first install must not count as an update, hence no button below.
    await page.reload();
    await naHome(page);
    await expect(page.getByText('Atualizar', { exact: true })).toHaveCount(0);
    try {
      // Browsers compare worker scripts byte by byte, so an added comment is enough to make a new
      // version.
      fs.writeFileSync(arquivo, `${original}\n// nova versão\n`);
      // Loading the page makes the browser check the worker file again; the new worker then waits
      // while the old one still controls the page.
      await page.reload();
      await naHome(page);
      await expect(visivel(page, 'Nova versão disponível —')).toBeVisible();
      await page.screenshot({ path: 'e2e-artifacts/nova-versao.png' });
      await page.getByRole('button', { name: 'Atualizar' }).click();
      await page.waitForEvent('load');
      await naHome(page);
      await expect(page.getByText('Atualizar', { exact: true })).toHaveCount(0);
      // No worker waiting could also mean no registration at all, so the page must be under a
      // worker's control as well.
      const depois = await page.evaluate(async () => {
        const registro = await navigator.serviceWorker.getRegistration();
        return { espera: registro?.waiting ?? null, controlada: navigator.serviceWorker.controller !== null };
      });
      expect(depois).toEqual({ espera: null, controlada: true });
    } finally {
      // Runs on failure too, or later tests served from this folder would start with the altered
      // worker.
      fs.writeFileSync(arquivo, original);
    }
  });
});
