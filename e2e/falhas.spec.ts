// Failures a user meets in the corridor: an unknown host, a long error page, an answer that stalls. Each
// must end in a message the user can read and close.
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { resetSandbox } from './sandbox';

const MSG_TIMEOUT = 'O Servidor demorou a responder ou não foi encontrado.';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

async function falha(request: APIRequestContext, dados: object): Promise<void> {
  const r = await request.post('/__sandbox/faults', { data: dados });
  expect(r.ok()).toBe(true);
}

async function pesquisar(page: Page, termo: string) {
  await page.getByLabel('Pesquisar por').fill(termo);
  await page.getByText('Pesquisar', { exact: true }).click();
}

function dialogo(page: Page) {
  return page.getByRole('alertdialog', { name: 'Orvel Mobile' });
}

test('an unknown host on the search shows the not-found message instead of nothing', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByLabel('Pesquisar por')).toBeVisible();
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
  const corpo = `Recurso não encontrado: ${'termo muito longo '.repeat(280)}fim.`;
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
    const box = (await caixa.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(tela.width);
    expect(box.y + box.height).toBeLessThanOrEqual(tela.height);
    const botao = caixa.getByText('Fechar', { exact: true });
    await expect(botao).toBeInViewport({ ratio: 1 });
    if (fechar === 'Fechar') {
      await page.screenshot({ path: 'e2e-artifacts/dialogo-404-longo.png' });
      // The end of the text is reached by scrolling inside the dialog.
      await caixa.getByText(/fim\.$/).scrollIntoViewIfNeeded();
      await expect(caixa.getByText(/fim\.$/)).toBeInViewport();
      await expect(botao).toBeInViewport({ ratio: 1 });
      await botao.click();
    } else if (fechar === 'Escape') {
      await page.keyboard.press('Escape');
    } else {
      await page.mouse.click(4, 4);
    }
    await expect(dialogo(page)).toHaveCount(0);
  }
  // Nothing beneath the dialogs was closed with them.
  await expect(page.getByLabel('Pesquisar por')).toBeVisible();
});

test('an answer that stalls once begun ends: the spinner closes and the retry brings the process', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await falha(request, { path: '/api/consultaInteligente/', kind: 'stall' });
  await page.goto('/');
  await expect(page.getByLabel('Pesquisar por')).toBeVisible();
  await pesquisar(page, '2020/0034675-5');
  await expect(page.getByRole('progressbar', { name: 'Carregando ...' })).toBeVisible();
  await expect(page.getByText('Detalhes do Processo')).toBeVisible({ timeout: 60_000 });
  await expect(page.getByRole('progressbar', { name: 'Carregando ...' })).toHaveCount(0);
});
