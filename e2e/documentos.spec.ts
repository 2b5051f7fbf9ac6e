/*
 * Opens court documents from the detail of one process, as an anonymous user for a decision and as
 * the logged-in lawyer for a piece of the index. Both routes end in the same viewer check, which
 * reads the file the page really holds. The sandbox's record of requests then confirms that the
 * document was asked of the server, and with which authorization.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { ADVOGADA, pedidos, resetSandbox } from './sandbox';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

function visivel(page: Page, texto: string | RegExp, exato = true) {
  return page.getByText(texto, { exact: exato }).filter({ visible: true });
}

async function abrirResp1000(page: Page) {
  await page.getByLabel('Pesquisar por').fill('202000346755');
  await page.getByText('Pesquisar', { exact: true }).click();
  await expect(page.getByText('Detalhes do Processo')).toBeVisible();
}

/** The viewer shows the downloaded file as a blob: address holding a real PDF. */
async function verPdf(page: Page) {
  await expect(visivel(page, 'Documento')).toBeVisible();
  const quadro = page.locator('iframe[title="Documento"]');
  await expect(quadro).toHaveAttribute('src', /^blob:/);
  // A blob: address can be read only from the browser that made it, so the fetch runs inside the
  // page. The first five characters are the PDF signature, which an error page saved under the
  // right type would not have.
  const inicio = await quadro.evaluate(async (el) => {
    const r = await fetch((el as HTMLIFrameElement).src);
    return { tipo: r.headers.get('content-type'), cabeca: (await r.text()).slice(0, 5) };
  });
  expect(inicio).toEqual({ tipo: 'application/pdf', cabeca: '%PDF-' });
}

test('decisions: a decision PDF opens in the viewer', async ({ page, request }) => {
  await page.goto('/');
  await abrirResp1000(page);
  await visivel(page, 'Decisões:').click();
  await expect(visivel(page, 'Decisões')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/decisoes.png' });
  // A whole-text decision ("Acórdão", code 999) is listed in bold with the class and the date.
  await visivel(page, /^REsp 1000 \(2020\/0034675-5\) de /, false)
    .first()
    .click();
  await verPdf(page);
  await page.screenshot({ path: 'e2e-artifacts/decisao-pdf.png' });
  expect((await pedidos(request, '/portal/')).length).toBeGreaterThan(0);
});

test('the logged-in lawyer: the piece index, and a piece opens as PDF', async ({ page, request }) => {
  await page.goto('/');
  await page.getByRole('banner').getByRole('button', { name: 'Login' }).click();
  await page.getByLabel('CPF').fill(ADVOGADA.cpf);
  await page.getByLabel('Senha', { exact: true }).fill(ADVOGADA.senha);
  await page.getByText('Entrar', { exact: true }).click();
  // The button keeps its accessible name "Login" while its text turns into the initials; waiting
  // for them ensures the search below is sent with the session in place.
  await expect(page.getByRole('banner').getByRole('button', { name: 'Login' })).toHaveText('MA');
  await abrirResp1000(page);

  await visivel(page, 'Indice do Processo:').click();
  await expect(visivel(page, 'Índice do Processo')).toBeVisible();
  // The space after the 1 keeps "n° 10" and later pieces from matching.
  const primeira = visivel(page, /^n° 1 /, false);
  await expect(primeira).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/indice.png' });

  await page.getByLabel('Inverter ordem').click();
  await expect(visivel(page, /^n° 1 /, false)).toBeVisible();

  await visivel(page, /INTEGRA$/, false)
    .first()
    .click();
  await verPdf(page);
  const [pedidoDaPeca] = await pedidos(request, '/visualizador/');
  // `matched` names the credential the sandbox recognised, so a request carrying some other token
  // fails here even though a header is present.
  expect(pedidoDaPeca.authorization).toMatchObject({ present: true, matched: 'visualizador' });
  await page.screenshot({ path: 'e2e-artifacts/peca-pdf.png' });
});
