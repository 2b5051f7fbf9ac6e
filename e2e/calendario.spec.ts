/*
 * Drives the calendar in the browser and compares it with the entries that calendarioDoMes gives
 * for the same month, so the expected texts are computed at run time and not written down. The
 * helpers turn those entries into holiday cards, a day with both kinds of session, or a holiday
 * without sessions; the tests then walk from the month to the day and on to a document. Months are
 * counted from today's date, and the sandbox is reset before each test. The first test also reads
 * the sandbox's record of requests to see what the app asked for.
 */
import type { Page } from '@playwright/test';

import { calendarioDoMes } from '../sandbox/dados/calendario';
import { expect, test } from './fixtures';
import { pedidos, resetSandbox } from './sandbox';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * Playwright ignores `exact` when the text is a regular expression, so the false passed with one
 * only states the intent.
 */
function visivel(page: Page, texto: string | RegExp, exato = true) {
  return page.getByText(texto, { exact: exato }).filter({ visible: true });
}

const MESES = [
  'janeiro',
  'fevereiro',
  'março',
  'abril',
  'maio',
  'junho',
  'julho',
  'agosto',
  'setembro',
  'outubro',
  'novembro',
  'dezembro',
];

const dois = (n: number) => String(n).padStart(2, '0');

/** "yyyyMM" and the title of the month `mais` months from today (the service password follows the real date). */
function mes(mais: number): { anoMes: string; titulo: string; ano: number; mes: number } {
  const hoje = new Date();
  // Day 1 keeps the sum within the month wanted: 31 January plus one month would otherwise run
  // over into March. A month past December rolls into the next year, so December 2025 plus 1 gives
  // "202601" and "janeiro de 2026".
  const d = new Date(hoje.getFullYear(), hoje.getMonth() + mais, 1);
  return {
    anoMes: `${d.getFullYear()}${dois(d.getMonth() + 1)}`,
    titulo: `${MESES[d.getMonth()]} de ${d.getFullYear()}`,
    ano: d.getFullYear(),
    mes: d.getMonth(),
  };
}

/**
 * The holiday cards of a month as the court's entries give them: the day's digits and the texts of that day's
 * entries (a holiday or notice and a suspension starting on it share one card), as the page reads them.
 */
function feriadosDoMes(anoMes: string): string[] {
  // A Map keeps the order in which days were first met, and texts of one day are joined in entry
  // order. Entries "A" and "B" on "2025-03-07" give the single card "07 A B".
  const porDia = new Map<string, string[]>();
  for (const e of calendarioDoMes(anoMes)!.filter((x) => x.descCalendario)) {
    const dia = String(e.data).slice(8);
    porDia.set(dia, [...(porDia.get(dia) ?? []), String(e.descCalendario)]);
  }
  return [...porDia].map(([dia, textos]) => `${dia} ${textos.join(' ')}`);
}

/**
 * The first day of a month with an in-person session and a virtual one (kind 26) opening on it, and the
 * badge of its first in-person session.
 */
function diaComAsDuasSessoes(anoMes: string): { dia: string; emblema: string } {
  const entradas = calendarioDoMes(anoMes)!;
  // The virtual session is matched by its opening date, not by its own `data`. The search stops at
  // the first in-person entry that fits, and the badge is taken from it.
  const sessao = entradas.find(
    (e) =>
      (e.seqTipoSessao === 1 || e.seqTipoSessao === 2) &&
      entradas.some((v) => v.seqTipoSessao === 26 && v.dataInicioSessaoVirtual === e.data),
  )!;
  // A code with a T or an S is turned round, so "T1" becomes "1ª T"; one without either letter is
  // shown as it is.
  const codigo = String(sessao.codigoOrgaoJulgador);
  return {
    dia: String(sessao.data),
    emblema: /[TS]/.test(codigo) ? `${codigo.slice(1)}ª ${codigo[0]}` : codigo,
  };
}

async function verFeriados(page: Page, anoMes: string) {
  const cartoes = feriadosDoMes(anoMes);
  // With no holidays the heading itself must be absent, not just its cards.
  if (cartoes.length === 0) {
    await expect(visivel(page, 'Feriados e Informações:')).toHaveCount(0);
    return;
  }
  await expect(visivel(page, 'Feriados e Informações:')).toBeVisible();
  for (const cartao of cartoes) await expect(visivel(page, cartao)).toBeVisible();
}

test('the calendar: a month, the next month, a day with both kinds of session, a session document', async ({
  page,
  request,
}) => {
  const atual = mes(0);
  const proximo = mes(1);
  const hoje = new Date();
  await page.goto('/');
  await page.getByLabel('Menu', { exact: true }).click();
  await page.getByRole('menuitem', { name: /Calendário/ }).click();

  await expect(visivel(page, atual.titulo)).toBeVisible();
  await verFeriados(page, atual.anoMes);
  await expect(
    page.getByRole('button', { name: new RegExp(`^${hoje.getDate()} de ${atual.titulo}, hoje`) }),
  ).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/calendario-mes.png' });

  await page.getByRole('button', { name: 'Próximo mês' }).click();
  // The new title is awaited before the holidays are compared, so that they are not read while the
  // previous month is still shown.
  await expect(visivel(page, proximo.titulo)).toBeVisible();
  await verFeriados(page, proximo.anoMes);
  // The whole list is compared, so a repeated request, an extra month or another order fails too.
  expect((await pedidos(request, '/api/calendario/anoMes/')).map((p) => p.path)).toEqual([
    `/api/calendario/anoMes/${atual.anoMes}`,
    `/api/calendario/anoMes/${proximo.anoMes}`,
  ]);
  await page.screenshot({ path: 'e2e-artifacts/calendario-proximo-mes.png' });

  // The day is sought in the next month because the page is already showing it.
  const { dia, emblema } = diaComAsDuasSessoes(proximo.anoMes);
  const [ano, mm, dd] = dia.split('-');
  await page.getByRole('button', { name: new RegExp(`^${Number(dd)} de ${proximo.titulo}, .*sess`) }).click();
  await expect(visivel(page, `Sessões do dia ${dd}/${mm}/${ano}`)).toBeVisible();
  await expect(visivel(page, 'Presencial')).toBeVisible();
  await expect(visivel(page, 'Virtual')).toBeVisible();
  await expect(visivel(page, /^\d{2}:\d{2}h$/, false).first()).toBeVisible();
  await expect(visivel(page, emblema).first()).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/calendario-dia.png' });

  await page.getByRole('link', { name: 'pauta', exact: true }).first().click();
  await expect(visivel(page, 'Documento')).toBeVisible();
  const quadro = page.locator('iframe[title="Documento"]');
  await expect(quadro).toHaveAttribute('src', /^blob:/);
  // A blob address can only be read from the page that made it, hence the fetch inside the
  // browser. The first five characters are enough to tell a PDF.
  const inicio = await quadro.evaluate(async (el) => {
    const r = await fetch((el as HTMLIFrameElement).src);
    return (await r.text()).slice(0, 5);
  });
  expect(inicio).toBe('%PDF-');
  const [documento] = await pedidos(request, '/portal/');
  expect(documento.path).toMatch(
    /^\/portal\/(processo\/pauta\/buscar\/|websecbelvar\/cgi\/revista\/REJ\.cgi\/PTA)/,
  );
  // The document must have been requested without an authorization header.
  expect(documento.authorization.present).toBe(false);
});

/** The days of a month with a holiday or notice and no session, with the holiday's text. */
function diasDeFeriadoSemSessao(anoMes: string): { dia: string; texto: string }[] {
  const entradas = calendarioDoMes(anoMes)!;
  // Two passes drop a holiday: one when a session bears its date, the other when a virtual session
  // opens or closes on it. A day that falls strictly between opening and closing is kept.
  return entradas
    .filter((e) => e.descCalendario && !entradas.some((s) => s.seqCronograma && s.data === e.data))
    .filter(
      (e) =>
        !entradas.some(
          (s) =>
            s.seqCronograma && (s.dataInicioSessaoVirtual === e.data || s.dataFimSessaoVirtual === e.data),
        ),
    )
    .map((e) => ({ dia: String(e.data), texto: String(e.descCalendario) }));
}

test('a holiday without sessions: its name on the day page, and no session card', async ({ page }) => {
  const meses = [mes(0), mes(1)];
  // This month's days come first, so the next month is used only when this one has none. `mais` is
  // the index in `meses`, 0 or 1, and the result is undefined when both are empty.
  const alvo = meses.flatMap((m, mais) =>
    diasDeFeriadoSemSessao(m.anoMes).map((d) => ({ ...d, m, mais })),
  )[0];
  // The sandbox's holidays follow the real calendar: a month and the next without one is rare, not a fault.
  test.skip(alvo === undefined, 'no holiday without sessions this month or the next');
  const [ano, mm, dd] = alvo!.dia.split('-');
  await page.goto('/');
  await page.getByLabel('Menu', { exact: true }).click();
  await page.getByRole('menuitem', { name: /Calendário/ }).click();
  await expect(visivel(page, meses[0].titulo)).toBeVisible();
  // The calendar opens on the current month, so one step forward is needed only for a day found in
  // the second.
  if (alvo!.mais === 1) {
    await page.getByRole('button', { name: 'Próximo mês' }).click();
    await expect(visivel(page, alvo!.m.titulo)).toBeVisible();
  }
  await page.getByRole('button', { name: new RegExp(`^${Number(dd)} de ${alvo!.m.titulo}`) }).click();
  await expect(visivel(page, `Sessões do dia ${dd}/${mm}/${ano}`)).toBeVisible();
  await expect(visivel(page, alvo!.texto)).toBeVisible();
  // The absences are checked after the holiday's text has appeared; on a page still loading they
  // would pass at once.
  await expect(visivel(page, 'Virtual')).toHaveCount(0);
  await expect(visivel(page, 'Adicionar à agenda')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-artifacts/calendario-feriado.png' });
});
