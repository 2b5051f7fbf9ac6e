/*
 * Walks two anonymous journeys that start at the search field: one from a registration number
 * through the screens of a process, the other from a surname through the party's processes to a
 * process. Each test begins with a reset sandbox. A sub-screen is left with the back button before
 * the next row of the detail is clicked, so the order of steps in the first test matters.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { resetSandbox } from './sandbox';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** Screens beneath the top one stay in the page, hidden: look at what the user sees. */
function visivel(page: Page, texto: string | RegExp, exato = true) {
  return page.getByText(texto, { exact: exato }).filter({ visible: true });
}

async function abrirResp1000(page: Page) {
  await page.goto('/');
  await page.getByLabel('Pesquisar por').fill('2020/0034675-5');
  await page.getByText('Pesquisar', { exact: true }).click();
  await expect(page.getByText('Detalhes do Processo')).toBeVisible();
}

async function voltar(page: Page) {
  await page.getByLabel('Voltar').filter({ visible: true }).click();
}

test('detail → phases (filter and export) → petitions, origin numbers, parties', async ({
  page,
  context,
}) => {
  // Needed before the share button is clicked: the export is read back from the clipboard by page
  // script, which the browser can refuse without this grant.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await abrirResp1000(page);

  await visivel(page, 'Fases:').click();
  await expect(visivel(page, 'Fases/Andamentos')).toBeVisible();
  // The locator is evaluated again at each count, so this one constant measures the list before,
  // during and after filtering. The anchors accept only a text that is wholly a date and time,
  // such as 02/03/2026 09:00:00.
  const cartoes = page.getByText(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/).filter({ visible: true });
  const total = await cartoes.count();
  // With a single card the filter could only prove itself by emptying the list.
  expect(total).toBeGreaterThan(1);
  await page.getByLabel('Filtrar por').filter({ visible: true }).fill('DISTRIBU');
  await expect.poll(() => cartoes.count()).toBeLessThan(total);
  await page.screenshot({ path: 'e2e-artifacts/fases-filtradas.png' });

  await page.getByLabel('Compartilhar').filter({ visible: true }).click();
  const exportado = await page.evaluate(() => navigator.clipboard.readText());
  // The first line is a timestamp and the second holds the filtered word in either case. The
  // pattern has no end anchor, so further phases may follow.
  expect(exportado).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}\n.*distribu/i);
  expect(exportado.endsWith('\n\n')).toBe(true);

  await page.getByLabel('Limpar').filter({ visible: true }).click();
  await expect.poll(() => cartoes.count()).toBe(total);
  await voltar(page);

  await visivel(page, 'Petições:').click();
  await expect(visivel(page, 'Peticionante:').first()).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/peticoes.png' });
  await voltar(page);

  await visivel(page, 'Números de Origem:').click();
  await expect(visivel(page, 'Números Origem')).toBeVisible();
  await voltar(page);

  await visivel(page, 'Partes e Advogados:').click();
  await expect(visivel(page, /^Advogado: /, false).first()).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/partes.png' });
});

test("a party's name → both tabs → the party's processes → a process", async ({ page }) => {
  await page.goto('/');
  await page.getByLabel('Pesquisar por').fill('souza');
  await page.getByText('Pesquisar', { exact: true }).click();
  await expect(visivel(page, 'Partes e Advogados por nome')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Partes', selected: true })).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/partes-por-nome.png' });

  await page.getByRole('tab', { name: 'Advogados' }).click();
  await expect(page.getByRole('tab', { name: 'Advogados', selected: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Partes' }).click();

  const parte = page.getByRole('button').filter({ visible: true }).filter({ hasText: /souza/i }).first();
  await parte.click();
  await expect(visivel(page, 'Processos')).toBeVisible();
  await visivel(page, 'Nr. Único:').first().click();
  await expect(page.getByText('Detalhes do Processo')).toBeVisible();
});
