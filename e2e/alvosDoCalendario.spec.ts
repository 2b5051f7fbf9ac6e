// The calendar's small controls take a 44×44 touch without moving what they draw.
import type { Locator, Page } from '@playwright/test';

import { calendarioDoMes } from '../sandbox/dados/calendario';
import { expect, test } from './fixtures';
import { resetSandbox } from './sandbox';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** Width and height of the control's box, and whether each of its corners reaches the control itself. */
async function alvo(controle: Locator) {
  // A control that is not visible has no box, and the destructuring of it would fail here. The
  // coordinates are relative to the viewport, which is what elementFromPoint expects below.
  const caixa = (await controle.boundingBox())!;
  // The points lie one pixel inside the box, since its far edges no longer belong to it. A 44×44
  // box at (100, 200) gives (101, 201), (143, 201), (101, 243) and (143, 243).
  const cantos = [
    [1, 1],
    [caixa.width - 1, 1],
    [1, caixa.height - 1],
    [caixa.width - 1, caixa.height - 1],
  ].map(([dx, dy]) => ({ x: caixa.x + dx, y: caixa.y + dy }));
  // The topmost element at each corner must be the control or something inside it. A neighbour
  // that covers a corner, or a corner outside the viewport, gives false.
  const alcancados = await controle.evaluate(
    (el, ps) => ps.map(({ x, y }) => el.contains(document.elementFromPoint(x, y))),
    cantos,
  );
  return { largura: caixa.width, altura: caixa.height, alcancados };
}

async function verAlvo(controle: Locator) {
  const { largura, altura, alcancados } = await alvo(controle);
  // Size alone is not enough: a box can measure 44 and still lose a corner to an overlapping
  // element, so the four hits are checked as well.
  expect(largura).toBeGreaterThanOrEqual(44);
  expect(altura).toBeGreaterThanOrEqual(44);
  expect(alcancados).toEqual([true, true, true, true]);
}

/** Where the drawing sits: the box of the control's first child. */
async function desenho(controle: Locator) {
  const { x, y, width, height } = (await controle.locator(':scope > *').first().boundingBox())!;
  return { x, y, width, height };
}

/** The first day of the current month, not a holiday, with an in-person session that has documents. */
function diaComDocumentos(): string {
  const hoje = new Date();
  const anoMes = `${hoje.getFullYear()}${String(hoje.getMonth() + 1).padStart(2, '0')}`;
  const entradas = calendarioDoMes(anoMes)!;
  // The holiday test looks through the whole month, because a holiday is an entry of its own that
  // shares only the date with the session.
  const sessao = entradas.find(
    (e) =>
      (e.seqTipoSessao === 1 || e.seqTipoSessao === 2) &&
      Array.isArray(e.documentos) &&
      e.documentos.length > 0 &&
      !entradas.some((f) => f.descCalendario && f.data === e.data),
  )!;
  return String(sessao.data);
}

async function abrirCalendario(page: Page) {
  await page.goto('/');
  await page.getByLabel('Menu', { exact: true }).click();
  await page.getByRole('menuitem', { name: /Calendário/ }).click();
}

test('the month arrows, a session document and "Adicionar à agenda" are 44×44 targets', async ({ page }) => {
  await abrirCalendario(page);
  const anterior = page.getByRole('button', { name: 'Mês anterior' });
  const proximo = page.getByRole('button', { name: 'Próximo mês' });
  await expect(proximo).toBeVisible();
  for (const seta of [anterior, proximo]) {
    await verAlvo(seta);
    // Zero digits means within half a pixel of 30, so the drawn arrow stays small inside a target
    // of at least 44.
    expect((await desenho(seta)).width).toBeCloseTo(30, 0);
  }

  // The day button carries the day without its leading zero and the page title keeps it: "05" is
  // sought as "5 de ..." and then as "05/".
  const [ano, mm, dd] = diaComDocumentos().split('-');
  await page.getByRole('button', { name: new RegExp(`^${Number(dd)} de [a-zç]+ de ${ano}, .*sess`) }).click();
  await expect(page.getByText(`Sessões do dia ${dd}/${mm}/${ano}`, { exact: true })).toBeVisible();
  const documento = page.getByRole('link').filter({ visible: true }).first();
  await verAlvo(documento);
  const agenda = page.getByRole('button', { name: 'Adicionar à agenda' }).filter({ visible: true }).first();
  await verAlvo(agenda);
  // The drawing stays under 24 high although verAlvo has just required 44 of the button around it.
  expect((await desenho(agenda)).height).toBeLessThan(24);
  await page.screenshot({ path: 'e2e-artifacts/calendario-alvos.png' });
});
