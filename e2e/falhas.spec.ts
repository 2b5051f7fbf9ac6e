// Failures a user meets in the corridor: an unknown host, a long error page, an answer that stalls. Each
// must end in a message the user can read and close.
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { ADVOGADA, pedidos, resetSandbox } from './sandbox';

const MSG_TIMEOUT = 'O Servidor demorou a responder ou não foi encontrado.';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * Asks the sandbox to spoil the answers for a path, and must run before the search it is meant to
 * hit. The check on the reply matters: a fault that was refused would leave the server healthy,
 * and the test would then fail later for a misleading reason.
 */
async function falha(request: APIRequestContext, dados: object): Promise<void> {
  const r = await request.post('/__sandbox/faults', { data: dados });
  expect(r.ok()).toBe(true);
}

async function pesquisar(page: Page, termo: string) {
  await page.getByLabel('Pesquisar por').fill(termo);
  await page.getByText('Pesquisar', { exact: true }).click();
}

/**
 * The locator is evaluated anew at each use, so the same call serves to read an open dialog and to
 * assert, with a count of 0, that it has gone.
 */
function dialogo(page: Page) {
  return page.getByRole('alertdialog', { name: 'Orvel Mobile' });
}

test('an unknown host on the search shows the not-found message instead of nothing', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByLabel('Pesquisar por')).toBeVisible();
  // The request is aborted inside the browser as a failed name lookup and never reaches the
  // sandbox, so a sandbox fault could not stand in for it.
  await page.route('**/api/consultaInteligente/**', (rota) => rota.abort('namenotresolved'));
  await pesquisar(page, '2020/0034675-5');
  await expect(dialogo(page)).toContainText(MSG_TIMEOUT);
  await expect(page.getByRole('progressbar', { name: 'Carregando ...' })).toHaveCount(0);
  await page.getByText('Fechar', { exact: true }).click();
  await expect(dialogo(page)).toHaveCount(0);
});

test('a long 404 page fits the screen, scrolls, and closes by "Fechar", Escape and a tap outside', async ({
  page,
  request,
}) => {
  // The repeated phrase has 18 characters, so 280 copies give 5040, far more than a phone screen
  // holds. The closing "fim." marks the end that the scroll below has to reach.
  const corpo = `Recurso não encontrado: ${'termo muito longo '.repeat(280)}fim.`;
  // Three faulty answers serve the three rounds of the loop, which sends one search for each way
  // of closing.
  await falha(request, {
    path: '/api/consultaInteligente/',
    kind: 'status',
    status: 404,
    body: corpo,
    times: 3,
  });
  await page.goto('/');
  await expect(page.getByLabel('Pesquisar por')).toBeVisible();
  const tela = page.viewportSize()!;

  for (const fechar of ['Fechar', 'Escape', 'fora'] as const) {
    await pesquisar(page, '2020/0034675-5');
    const caixa = dialogo(page);
    await expect(caixa).toContainText('Recurso não encontrado');
    // The box is in viewport coordinates, so comparing it with the viewport size shows whether any
    // side of the dialog hangs off the screen.
    const box = (await caixa.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(tela.width);
    expect(box.y + box.height).toBeLessThanOrEqual(tela.height);
    const botao = caixa.getByText('Fechar', { exact: true });
    // A ratio of 1 asks for the whole button; by default a sliver of it in view would be enough.
    await expect(botao).toBeInViewport({ ratio: 1 });
    if (fechar === 'Fechar') {
      await page.screenshot({ path: 'e2e-artifacts/dialogo-404-longo.png' });
      // The end of the text is reached by scrolling inside the dialog.
      await caixa.getByText(/fim\.$/).scrollIntoViewIfNeeded();
      await expect(caixa.getByText(/fim\.$/)).toBeInViewport();
      // Checked again after the scroll: the text must move by itself while the button stays wholly
      // in view.
      await expect(botao).toBeInViewport({ ratio: 1 });
      await botao.click();
    } else if (fechar === 'Escape') {
      await page.keyboard.press('Escape');
    } else {
      // The point is near the top left corner of the page, so this relies on the dialog leaving a
      // margin there.
      await page.mouse.click(4, 4);
    }
    // Without this wait the next round could find the old dialog still open and pass on its text.
    await expect(dialogo(page)).toHaveCount(0);
  }
  // Nothing beneath the dialogs was closed with them.
  await expect(page.getByLabel('Pesquisar por')).toBeVisible();
});

test('an answer that stalls once begun ends: the spinner closes and the retry brings the process', async ({
  page,
  request,
}) => {
  // The wait for the detail may take 60 seconds by itself, more than Playwright's default of 30
  // for a whole test.
  test.setTimeout(120_000);
  await falha(request, { path: '/api/consultaInteligente/', kind: 'stall' });
  await page.goto('/');
  await expect(page.getByLabel('Pesquisar por')).toBeVisible();
  await pesquisar(page, '2020/0034675-5');
  await expect(page.getByRole('progressbar', { name: 'Carregando ...' })).toBeVisible();
  // Nothing is clicked again: the app has to give up on the stalled answer and repeat the request
  // by itself, which works because the fault does not hit the repeat.
  await expect(page.getByText('Detalhes do Processo')).toBeVisible({ timeout: 60_000 });
  await expect(page.getByRole('progressbar', { name: 'Carregando ...' })).toHaveCount(0);
});

test("without the icons' chunk the app still works: each icon keeps its place and the search opens the process", async ({
  page,
}) => {
  // The route is set before the page loads, since the chunk may be requested at startup; the
  // wildcard stands for the part of the file name that changes between builds.
  await page.route('**/MaterialIcons-*.js', (rota) => rota.abort('connectionreset'));
  await page.goto('/');
  await expect(page.getByLabel('Pesquisar por')).toBeVisible();
  // The drawer's button keeps its name and its place, empty.
  const menu = page.getByRole('button', { name: 'Menu' });
  await expect(menu).toBeVisible();
  // A missing box gives undefined, which fails the comparison, so a button that collapsed with its
  // icon cannot pass.
  expect((await menu.boundingBox())?.width).toBeGreaterThan(20);
  await pesquisar(page, '2020/0034675-5');
  await expect(page.getByText('Detalhes do Processo')).toBeVisible();
});

test('"Meus Processos" refreshes on the web, in the history panel and on its own screen', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await page.getByRole('banner').getByRole('button', { name: 'Login' }).click();
  await page.getByLabel('CPF').fill(ADVOGADA.cpf);
  await page.getByLabel('Senha', { exact: true }).fill(ADVOGADA.senha);
  await page.getByText('Entrar', { exact: true }).click();
  await expect(page.getByRole('banner').getByRole('button', { name: 'Login' })).toHaveText('MA');
  const buscas = async () => (await pedidos(request, '/api/')).filter((p) => p.path.includes('/advogados/'));

  await page.getByRole('tab', { name: 'Meus Processos' }).click();
  await expect(page.getByText('Nr. Único:').filter({ visible: true }).first()).toBeVisible();
  // Counted only once the list is drawn, so the request that filled it is already in the baseline
  // and cannot be taken for the refresh.
  const antes = (await buscas()).length;
  await page.getByRole('button', { name: 'Atualizar' }).filter({ visible: true }).click();
  // The request reaches the sandbox some time after the click, hence the poll. An exact count,
  // such as 2 after a baseline of 1, also rejects a refresh that fetches twice.
  await expect.poll(async () => (await buscas()).length).toBe(antes + 1);
  await expect(page.getByText('Nr. Único:').filter({ visible: true }).first()).toBeVisible();

  await page.getByLabel('Menu', { exact: true }).click();
  await page.getByRole('menuitem', { name: /Meus Processos/ }).click();
  await expect(page.getByRole('heading', { name: 'Meus Processos' })).toBeVisible();
  await expect(page.getByText('Nr. Único:').filter({ visible: true }).first()).toBeVisible();
  // A new baseline, because opening this screen may itself have fetched the list.
  const naTela = (await buscas()).length;
  await page.getByRole('button', { name: 'Atualizar' }).filter({ visible: true }).click();
  await expect.poll(async () => (await buscas()).length).toBe(naTela + 1);
  await page.screenshot({ path: 'e2e-artifacts/meus-processos-atualizar.png' });
});

test('at 412 px: a long title is not cut by an empty action slot, labels keep apart from values, the filter draws no focus box', async ({
  page,
}) => {
  await page.goto('/');
  await pesquisar(page, 'souza');
  const titulo = page.getByRole('heading', { name: 'Partes e Advogados por nome' });
  await expect(titulo).toBeVisible();
  // The drawn text's own width (fractional) against the room the title has.
  const { texto, espaco } = await titulo.evaluate((e) => {
    const r = document.createRange();
    r.selectNodeContents(e);
    return { texto: r.getBoundingClientRect().width, espaco: e.clientWidth };
  });
  expect(texto).toBeLessThanOrEqual(espaco);
  await page.screenshot({ path: 'e2e-artifacts/titulo-partes-por-nome.png' });

  await page.getByRole('button').filter({ visible: true }).filter({ hasText: /souza/i }).first().click();
  await expect(page.getByText('Autuação:').filter({ visible: true }).first()).toBeVisible();
  // The distance between the end of each label's text and the start of its value's text, as drawn.
  const folgas = await page.evaluate(() => {
    // Measures the text and not the element, whose box can be wider than its words and would give
    // a false distance.
    const larguraDoTexto = (e: Element) => {
      const r = document.createRange();
      r.selectNodeContents(e);
      return r.getBoundingClientRect();
    };
    // Labels of hidden screens have zero width and are dropped, as are labels with no value beside
    // them. If a label's text ends at 100.2 and its value starts at 105.9, the gap of 5.7 counts
    // as 6.
    return Array.from(document.querySelectorAll('[data-testid="chave"]'))
      .filter((c) => c.getBoundingClientRect().width > 0 && c.nextElementSibling?.textContent)
      .map((c) => Math.round(larguraDoTexto(c.nextElementSibling!).left - larguraDoTexto(c).right));
  });
  // `Math.min` of an empty list is Infinity, which would satisfy the check below, so at least one
  // pair must have been measured.
  expect(folgas.length).toBeGreaterThan(0);
  expect(Math.min(...folgas)).toBeGreaterThanOrEqual(4);

  await page.goto('/');
  await pesquisar(page, '2020/0034675-5');
  await page.getByText('Fases:', { exact: true }).filter({ visible: true }).click();
  const filtro = page.getByLabel('Filtrar por').filter({ visible: true });
  // The outline is a matter of focus, so the style is read only after the field has it.
  await filtro.focus();
  expect(await filtro.evaluate((e) => getComputedStyle(e).outlineWidth)).toBe('0px');
});

test('the login title is drawn in Open Sans, loaded with the login screen and not before', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByLabel('Pesquisar por')).toBeVisible();
  // Returns the status strings because FontFace objects cannot be passed out of the page.
  const faces = () =>
    page.evaluate(() => {
      const lista: FontFace[] = [];
      document.fonts.forEach((f) => lista.push(f));
      return lista.filter((f) => /OpenSans/.test(f.family)).map((f) => f.status);
    });
  // An empty list means the family is not even registered yet, which is stricter than registered
  // but not loaded.
  expect(await faces()).toEqual([]);

  await page.getByRole('banner').getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Vardelia', { exact: true })).toBeVisible();
  // Exactly one face may be there, so registering a second weight of the family would fail this.
  await expect.poll(faces).toEqual(['loaded']);
  const titulo = page.getByText('Vardelia', { exact: true });
  // A loaded font does not prove that the title uses it, so the computed family is checked as
  // well.
  await expect.poll(() => titulo.evaluate((e) => getComputedStyle(e).fontFamily)).toMatch(/OpenSans_700Bold/);
});
