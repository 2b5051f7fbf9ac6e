/*
 * Files electronic petitions as the demo lawyer, through the real form and file chooser, against
 * the sandbox court. The helpers cover the form's awkward parts: drop-downs filled late, the
 * dialog that asks each document's type, and the viewer's PDF. One journey sends two documents,
 * checks the request the court received, reopens a document and finds the petition in the list.
 * The other sends a large file to see the upload bar move. Both delay the court's answer just
 * before sending, so that the waiting state lasts long enough to be seen.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { entrar } from './passos';
import { pedidos, resetSandbox } from './sandbox';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

function visivel(page: Page, texto: string | RegExp, exato = true) {
  return page.getByText(texto, { exact: exato }).filter({ visible: true });
}

/** Opens a drop-down and taps the entry; entries the court sends late show on a later opening. */
async function escolher(page: Page, rotulo: string, entrada: string) {
  const opcao = page.getByRole('menuitem', { name: entrada, exact: true }).filter({ visible: true });
  // The whole block is retried: if the entry is not there within a second, the drop-down is tapped
  // again. The tap on the entry stays outside, so it happens once.
  await expect(async () => {
    await page.getByRole('combobox', { name: rotulo, exact: true }).filter({ visible: true }).click();
    await expect(opcao).toBeVisible({ timeout: 1000 });
  }).toPass();
  await opcao.click();
}

async function anexar(page: Page, nome: string, conteudo: string, tipoPeca: string) {
  // The wait comes before the tap that opens the chooser, otherwise the event could be missed.
  const seletor = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Anexar documento' }).click();
  await (await seletor).setFiles({ name: nome, mimeType: 'application/pdf', buffer: Buffer.from(conteudo) });
  await expect(page.getByRole('alertdialog', { name: 'Tipo de Peça' })).toBeVisible();
  await escolher(page, 'Tipo de peça', tipoPeca);
  await page.screenshot({ path: 'e2e-artifacts/peticao-tipo-peca.png' });
  await page.getByRole('alertdialog', { name: 'Tipo de Peça' }).getByText('Ok', { exact: true }).click();
  // The dialog must be gone before the caller goes on, because the next document opens one with
  // the same name.
  await expect(page.getByRole('alertdialog', { name: 'Tipo de Peça' })).toHaveCount(0);
  await expect(visivel(page, nome)).toBeVisible();
}

/** The viewer shows the downloaded file as a blob: address holding a real PDF. */
async function verPdf(page: Page, inicio: string) {
  const quadro = page.locator('iframe[title="Documento"]');
  await expect(quadro).toHaveAttribute('src', /^blob:/);
  // A blob: address can be read only from the browser that made it, so the fetch runs inside the
  // page and not in the test process.
  const corpo = await quadro.evaluate(async (el) => {
    const r = await fetch((el as HTMLIFrameElement).src);
    return { tipo: r.headers.get('content-type'), texto: await r.text() };
  });
  expect(corpo.tipo).toBe('application/pdf');
  // Only the beginning is compared. Passing the whole content, as the petition journey does,
  // checks everything up to the last character given.
  expect(corpo.texto.startsWith(inicio)).toBe(true);
}

/**
 * Kept in a constant because the same text is uploaded and later expected back from the viewer.
 */
const RECURSO = '%PDF-1.4\n% recurso especial da advogada\n%%EOF\n';

test('the lawyer files a petition with two documents, opens its file, and finds it in "Minhas petições"', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await entrar(page);
  await page.getByLabel('Menu', { exact: true }).click();
  await page.getByRole('menuitem', { name: /Meus Processos/ }).click();
  await visivel(page, 'Nr. Único:').first().click();
  await expect(page.getByText('Detalhes do Processo')).toBeVisible();

  await page.getByText('Peticionar', { exact: true }).click();
  await expect(visivel(page, 'Peticionamento Incidental')).toBeVisible();
  await expect(visivel(page, 'Parte(s) peticionanete(s):')).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'Perfil/OAB' })).toHaveText(/Advogado/);
  await expect(visivel(page, 'Nenhum documento informado')).toBeVisible();

  await escolher(page, 'Tipo petição', 'Agravo Interno');
  await page.getByRole('checkbox').first().click();
  await anexar(page, 'agravo-interno.pdf', RECURSO, 'Agravo Interno');
  await anexar(page, 'procuracao.pdf', '%PDF-1.4\n% procuração\n%%EOF\n', 'Procuração');
  await page.screenshot({ path: 'e2e-artifacts/peticao-formulario.png' });

  // A slow court: "Enviando ..." with the upload's bar covers the wait.
  await request.post('/__sandbox/faults', {
    data: { path: '/api/peticao/incluirPeticaoComDocumentos', kind: 'delay', ms: 1500 },
  });
  await page.getByText('Enviar', { exact: true }).click();
  await expect(page.getByRole('progressbar', { name: 'Enviando ...' })).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/peticao-enviando.png' });
  const titulo = visivel(page, /^Petição \d+$/, false);
  await expect(titulo).toBeVisible();
  // "Petição 123" leaves "123", the number looked up in the list at the end.
  const seq = (await titulo.textContent())!.replace('Petição ', '');
  await expect(visivel(page, 'Situações da Petição')).toBeVisible();
  await expect(visivel(page, 'Recursal')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/peticao-enviada.png' });

  const [envio] = await pedidos(request, '/api/peticao/incluirPeticaoComDocumentos');
  // One "peticao" part and one "files" part per document: both attachments travel in a single
  // request.
  expect(envio.bodyKeys).toEqual(['peticao', 'files', 'files']);

  await visivel(page, 'agravo-interno.pdf').click();
  await expect(visivel(page, 'Documento')).toBeVisible();
  await verPdf(page, RECURSO);

  // Back through the petition and the process to the home, then the drawer.
  while (!(await page.getByLabel('Menu', { exact: true }).isVisible())) {
    // Goes back one screen at a time until the home's menu button shows, so the journey does not
    // depend on how many screens are stacked.
    await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).first().click();
  }
  // The drawer stayed open under the screens that "Meus Processos" opened.
  const entrada = page.getByRole('menuitem', { name: /Minhas petições/ });
  // The button is tapped only when the entry is hidden, since the drawer may already be open.
  if (!(await entrada.isVisible())) await page.getByLabel('Menu', { exact: true }).click();
  await entrada.click();
  await expect(page.getByRole('heading', { name: 'Minhas Petições' })).toBeVisible();
  // The number may appear more than once on the screen; one visible match is enough.
  await expect(visivel(page, seq).first()).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/minhas-peticoes.png' });
});

test('a 9 MB document: "Enviando ..." shows the upload moving in its bar', async ({ page, request }) => {
  await page.goto('/');
  await entrar(page);
  await page.getByLabel('Pesquisar por').fill('202000346755');
  await page.getByText('Pesquisar', { exact: true }).click();
  await page.getByText('Peticionar', { exact: true }).click();
  await escolher(page, 'Tipo petição', 'Agravo Interno');
  await page.getByRole('checkbox').first().click();
  // 9 characters of header and line break plus 9,000,000 letters make 9,000,009 bytes, enough for
  // the upload to report progress on its way.
  await anexar(page, 'grande.pdf', `%PDF-1.4\n${'A'.repeat(9_000_000)}`, 'Documentos Diversos');
  // The court holds its answer, so the bar is seen while the body is on its way.
  await request.post('/__sandbox/faults', {
    data: { path: '/api/peticao/incluirPeticaoComDocumentos', kind: 'delay', ms: 1500 },
  });
  await page.getByText('Enviar', { exact: true }).click();
  // The bar's value is read every 50 ms, and a missing attribute counts as 0, so the poll passes
  // only once real progress is reported.
  const barra = page.getByTestId('progressoDoEnvio');
  await expect
    .poll(async () => Number((await barra.getAttribute('aria-valuenow')) ?? 0), { intervals: [50] })
    .toBeGreaterThan(0);
  await page.screenshot({ path: 'e2e-artifacts/peticao-progresso.png' });
  // The petition's title shows that the large upload was also accepted, not merely started.
  await expect(visivel(page, /^Petição \d+$/, false)).toBeVisible();
});
