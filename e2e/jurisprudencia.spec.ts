import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { ADVOGADA, pedidos, resetSandbox } from './sandbox';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** Screens beneath the top one, and the other tab, stay in the page hidden: look at what the user sees. */
function visivel(page: Page, texto: string | RegExp, exato = true) {
  return page.getByText(texto, { exact: exato }).filter({ visible: true });
}

interface DocumentoDaCorte {
  classePadronizada: string;
  numeroDocumento: string;
  notas: string | null;
}

/** The first ninety documents of "recurso" as the court sends them, to know which cite others. */
async function noventaDocumentos(request: APIRequestContext): Promise<DocumentoDaCorte[]> {
  const auth = await request.post('/api/auth', {
    data: { username: ADVOGADA.cpf, password: Buffer.from(ADVOGADA.senha).toString('base64') },
  });
  const { token } = (await auth.json()) as { token: string };
  const r = await request.get('/api/jurisprudencia/consultar/recurso?limiteInicial=1&limiteFinal=90', {
    headers: { Authorization: token },
  });
  return ((await r.json()) as { documentos: DocumentoDaCorte[] }).documentos;
}

const classeNumero = (d: DocumentoDaCorte) => `${d.classePadronizada} ${d.numeroDocumento}`;

test('case law: search, two more pages, a decision, a cited decision, its process, share', async ({
  page,
  context,
  request,
  baseURL,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const documentos = await noventaDocumentos(request);
  // A card of the third page whose notes cite a decision without the court's red markup, and whose class
  // and number no other card shows.
  const citante = documentos
    .slice(60)
    .find(
      (d) =>
        d.notas !== null &&
        !d.notas.includes('<font') &&
        documentos.filter((o) => classeNumero(o) === classeNumero(d)).length === 1,
    )!;
  const citado = /<<(.+?)>>/.exec(citante.notas!)![1];
  await resetSandbox(request);

  await page.goto('/');
  await page.getByRole('tab', { name: 'Jurisprudência' }).click();
  await page.getByLabel('Pesquisar jurisprudência').fill('recurso');
  await visivel(page, 'Pesquisar').click();
  await expect(visivel(page, /^recurso - 30 de \d+$/, false)).toBeVisible();
  const total = Number((await visivel(page, /^recurso - 30 de \d+$/, false).textContent())!.split(' de ')[1]);
  expect(total).toBeGreaterThanOrEqual(1100);
  await page.screenshot({ path: 'e2e-artifacts/jurisprudencia-lista.png' });

  await visivel(page, 'Carregar mais resultados ...').click();
  await expect(visivel(page, `recurso - 60 de ${total}`)).toBeVisible();
  await visivel(page, 'Carregar mais resultados ...').click();
  await expect(visivel(page, `recurso - 90 de ${total}`)).toBeVisible();
  expect((await pedidos(request, '/api/jurisprudencia/consultar/')).length).toBe(3);

  // The list draws the cards near the screen only: scroll down to the card.
  const cartao = visivel(page, classeNumero(citante));
  for (let i = 0; i < 30 && (await cartao.count()) === 0; i++) await page.mouse.wheel(0, 600);
  await cartao.click();
  await expect(visivel(page, 'Detalhamento Jurisprudência')).toBeVisible();
  await expect(visivel(page, 'Notas:')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/jurisprudencia-documento.png' });

  await visivel(page, citado).first().click();
  const linhaDoCitado = visivel(page, `  ${citado}`);
  await expect(linhaDoCitado).toBeVisible();
  expect(new URL(page.url()).origin).toBe(new URL(baseURL!).origin);
  await page.screenshot({ path: 'e2e-artifacts/jurisprudencia-citado.png' });

  await linhaDoCitado.click();
  await expect(visivel(page, 'Detalhes do Processo')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/jurisprudencia-processo.png' });
  await page.getByLabel('Voltar').filter({ visible: true }).click();
  await expect(linhaDoCitado).toBeVisible();

  await page.getByLabel('Compartilhar').filter({ visible: true }).click();
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toMatch(/^Processo:\n {3}.+\n(.|\n)*\nÓrgão Julgador\n(.|\n)*\nSucessivos:\n/);

  // Back on the tab: the field emptied, the term first in the history.
  for (let i = 0; i < 3; i++) await page.getByLabel('Voltar').filter({ visible: true }).click();
  await expect(visivel(page, 'Seu Histórico')).toBeVisible();
  await expect(page.getByLabel('Pesquisar jurisprudência')).toHaveValue('');
  await expect(visivel(page, 'recurso')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/jurisprudencia-aba.png' });
});
