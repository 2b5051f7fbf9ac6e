/*
 * Drives the web app against the sandbox court in two areas: how a favourite's new phase reaches
 * the user, and how court sessions leave the calendar as iCalendar files. The favourite journey
 * adds a phase on the sandbox, moves the browser's clock and fires a return to the app, then
 * follows the mark from Favoritos to the inbox and the process. The calendar journey parses what
 * was downloaded and compares it with the sandbox's own data for the month. Sandbox state is reset
 * before each test, so request counts start afresh.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';
import ICAL from 'ical.js';

import { calendarioDoMes } from '../sandbox/dados/calendario';
import { expect, test } from './fixtures';
import { pedidos, resetSandbox } from './sandbox';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * The visible filter matters because screens left underneath can hold the same text. Playwright
 * ignores the exact flag when the text is a regular expression.
 */
function visivel(page: Page, texto: string | RegExp, exato = true) {
  return page.getByText(texto, { exact: exato }).filter({ visible: true });
}

/** The user leaves the app and comes back to it. */
async function voltarAoApp(page: Page) {
  // Only the event is dispatched; the document's visibility state itself is not changed.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
}

test('a favourite with a new phase: after a return to the app, its mark and its inbox entry; the entry opens it', async ({
  page,
  request,
}) => {
  // The clock has to be installed before the page loads, so that the app's timers and dates follow
  // the later jump.
  await page.clock.install();
  await page.goto('/');
  await page.getByLabel('Pesquisar por').fill('2020/0034675-5');
  await page.getByText('Pesquisar', { exact: true }).click();
  await expect(page.getByText('Detalhes do Processo')).toBeVisible();
  await page.getByLabel('Favorito').click();
  await page.keyboard.type('Recurso da Marina');
  await page.getByText('Ok', { exact: true }).click();
  await expect(page.getByLabel('Favorito')).toHaveAttribute('aria-pressed', 'true');
  await page.getByLabel('Voltar').click();

  // The phase is added after the process became a favourite, so it counts as new. 202000346755 is
  // 2020/0034675-5 without its separators.
  const r = await request.post('/__sandbox/fases/202000346755', {
    data: { textoFase: 'Publicado ACÓRDÃO, com ementa; DJe de hoje' },
  });
  expect(r.status()).toBe(201);

  // Within the 15 minutes of the start's check, coming back asks nothing.
  const antes = (await pedidos(request, '/api/consultaInteligente/')).length;
  await voltarAoApp(page);
  // A request that must not happen cannot be polled for, so the test leaves it 300 ms to show up.
  await page.waitForTimeout(300);
  expect((await pedidos(request, '/api/consultaInteligente/')).length).toBe(antes);

  // '16:00' reads as minutes and seconds: 16 minutes, just past the 15-minute limit.
  await page.clock.fastForward('16:00');
  await voltarAoApp(page);
  await page.getByRole('tab', { name: 'Favoritos' }).click();
  await expect(visivel(page, 'Nova movimentação')).toBeVisible();
  const busca = (await pedidos(request, '/api/consultaInteligente/')).at(-1)!;
  expect(busca.path).toBe('/api/consultaInteligente/202000346755');
  await page.screenshot({ path: 'e2e-artifacts/favorito-nova-movimentacao.png' });

  await page.getByLabel('Menu', { exact: true }).click();
  const entrada = page.getByRole('menuitem', { name: /Notificações/ });
  await expect(entrada.getByLabel('1 não lida')).toBeVisible();
  await expect(entrada).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'e2e-artifacts/menu-notificacoes.png' });
  await entrada.click();
  const linha = page.getByRole('button', {
    name: /Não lida: Nova movimentação Recurso da Marina: Publicado ACÓRDÃO/,
  });
  await expect(linha).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/notificacoes.png' });

  await linha.click();
  await expect(visivel(page, 'Detalhes do Processo')).toBeVisible();
  await expect(visivel(page, /Publicado ACÓRDÃO, com ementa; DJe de hoje/, false)).toBeVisible();
  await page.getByLabel('Voltar').filter({ visible: true }).click();
  // The anchored name matches only once the "Não lida: " prefix is gone, so this also proves the
  // entry was marked as read.
  await expect(page.getByRole('button', { name: /^Nova movimentação/ })).toBeVisible();
  await expect(page.getByText('Marcar todas como lidas')).toHaveCount(0);
  await page.getByLabel('Voltar').filter({ visible: true }).click();
  // Opened: the Favoritos row has lost its mark.
  await expect(visivel(page, 'Recurso da Marina')).toBeVisible();
  await expect(visivel(page, 'Nova movimentação')).toHaveCount(0);
});

test('the inbox when empty', async ({ page }) => {
  await page.goto('/');
  await page.getByLabel('Menu', { exact: true }).click();
  await page.getByRole('menuitem', { name: /Notificações/ }).click();
  await expect(visivel(page, 'Nenhuma notificação')).toBeVisible();
});

test("the calendar shares the month's sessions as an iCalendar file", async ({ page }) => {
  const hoje = new Date();
  // getMonth() counts from zero: March gives 2, then "03", so March 2030 becomes "203003" and the
  // file name "sessoes-2030-03.ics".
  const anoMes = `${hoje.getFullYear()}${String(hoje.getMonth() + 1).padStart(2, '0')}`;
  await page.goto('/');
  await page.getByLabel('Menu', { exact: true }).click();
  await page.getByRole('menuitem', { name: /Calendário/ }).click();
  await expect(page.getByRole('button', { name: /, hoje/ })).toBeVisible();

  // The wait is registered before the tap; a download that started earlier than the wait would be
  // missed.
  const baixado = page.waitForEvent('download');
  await page.getByLabel('Compartilhar').filter({ visible: true }).click();
  const arquivo = await baixado;
  expect(arquivo.suggestedFilename()).toBe(`sessoes-${anoMes.slice(0, 4)}-${anoMes.slice(4)}.ics`);
  const texto = await readFile((await arquivo.path())!, 'utf8');

  const calendario = new ICAL.Component(ICAL.parse(texto));
  const uids = calendario.getAllSubcomponents('vevent').map((e) => new ICAL.Event(e).uid);
  // Calendar entries without a seqCronograma are left out of the expected list, since the uid is
  // built from that number.
  const sessoes = calendarioDoMes(anoMes)!.filter((e) => e.seqCronograma !== null);
  // Both lists are sorted, so the order of events in the file does not matter, but a missing,
  // extra or duplicate session fails.
  expect(uids.sort()).toEqual(sessoes.map((s) => `sessao-${String(s.seqCronograma)}@belvar.jus.br`).sort());
  expect(calendario.getFirstSubcomponent('vtimezone')?.getFirstPropertyValue('tzid')).toBe(
    'America/Sao_Paulo',
  );

  await page.screenshot({ path: 'e2e-artifacts/calendario-compartilhar.png' });

  // A day's page adds one session.
  const sessao = sessoes.find((e) => e.seqTipoSessao === 1)!;
  // For a date shaped YYYY-MM-DD, slice(8) leaves the day: "05" becomes 5. The ^ in the next
  // pattern keeps 5 from matching "15 de".
  const dia = Number(String(sessao.data).slice(8));
  await page.getByRole('button', { name: new RegExp(`^${dia} de .*sess`) }).click();
  const botoes = page.getByText('Adicionar à agenda').filter({ visible: true });
  await expect(botoes.first()).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/calendario-dia-agenda.png' });
  const umaSo = page.waitForEvent('download');
  await botoes.first().click();
  const umTexto = await readFile((await (await umaSo).path())!, 'utf8');
  const eventos = new ICAL.Component(ICAL.parse(umTexto)).getAllSubcomponents('vevent');
  expect(eventos).toHaveLength(1);
  // A virtual session also belongs to the days it starts and ends on. The first button may be any
  // of these sessions, so the check is membership, not equality with the one picked above.
  const doDia = sessoes.filter((e) =>
    [e.data, e.dataInicioSessaoVirtual, e.dataFimSessaoVirtual].includes(sessao.data),
  );
  expect(doDia.map((e) => `sessao-${String(e.seqCronograma)}@belvar.jus.br`)).toContain(
    new ICAL.Event(eventos[0]).uid,
  );
});
