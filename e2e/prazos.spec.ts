// A lawyer's deadline, as she would meet it: a decision published on a chosen day in one of her processes,
// its card on the phases screen, the day-by-day count, and the last day exported to her calendar.
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';
import ICAL from 'ical.js';

import { expect, test } from './fixtures';
import { entrar } from './passos';
import { resetSandbox } from './sandbox';

const RESP_1000 = '202000346755';
const PUBLICACAO = 'Publicado DESPACHO / DECISÃO em 02/03/2026';
// Thursday 5 March 2026, noon in Brasília: the term of Monday's publication is running.
const AGORA = new Date('2026-03-05T15:00:00Z');
const ULTIMO_DIA = 'Último dia: 23/03/2026 (segunda-feira), até 23h59 (Brasília)';

function visivel(page: Page, texto: string | RegExp, exato = true) {
  return page.getByText(texto, { exact: exato }).filter({ visible: true });
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a publication in her process: the card and its last day, the count day by day, the .ics', async ({
  page,
  request,
}) => {
  const r = await request.post(`/__sandbox/fases/${RESP_1000}`, {
    data: { textoFase: PUBLICACAO, dataHoraFase: '2026-03-02T09:00:00' },
  });
  expect(r.status()).toBe(201);
  await page.clock.install({ time: AGORA });

  await page.goto('/');
  await entrar(page);
  await page.getByLabel('Pesquisar por').fill('2020/0034675-5');
  await page.getByText('Pesquisar', { exact: true }).click();
  await expect(visivel(page, 'Detalhes do Processo')).toBeVisible();
  await visivel(page, 'Fases:').click();
  await expect(visivel(page, PUBLICACAO)).toBeVisible();

  // The card sits on the new phase, the newest, at the top.
  await expect(visivel(page, ULTIMO_DIA).first()).toBeVisible();
  await expect(visivel(page, 'Faltam 13 dias úteis').first()).toBeVisible();
  await expect(
    visivel(page, 'Contagem informativa — confira no DJEN e nos atos do tribunal').first(),
  ).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/prazo-cartao.png' });

  const baixado = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Adicionar à agenda' }).filter({ visible: true }).first().click();
  const arquivo = await baixado;
  expect(arquivo.suggestedFilename()).toBe(`prazo-${RESP_1000}-2026-03-23.ics`);
  const evento = new ICAL.Component(
    ICAL.parse(await readFile((await arquivo.path())!, 'utf8')),
  ).getFirstSubcomponent('vevent')!;
  const inicio = evento.getFirstPropertyValue('dtstart') as ICAL.Time;
  expect([inicio.isDate, inicio.toString()]).toEqual([true, '2026-03-23']);
  const alarmes = evento.getAllSubcomponents('valarm').map((a) => {
    const quando = inicio.clone();
    quando.isDate = false;
    quando.addDuration(a.getFirstPropertyValue('trigger') as ICAL.Duration);
    return quando.toString();
  });
  // Two business days before Monday 23/3 is Thursday 19/3; then the morning of the day.
  expect(alarmes).toEqual(['2026-03-19T08:00:00', '2026-03-23T08:00:00']);

  await page.getByRole('button', { name: 'Prazo: ver a contagem' }).filter({ visible: true }).first().click();
  await expect(visivel(page, 'Contagem do prazo')).toBeVisible();
  await expect(visivel(page, 'Publicação (DESPACHO / DECISÃO): 02/03/2026 (segunda-feira).')).toBeVisible();
  await expect(visivel(page, /^Início: 03\/03\/2026 \(terça-feira\)/, false)).toBeVisible();
  await expect(visivel(page, '07/03/2026 (sábado): não conta — fim de semana')).toBeVisible();
  await expect(visivel(page, '23/03/2026 (segunda-feira): 15º dia')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/prazo-explicacao.png', fullPage: true });

  await page.getByLabel('Voltar').filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Alterar prazo' }).filter({ visible: true }).first().click();
  await page.getByText('5 dias úteis — embargos de declaração (CPC art. 1.023)').first().click();
  // 5 business days from Tuesday 3/3: Monday 9/3.
  await expect(
    visivel(page, 'Último dia: 09/03/2026 (segunda-feira), até 23h59 (Brasília)').first(),
  ).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/prazo-alterado.png' });

  // The "Prazos" screen lists the term counted, and opens its process.
  await page.getByLabel('Voltar').filter({ visible: true }).click();
  await page.getByLabel('Voltar').filter({ visible: true }).click();
  await page.getByLabel('Menu', { exact: true }).click();
  await page.getByRole('menuitem', { name: /Prazos/ }).click();
  const linha = visivel(page, 'Último dia: 09/03/2026 (segunda-feira), até 23h59 (Brasília)');
  await expect(linha).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/prazos-lista.png' });
  await linha.click();
  await expect(visivel(page, 'Detalhes do Processo')).toBeVisible();
});
