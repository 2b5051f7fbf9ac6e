// A slow network: every answer of the court begins 6 s late. The start, a process search, a calendar month
// and a case-law search each complete at their first try, without a message.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { pedidos, resetSandbox } from './sandbox';

const ATRASO_MS = 6000;
/** Long enough for a few answers in a row, each held ATRASO_MS. */
const CHEGADA = { timeout: 45_000 };

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
  const r = await request.post('/__sandbox/faults', {
    data: { path: '/api/', kind: 'delay', ms: ATRASO_MS, times: 1000 },
  });
  expect(r.ok()).toBe(true);
});

function visivel(page: Page, texto: string | RegExp, exato = true) {
  return page.getByText(texto, { exact: exato }).filter({ visible: true });
}

/**
 * Opens the app as a user would, searching as soon as the field shows: the search waits for the service
 * account's login, 6 s late too, instead of going out without a token.
 */
async function abrirOApp(page: Page) {
  await page.goto('/');
  await expect(page.getByLabel('Pesquisar por')).toBeVisible();
}

async function semMensagemNemSpinner(page: Page) {
  await expect(page.getByRole('progressbar', { name: 'Carregando ...' })).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
}

test('every answer 6 s late: a process, a calendar month and a case-law search all arrive', async ({
  page,
  request,
}) => {
  test.setTimeout(240_000);

  await abrirOApp(page);
  await page.getByLabel('Pesquisar por').fill('202000346755');
  await page.getByText('Pesquisar', { exact: true }).click();
  await expect(page.getByText('Detalhes do Processo')).toBeVisible(CHEGADA);
  await expect(visivel(page, 'REsp 1000 / SP (2020/0034675-5)')).toBeVisible();
  await semMensagemNemSpinner(page);

  await abrirOApp(page);
  await page.getByLabel('Menu', { exact: true }).click();
  await page.getByRole('menuitem', { name: /Calendário/ }).click();
  // A day's button names its sessions once the month's entries have arrived.
  await expect(page.getByRole('button', { name: /^\d+ de .+, .*sess/ }).first()).toBeVisible(CHEGADA);
  await semMensagemNemSpinner(page);

  await abrirOApp(page);
  await page.getByRole('tab', { name: 'Jurisprudência' }).click();
  await page.getByLabel('Pesquisar jurisprudência').fill('recurso');
  await visivel(page, 'Pesquisar').click();
  await expect(visivel(page, /^recurso - 30 de \d+$/, false)).toBeVisible(CHEGADA);
  await semMensagemNemSpinner(page);

  // Each at its first try: nothing was asked again.
  for (const caminho of [
    '/api/consultaInteligente/',
    '/api/calendario/anoMes/',
    '/api/jurisprudencia/consultar/',
  ]) {
    expect((await pedidos(request, caminho)).length, caminho).toBe(1);
  }
});
