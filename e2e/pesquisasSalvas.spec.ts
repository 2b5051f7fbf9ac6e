/*
 * Follows a saved case-law search whose alert is on, from the first silent look to the
 * notification of a new decision. Each journey saves the search through the same helper, adds a
 * decision on the sandbox, moves the browser's clock and fires a return to the app. The number of
 * requests that reached the court tells whether a check ran, so the expected counts build on the
 * five left by the helper. The journeys then reach the marked decision through the inbox or the
 * banner, or make the court fail and slow down. Two screens are also checked for accessibility.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { pedidos, resetSandbox } from './sandbox';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const CONSULTAR = '/api/jurisprudencia/consultar/';
const NOME = 'Recursos da semana';
const DIA_MS = 24 * 60 * 60_000;
const HORA_MS = 60 * 60_000;

/** What axe finds on the screen as it is (WCAG 2.2 AA). */
async function violacoes(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    .analyze();
  // One string per offending element, rule id first, so a failed comparison with [] prints what to
  // look for and where.
  return violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
}

function visivel(page: Page, texto: string | RegExp, exato = true) {
  return page.getByText(texto, { exact: exato }).filter({ visible: true });
}

/** The user leaves the app and comes back to it. */
async function voltarAoApp(page: Page) {
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
}

/**
 * Counts since the last reset; the tests compare it with absolute numbers, so an extra search in
 * the helper would shift them all.
 */
const consultas = async (request: APIRequestContext) => (await pedidos(request, CONSULTAR)).length;

/** Searches "recurso", saves it under NOME, turns its alert on and waits for the first look to end. */
async function salvarComAviso(page: Page, request: APIRequestContext) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Jurisprudência' }).click();
  await page.getByLabel('Pesquisar jurisprudência').fill('recurso');
  await visivel(page, 'Pesquisar').click();
  await expect(visivel(page, /^recurso - 30 de \d+$/, false)).toBeVisible();
  await visivel(page, 'Salvar pesquisa').click();
  const nome = page.getByRole('textbox', { name: 'Nome da pesquisa' });
  // The dialog proposes the searched text as the name; fill replaces it rather than adding to it.
  await expect(nome).toHaveValue('recurso');
  await nome.fill(NOME);
  await visivel(page, 'Ok').click();
  await expect(visivel(page, 'Pesquisa salva')).toBeVisible();
  await page.getByLabel('Voltar').filter({ visible: true }).click();

  await expect(visivel(page, 'Pesquisas salvas')).toBeVisible();
  await expect(visivel(page, NOME)).toBeVisible();
  const aviso = page.getByRole('switch', { name: `Avisar sobre novas decisões: ${NOME}` });
  await expect(aviso).not.toBeChecked();
  // Turning the alert on starts the first look. The user's own search was request 1 and the look
  // adds 4, which gives the 5 awaited below.
  await aviso.click();
  await expect(aviso).toBeChecked();
  // The first look reads four pages and only records them.
  await expect.poll(() => consultas(request)).toBe(5);
}

async function abrirNotificacoes(page: Page) {
  await page.getByLabel('Menu', { exact: true }).click();
  await page.getByRole('menuitem', { name: /Notificações/ }).click();
}

test('a saved search with its alert on: a new decision reaches the inbox, whose entry opens the results with it marked', async ({
  page,
  request,
}) => {
  // Installed before the helper loads the page, so the app's idea of "a day ago" follows the jumps
  // below.
  await page.clock.install();
  await salvarComAviso(page, request);
  await page.screenshot({ path: 'e2e-artifacts/pesquisas-salvas.png' });
  expect(await violacoes(page)).toEqual([]);

  const r = await request.post('/__sandbox/jurisprudencia', {
    data: {
      ementa: 'PROCESSUAL CIVIL. RECURSO ESPECIAL. Cabimento de recurso contra decisão sobre astrolábios.',
    },
  });
  expect(r.status()).toBe(201);

  // Within the day, coming back asks nothing.
  await page.clock.fastForward(HORA_MS);
  await voltarAoApp(page);
  await page.waitForTimeout(300);
  expect(await consultas(request)).toBe(5);

  // With the hour already passed, the clock is now 25 hours on, beyond the daily limit.
  await page.clock.fastForward(DIA_MS);
  await voltarAoApp(page);
  // The notification, as the web shows it: the app's banner.
  await expect(visivel(page, `1 nova decisão em ${NOME}`)).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/pesquisa-salva-banner.png' });
  await page.getByRole('button', { name: 'Fechar notificação' }).click();

  await abrirNotificacoes(page);
  const linha = page.getByRole('button', { name: new RegExp(`^Não lida: 1 nova decisão em ${NOME}`) });
  await expect(linha).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/pesquisa-salva-notificacao.png' });
  await linha.click();

  await expect(visivel(page, /^recurso - 30 de \d+$/, false)).toBeVisible();
  const marcada = page.getByRole('button').filter({ hasText: 'Nova decisão' }).filter({ visible: true });
  // Exactly one mark: decisions recorded by the first look must not be shown as new.
  await expect(marcada).toHaveCount(1);
  await expect(marcada).toContainText('astrolábios');
  await page.screenshot({ path: 'e2e-artifacts/pesquisa-salva-resultados.png' });
  expect(await violacoes(page)).toEqual([]);
  await page.getByLabel('Voltar').filter({ visible: true }).click();
  // The name now starts with the title instead of "Não lida: ", so the entry counts as read.
  await expect(page.getByRole('button', { name: new RegExp(`^1 nova decisão em ${NOME}`) })).toBeVisible();
});

test("tapping the notification's banner opens the results with the new decision marked", async ({
  page,
  request,
}) => {
  await page.clock.install();
  await salvarComAviso(page, request);
  // With no ementa given, the sandbox supplies its own text, which the last check of this test
  // looks for.
  await request.post('/__sandbox/jurisprudencia', { data: {} });
  await page.clock.fastForward(DIA_MS);
  await voltarAoApp(page);
  await page.getByRole('button', { name: new RegExp(`^1 nova decisão em ${NOME}`) }).click();
  await expect(visivel(page, /^recurso - 30 de \d+$/, false)).toBeVisible();
  const marcada = page.getByRole('button').filter({ hasText: 'Nova decisão' }).filter({ visible: true });
  await expect(marcada).toHaveCount(1);
  await expect(marcada).toContainText('Decisão acrescentada');
});

test('a failing court changes nothing and is not asked again at once; a slow one is waited for', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await salvarComAviso(page, request);
  await request.post('/__sandbox/jurisprudencia', { data: {} });
  // Twenty failures are far more than the check should use up, so a repeated request would fail as
  // well and show in the count.
  await request.post('/__sandbox/faults', {
    data: { path: CONSULTAR, kind: 'status', status: 503, times: 20 },
  });

  await page.clock.fastForward(DIA_MS);
  await voltarAoApp(page);
  // 5 + 1: the look stops at its first failed page instead of going on to the other three.
  await expect.poll(() => consultas(request)).toBe(6);
  // Nothing said: the check is silent, and the screen stays usable.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // The clock has not been moved since the failure, so a second return must not reach the court.
  await voltarAoApp(page);
  await page.waitForTimeout(300);
  expect(await consultas(request)).toBe(6);

  await request.delete('/__sandbox/faults');
  // Four held answers cover the four pages of a look. Read one after another they take 8 seconds,
  // which the 20-second limit below leaves room for.
  await request.post('/__sandbox/faults', { data: { path: CONSULTAR, kind: 'delay', ms: 2000, times: 4 } });
  // One hour is enough after a failure, whereas after a successful look the same hour asks
  // nothing.
  await page.clock.fastForward(HORA_MS);
  await voltarAoApp(page);
  await expect(visivel(page, `1 nova decisão em ${NOME}`)).toBeVisible({ timeout: 20_000 });
  await abrirNotificacoes(page);
  // A single entry shows that the failed look left none behind and the retry did not add the
  // decision twice.
  await expect(page.getByRole('button', { name: /nova decisão/ })).toHaveCount(1);
});
