/*
 * Follows a process page as it is reached by link, kept as a favourite, read without a connection
 * and shared. The tests check the screen and also the copies the app keeps in IndexedDB, which the
 * helpers here read and write directly from inside the page. Those copies are keyed by
 * registration number and marked with whether they were kept while logged in, the mark that logout
 * goes by. The helpers need a page already open on the app's origin, since IndexedDB belongs to an
 * origin. The sandbox is reset before each test.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { entrar } from './passos';
import { ADVOGADA, pedidos, resetSandbox } from './sandbox';

const NOME = 'REsp 1000 / SP (2020/0034675-5)';
/**
 * The same number as in the brackets of `NOME` without its punctuation: 2020/0034675-5 becomes
 * 202000346755, the form that links and stored copies use.
 */
const NUMERO = '202000346755';
const ACOMPANHAMENTO = 'acompanhamento.json';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** Screens beneath the top one stay in the page, hidden: look at what the user sees. */
function visivel(page: Page, texto: string | RegExp) {
  // A string must match the whole text, while a regular expression sets its own limits with its
  // anchors.
  return page.getByText(texto, { exact: typeof texto === 'string' }).filter({ visible: true });
}

/** A file of the app's documents directory, as the web build keeps it (IndexedDB). */
function lerArquivo(page: Page, nome: string): Promise<string | null> {
  return page.evaluate(
    (nome) =>
      new Promise<string | null>((resolve, reject) => {
        const aberto = indexedDB.open('orvel-documentos', 1);
        // Runs only when the database does not exist yet at this version. Without the store it
        // creates, the transaction below would throw on a page where nothing had been saved. Name,
        // version and store have to stay equal to the app's own, or the tests would look in a
        // different place.
        aberto.onupgradeneeded = () => aberto.result.createObjectStore('arquivos');
        aberto.onerror = () => reject(aberto.error);
        aberto.onsuccess = () => {
          const pedido = aberto.result.transaction('arquivos', 'readonly').objectStore('arquivos').get(nome);
          pedido.onerror = () => reject(pedido.error);
          // A key that is not there is a successful read with an undefined result, which becomes
          // null; only a real failure rejects.
          pedido.onsuccess = () =>
            resolve(
              pedido.result === undefined ? null : new TextDecoder().decode(pedido.result as Uint8Array),
            );
        };
      }),
    nome,
  );
}

/**
 * Writes the text as UTF-8 bytes, the form `lerArquivo` decodes, and replaces any file already
 * under that name.
 */
function gravarArquivo(page: Page, nome: string, texto: string): Promise<void> {
  return page.evaluate(
    ([nome, texto]) =>
      new Promise<void>((resolve, reject) => {
        const aberto = indexedDB.open('orvel-documentos', 1);
        aberto.onupgradeneeded = () => aberto.result.createObjectStore('arquivos');
        aberto.onerror = () => reject(aberto.error);
        aberto.onsuccess = () => {
          const tx = aberto.result.transaction('arquivos', 'readwrite');
          tx.objectStore('arquivos').put(new TextEncoder().encode(texto), nome);
          // Waits for the transaction and not just for the `put`, so the data is committed by the
          // time the caller reloads the page.
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
    [nome, texto] as const,
  );
}

/** The registration numbers kept in the briefcase, and whether each was kept while logged in. */
async function guardados(page: Page): Promise<Record<string, boolean>> {
  // A file not written yet counts as an empty briefcase. A record under 202000346755 with `logado`
  // false comes out as { '202000346755': false }, so a test can compare the whole briefcase at
  // once. The app may write after the screen has changed, which is why callers poll this.
  const texto = await lerArquivo(page, ACOMPANHAMENTO);
  const conteudo = JSON.parse(texto ?? '{}') as Record<string, { logado: boolean }>;
  return Object.fromEntries(Object.entries(conteudo).map(([numero, g]) => [numero, g.logado]));
}

async function pesquisar(page: Page, termo: string) {
  await page.getByLabel('Pesquisar por').fill(termo);
  await page.getByText('Pesquisar', { exact: true }).click();
  await expect(page.getByText('Detalhes do Processo')).toBeVisible();
}

async function favoritar(page: Page, apelido: string) {
  await page.getByLabel('Favorito').filter({ visible: true }).click();
  await page.keyboard.type(apelido);
  await page.getByText('Ok', { exact: true }).click();
  // Waits for the pressed state, so the caller does not leave the page before the favourite has
  // been taken.
  await expect(page.getByLabel('Favorito').filter({ visible: true })).toHaveAttribute('aria-pressed', 'true');
}

/**
 * Expects the home right after one step back, so it suits only a process opened directly from
 * there.
 */
async function voltar(page: Page) {
  await page.getByLabel('Voltar').filter({ visible: true }).click();
  await expect(visivel(page, 'Seu Histórico')).toBeVisible();
}

/** The demo lawyer's token, to look processes up as the court lists them to her. */
async function tokenDaAdvogada(request: APIRequestContext): Promise<string> {
  // The login takes the password in Base64. Callers send the token as the whole `Authorization`
  // header, with no scheme before it.
  const r = await request.post('/api/auth', {
    data: { username: ADVOGADA.cpf, password: Buffer.from(ADVOGADA.senha).toString('base64') },
  });
  return ((await r.json()) as { token: string }).token;
}

test('a link opened cold shows the process over the home; "back" lands on the home', async ({ page }) => {
  // The first page loaded in this browser context is the process itself, so there is no earlier
  // home in the history for "back" to return to; the app has to supply it.
  await page.goto(`/processo/${NUMERO}`);
  await expect(visivel(page, 'Detalhes do Processo')).toBeVisible();
  await expect(visivel(page, NOME)).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/link-processo.png' });
  await voltar(page);
  await expect(page.getByLabel('Pesquisar por')).toBeVisible();
});

test('a link that is not a registration number opens the error screen and asks the court nothing', async ({
  page,
  request,
}) => {
  // Three ways to be wrong: an encoded slash inside one segment, encoded dots that climb to
  // another path, and a plain slash that splits the number into two segments.
  for (const caminho of [
    '/processo/2020%2F0034675-5',
    '/processo/..%2F..%2Fauth',
    '/processo/2020/0034675-5',
  ]) {
    await page.goto(caminho);
    await expect(page.getByRole('heading', { name: 'Error' })).toBeVisible();
    await expect(visivel(page, 'ERROR')).toBeVisible();
  }
  // Checked once after the three visits, so a search sent by any of them would show up here.
  expect(await pedidos(request, '/api/consultaInteligente/')).toEqual([]);
});

test('a favourite opened online is readable offline under the banner, and "Tentar novamente" online brings the court\'s answer', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await pesquisar(page, NUMERO);
  await favoritar(page, 'Recurso da Marina');
  // The copy must be in storage before the connection is cut below, since it is what the offline
  // page is drawn from. False, because nobody has logged in.
  await expect.poll(() => guardados(page)).toEqual({ [NUMERO]: false });
  await voltar(page);
  await page.getByRole('tab', { name: 'Favoritos' }).click();
  await expect(visivel(page, /^verificado em \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/)).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/favoritos-verificado.png' });

  // The app is already loaded and is not reloaded while offline, so only its requests fail.
  await context.setOffline(true);
  await visivel(page, 'Recurso da Marina').click();
  await expect(visivel(page, /^Sem conexão: dados de \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/)).toBeVisible();
  await expect(visivel(page, NOME)).toBeVisible();
  await expect(visivel(page, 'Relator:')).toBeVisible();
  // The offline copy offers no favourite control. Its return after "Tentar novamente" is therefore
  // a sign that the live answer has replaced the copy.
  await expect(page.getByLabel('Favorito').filter({ visible: true })).toHaveCount(0);
  await page.screenshot({ path: 'e2e-artifacts/favorito-sem-conexao.png' });

  await context.setOffline(false);
  await visivel(page, 'Tentar novamente').click();
  await expect(page.getByLabel('Favorito').filter({ visible: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(visivel(page, /^Sem conexão/)).toHaveCount(0);
  await voltar(page);
});

test('a favourite the court now keeps secret leaves no record behind and is not opened', async ({
  page,
  request,
}) => {
  // Asked with the lawyer's token because the test needs the number and name of a secret process.
  // The page itself stays logged out.
  const hcs = await request.get('/api/consultaInteligente/HC', {
    headers: { Authorization: await tokenDaAdvogada(request) },
  });
  const secreto = ((await hcs.json()) as { list: Record<string, unknown>[] }).list.find((p) => p.sigiloso)!;
  const numero = secreto.numeroRegistro as string;
  const nome = secreto.nomeCompleto as string;

  // As the device held it before the court made the process secret. The start-up's check of the favourites
  // runs first on the empty device, so after the reload only the opening below asks the court about it.
  await page.goto('/');
  await page.waitForFunction(() => localStorage.getItem('ultimaVerificacaoDeFases') !== null);
  await gravarArquivo(page, 'recentes.json', '[]');
  // The favourite holds only a name and an alias, while the briefcase below is keyed by number;
  // both must come from the same process for the app to join them.
  await gravarArquivo(page, 'favoritos.json', JSON.stringify([{ apelido: 'Habeas', nomeCompleto: nome }]));
  // The copy is the court's record with `sigiloso` turned to false, as if kept while the process
  // was still public.
  await gravarArquivo(
    page,
    ACOMPANHAMENTO,
    JSON.stringify({
      [numero]: {
        recebidoEm: '2026-01-05T10:00:00.000Z',
        logado: false,
        processo: { ...secreto, sigiloso: false },
      },
    }),
  );
  // The files were written behind the app's back, so it has to start again to read them.
  await page.reload();
  await page.getByRole('tab', { name: 'Favoritos' }).click();
  await expect(visivel(page, /^verificado em/)).toBeVisible();

  await visivel(page, 'Habeas').click();
  await expect(page.getByText('A pesquisa não retornou resultado')).toBeVisible();
  // An empty search result must also remove the stored copy; showing the message alone would leave
  // the record on the device. The "verificado em" line then goes too, as checked below.
  await expect.poll(() => guardados(page)).toEqual({});
  await page.getByText('Fechar').click();
  await expect(visivel(page, /^verificado em/)).toHaveCount(0);
  await expect(visivel(page, 'Detalhes do Processo')).toHaveCount(0);
});

test('logout removes what the logged-in session kept, and only that', async ({ page, request }) => {
  const hcs = await request.get('/api/consultaInteligente/HC', {
    headers: { Authorization: await tokenDaAdvogada(request) },
  });
  // Must differ from `NUMERO`, because two favourites of one process would share a key and the
  // test could not tell them apart. It must also be public, so that secrecy plays no part in its
  // removal.
  const outro = ((await hcs.json()) as { list: { sigiloso?: boolean; numeroRegistro: string }[] }).list.find(
    (p) => !p.sigiloso && p.numeroRegistro !== NUMERO,
  )!.numeroRegistro;

  await page.goto('/');
  await pesquisar(page, NUMERO);
  await favoritar(page, 'Antes do login');
  await voltar(page);

  await entrar(page);
  await pesquisar(page, outro);
  await favoritar(page, 'Do escritório');
  // Kept while she is logged in; the one kept before the login stays anonymous.
  await expect.poll(() => guardados(page)).toEqual({ [NUMERO]: false, [outro]: true });
  await voltar(page);

  await page.getByLabel('Menu', { exact: true }).click();
  await page.getByText('Logout').click();
  // Compares the whole briefcase, so it fails both if the logged-in record stays and if the
  // anonymous one goes.
  await expect.poll(() => guardados(page)).toEqual({ [NUMERO]: false });
});

test('"Compartilhar" hands over the page\'s https link, or copies it and says so', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Runs before the page's own scripts on each load, so the app finds the replacement from the
  // start.
  await page.addInitScript(() => {
    // Stands in for the browser's share sheet; the second visit takes it away.
    const semSheet = sessionStorage.getItem('semSheet') === '1';
    // `sessionStorage` outlives a reload in the same tab: the first load finds no mark and gets a
    // working `share`, the reload finds '1' and gets undefined.
    sessionStorage.setItem('semSheet', '1');
    const w = window as unknown as { compartilhados: ShareData[] };
    w.compartilhados = [];
    // The property stays on the prototype even when its value is undefined, so `'share' in
    // navigator` is still true on the second visit. Code that tested only for the name would call
    // undefined there.
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: semSheet ? undefined : (dados: ShareData) => Promise.resolve(void w.compartilhados.push(dados)),
    });
  });
  const link = (origem: string) => `${origem}/processo/${NUMERO}`;

  await page.goto(`/processo/${NUMERO}`);
  const compartilhar = page.getByLabel('Compartilhar').filter({ visible: true });
  const caixa = await compartilhar.boundingBox();
  // With no box the width is undefined and the expectation fails, so a missing button cannot pass.
  expect(caixa?.width).toBeGreaterThanOrEqual(44);
  expect(caixa?.height).toBeGreaterThanOrEqual(44);
  await compartilhar.click();
  const origem = await page.evaluate(() => window.location.origin);
  // Polled because sharing may follow the click with a delay. The list must hold exactly one
  // entry, so sharing twice would fail as well.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { compartilhados: ShareData[] }).compartilhados))
    .toEqual([{ title: NOME, text: NOME, url: link(origem) }]);
  await expect(visivel(page, 'Link copiado')).toHaveCount(0);

  await page.reload();
  await expect(page.getByLabel('Compartilhar').filter({ visible: true })).toBeVisible();
  expect(await page.evaluate(() => 'share' in navigator && navigator.share === undefined)).toBe(true);
  await page.getByLabel('Compartilhar').filter({ visible: true }).click();
  await expect(visivel(page, 'Link copiado')).toBeVisible();
  // Reads the real clipboard, which needs the permissions granted at the top of the test, and
  // expects the bare link without the process name.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link(origem));
});
