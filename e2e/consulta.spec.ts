/*
 * Exercises the home search and what it leads to: the detail screen, favourites, the recent list,
 * the help button and the lawyer's own processes. Each test starts from a reset sandbox and loads
 * the root page, so none relies on another's history. Most checks look at the screen, but two go
 * behind it: the sandbox's record of requests shows what the app really sent, and a token fetched
 * straight from the API finds a process that the search itself will not show.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { entrar } from './passos';
import { ADVOGADA, pedidos, resetSandbox } from './sandbox';

/**
 * The same text titles the detail and labels the row in the recent searches, so a match has to be
 * narrowed to the visible one.
 */
const NOME = 'REsp 1000 / SP (2020/0034675-5)';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** Screens beneath the top one stay in the page, hidden: look at what the user sees. */
function visivel(page: Page, texto: string) {
  return page.getByText(texto, { exact: true }).filter({ visible: true });
}

/**
 * Returns as soon as the button is clicked, without waiting for an answer; each caller asserts the
 * outcome it expects. `fill` replaces the old term, so searches can follow one another.
 */
async function pesquisar(page: Page, termo: string) {
  await page.getByLabel('Pesquisar por').fill(termo);
  await page.getByText('Pesquisar', { exact: true }).click();
}

test('search a registration number → detail; favourite it with an alias → it shows under "Favoritos"', async ({
  page,
  request,
}) => {
  await page.goto('/');
  // Searching with the field empty must stop at the message: the request list compared below holds
  // only the later search, so a call sent from here would fail it.
  await page.getByText('Pesquisar', { exact: true }).click();
  await expect(page.getByText('Informe o termo de busca desejadao')).toBeVisible();

  await pesquisar(page, '2020/0034675-5');
  await expect(page.getByText('Detalhes do Processo')).toBeVisible();
  await expect(visivel(page, NOME)).toBeVisible();
  // The term goes out as digits only, 2020/0034675-5 becoming 202000346755. Comparing the whole
  // list also catches a search sent twice.
  expect((await pedidos(request, '/api/consultaInteligente/')).map((p) => p.path)).toEqual([
    '/api/consultaInteligente/202000346755',
  ]);
  await page.screenshot({ path: 'e2e-artifacts/detalhe.png' });

  await page.getByLabel('Favorito').click();
  await expect(page.getByText('Defina um apelido para o processo')).toBeVisible();
  // The keys go to whatever has focus, so this also requires the dialog to open with its alias
  // field focused.
  await page.keyboard.type('Recurso da Marina');
  await page.getByText('Ok', { exact: true }).click();
  await expect(page.getByLabel('Favorito')).toHaveAttribute('aria-pressed', 'true');

  await page.getByLabel('Voltar').click();
  // The recent search, drawn while the detail covered the home: it must not be clipped away.
  await expect(visivel(page, NOME)).toBeInViewport();
  await page.getByRole('tab', { name: 'Favoritos' }).click();
  await expect(page.getByText('Recurso da Marina')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/favoritos.png' });

  // The history survives a reload (IndexedDB), and a tap searches the favourite again.
  await page.reload();
  await page.getByRole('tab', { name: 'Favoritos' }).click();
  await page.getByText('Recurso da Marina').click();
  await expect(page.getByText('Detalhes do Processo')).toBeVisible();
});

test('the help button is a 44×44 target, all of it its own, around the same 24-pixel icon', async ({
  page,
}) => {
  await page.goto('/');
  const ajuda = page.getByLabel('Ajuda');
  // A box is only read off a drawn button (boundingBox does not wait for it to show).
  await expect(ajuda).toBeVisible();
  const caixa = (await ajuda.boundingBox())!;
  expect(caixa.width).toBeGreaterThanOrEqual(44);
  expect(caixa.height).toBeGreaterThanOrEqual(44);

  await test.step('the icon keeps its size and its place, the row gap after the field', async () => {
    const icone = (await ajuda.locator(':scope > *').first().boundingBox())!;
    // Precision 0 accepts a difference under half a pixel, so 23.6 passes and 23 does not.
    expect(icone.width).toBeCloseTo(24, 0);
    const campo = (await page.getByLabel('Pesquisar por').boundingBox())!;
    // Measured from the field's right edge to the icon, not to the button, whose larger box starts
    // further left than the icon it surrounds.
    expect(icone.x - (campo.x + campo.width)).toBeCloseTo(8, 0);
  });

  await test.step('every corner of the box reaches the button itself', async () => {
    // An icon of 24 centred in a box of 44 has 10 pixels on each side, more than the 8-pixel gap,
    // so the box can overlap its neighbour. The points sit one pixel inside each corner, at
    // offsets 1 and 43 for a 44-pixel side, because the far edges already belong to what lies
    // beyond.
    const pontos = [
      [1, 1],
      [caixa.width - 1, 1],
      [1, caixa.height - 1],
      [caixa.width - 1, caixa.height - 1],
    ].map(([dx, dy]) => ({ x: caixa.x + dx, y: caixa.y + dy }));
    // `contains` is true for the button itself and for anything inside it, so hitting the icon
    // counts too; a neighbour drawn on top gives false.
    const alcancados = await ajuda.evaluate(
      (botao, ps) => ps.map(({ x, y }) => botao.contains(document.elementFromPoint(x, y))),
      pontos,
    );
    expect(alcancados).toEqual([true, true, true, true]);
  });

  await test.step('a tap at its edge, off the icon, opens the help', async () => {
    await ajuda.click({ position: { x: caixa.width - 2, y: caixa.height - 2 } });
    await expect(page.getByText(/Pesquisar processos no Belvar por:/)).toBeVisible();
    await page.getByText('Fechar').click();
    await expect(page.getByText(/Pesquisar processos no Belvar por:/)).toBeHidden();
  });
});

test('the help button, a term that finds nothing, and the secret process', async ({ page, request }) => {
  await page.goto('/');
  await page.getByLabel('Ajuda').click();
  await expect(page.getByText(/Pesquisar processos no Belvar por:/)).toBeVisible();
  await page.getByText('Fechar').click();

  await pesquisar(page, '999999999999');
  await expect(
    page.getByText('Nenhuma informação foi encontrada para esse termo de pesquisa!'),
  ).toBeVisible();
  await page.getByText('Fechar').click();
  await expect(page.getByLabel('Pesquisar por')).toHaveValue('999999999999');

  // The registration number is looked up in the lawyer's list rather than written here, so the
  // test follows the sandbox data. The browser page is not logged in by this call and searches as
  // an anonymous user.
  const hcs = await request.get('/api/consultaInteligente/HC', {
    headers: { Authorization: await tokenDaAdvogada(request) },
  });
  const secreto = (
    (await hcs.json()) as { list: { sigiloso?: boolean; numeroRegistro: string }[] }
  ).list.find((p) => p.sigiloso)!;
  await pesquisar(page, secreto.numeroRegistro);
  await expect(page.getByText('A pesquisa não retornou resultado')).toBeVisible();
  // Here the field is emptied, unlike the search that found nothing, which leaves its term in
  // place to be corrected.
  await expect(page.getByLabel('Pesquisar por')).toHaveValue('');
});

test('the logged-in lawyer: "Meus Processos" in the panel and in the drawer', async ({ page }) => {
  await page.goto('/');
  await entrar(page);
  await page.getByRole('tab', { name: 'Meus Processos' }).click();
  await expect(visivel(page, 'Nr. Único:').first()).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/painel-meus-processos.png' });

  await page.getByLabel('Menu', { exact: true }).click();
  await page.getByRole('menuitem', { name: /Meus Processos/ }).click();
  // The home panel shows the same "Nr. Único:" label, so the heading is awaited first to make sure
  // the new screen is up before a card is picked.
  await expect(page.getByRole('heading', { name: 'Meus Processos' })).toBeVisible();
  const cartao = visivel(page, 'Nr. Único:').first();
  await expect(cartao).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/meus-processos.png' });
  await cartao.click();
  await expect(page.getByText('Detalhes do Processo')).toBeVisible();
  await expect(page.getByText('Indice do Processo:')).toBeVisible();
  await expect(page.getByText('Peticionar')).toBeVisible();
});

/** The demo lawyer's token, to look the secret process up as the court lists it. */
async function tokenDaAdvogada(request: import('@playwright/test').APIRequestContext): Promise<string> {
  // This endpoint is sent the password in Base64, not as typed.
  const r = await request.post('/api/auth', {
    data: { username: ADVOGADA.cpf, password: Buffer.from(ADVOGADA.senha).toString('base64') },
  });
  return ((await r.json()) as { token: string }).token;
}

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('swiping a recent search away removes it from the list', async ({ page, context }) => {
    await page.goto('/');
    await pesquisar(page, '202000346755');
    await expect(page.getByText('Detalhes do Processo')).toBeVisible();
    await page.getByLabel('Voltar').click();
    const linha = visivel(page, NOME);
    await expect(linha).toBeVisible();

    // The row can be drawn anew as the home comes back; its box is read once it holds still on screen.
    let caixa = await linha.boundingBox();
    // The polled function also stores each box it reads, so once the poll passes `caixa` holds the
    // latest one and not the first reading.
    await expect.poll(async () => (caixa = await linha.boundingBox())).not.toBeNull();
    if (!caixa) throw new Error('a linha sumiu antes do toque');
    const y = caixa.y + caixa.height / 2;
    // Playwright's touchscreen can only tap, so the swipe is sent as raw touch events over the
    // DevTools protocol, which ties this test to Chromium.
    const toque = await context.newCDPSession(page);
    await toque.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: caixa.x + 20, y }],
    });
    // The finger goes down 20 pixels into the row and moves in 18 steps of 20, from 40 to 380,
    // which makes 360 pixels of travel. Keeping `y` fixed makes it a purely horizontal swipe, and
    // the small steps let the app follow it as a drag.
    for (let x = caixa.x + 40; x <= caixa.x + 380; x += 20) {
      await toque.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await toque.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(visivel(page, NOME)).toHaveCount(0);
  });
});
