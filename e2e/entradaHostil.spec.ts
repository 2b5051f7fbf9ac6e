// The court's case-law HTML in the browser, with everything in it that could run or fetch: nothing runs, no
// request leaves the app's own origin, no link navigates the page, and the screens stay in use.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { resetSandbox } from './sandbox';

// The paragraph first: the list shows only the start of the summary, cut wherever it falls.
const HOSTIL =
  '<p onclick="window.executou = 5" style="background:url(https://outro.example/f.png)">Parágrafo da corte</p>' +
  '<script>window.executou = 1</script>' +
  '<img src="https://outro.example/p.png" onerror="window.executou = 2">' +
  '<iframe src="https://outro.example/"></iframe><iframe srcdoc="<script>parent.executou = 3</script>"></iframe>' +
  '<svg onload="window.executou = 4"><circle r="9"/></svg>' +
  '<object data="https://outro.example/o"></object><embed src="https://outro.example/e">' +
  '<link rel="stylesheet" href="https://outro.example/s.css"><meta http-equiv="refresh" content="0;url=https://outro.example/">' +
  '<a href="javascript:window.executou = 6">link js</a> <a href="intent://x/#Intent;scheme=http;end">link intent</a> ' +
  '<a href="file:///etc/passwd">link arquivo</a> <a href="data:text/html,<script>alert(1)</script>">link dados</a> ' +
  '<a href="https://outro.example/" target="_blank">link fora</a>';

function visivel(page: Page, texto: string | RegExp) {
  return page.getByText(texto, { exact: true }).filter({ visible: true });
}

test('case-law HTML: nothing runs, nothing is fetched from elsewhere, no link leaves the app', async ({
  page,
  request,
  baseURL,
}) => {
  await resetSandbox(request);
  const origem = new URL(baseURL!).origin;
  const deFora: string[] = [];
  const dialogos: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).origin !== origem) deFora.push(r.url());
  });
  page.on('dialog', (d) => {
    dialogos.push(d.message());
    void d.dismiss();
  });
  page.on('popup', (p) => deFora.push(`popup ${p.url()}`));

  // The court's first page of "recurso", with its first decision's texts replaced by the hostile HTML.
  let classeNumero = '';
  await page.route('**/api/jurisprudencia/consultar/recurso?*', async (route) => {
    const resposta = await route.fetch();
    const corpo = (await resposta.json()) as { documentos: Record<string, unknown>[] };
    const [primeiro] = corpo.documentos;
    Object.assign(primeiro, { ementa: HOSTIL, decisao: HOSTIL, notas: `Veja ${HOSTIL}` });
    classeNumero = `${String(primeiro.classePadronizada)} ${String(primeiro.numeroDocumento)}`;
    await route.fulfill({ response: resposta, json: corpo });
  });

  await page.goto('/');
  await page.getByRole('tab', { name: 'Jurisprudência' }).click();
  await page.getByLabel('Pesquisar jurisprudência').fill('recurso');
  await visivel(page, 'Pesquisar').click();
  await expect(visivel(page, /^recurso - 30 de \d+$/)).toBeVisible();
  await expect(visivel(page, 'Parágrafo da corte').first()).toBeVisible();

  await visivel(page, classeNumero).first().click();
  await expect(visivel(page, 'Detalhamento Jurisprudência')).toBeVisible();
  await expect(visivel(page, 'Parágrafo da corte').first()).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/entrada-hostil-documento.png' });

  // What the page holds of the court's HTML: no frame, embed or picture of it, no handler, no outside address.
  const restos = await page.evaluate(() => {
    const achados: string[] = [];
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      if (/^(IFRAME|OBJECT|EMBED|SCRIPT|LINK|META)$/.test(el.tagName) && el.closest('#root')) {
        achados.push(el.tagName);
      }
      for (const a of Array.from(el.attributes)) {
        if (
          /^on/i.test(a.name) ||
          a.value.includes('outro.example') ||
          /^(javascript|intent|file|data):/i.test(a.value)
        ) {
          achados.push(`${el.tagName} ${a.name}`);
        }
      }
    }
    return achados;
  });
  expect(restos).toEqual([]);

  await visivel(page, 'Parágrafo da corte').first().click();
  const enderecoAntes = page.url();
  for (const rotulo of ['link js', 'link intent', 'link arquivo', 'link dados', 'link fora']) {
    await visivel(page, rotulo).first().click();
    // A tapped reference is the court's own case-law search: its progress closes and the page stays.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    expect(page.url()).toBe(enderecoAntes);
  }

  expect(await page.evaluate(() => (window as { executou?: unknown }).executou)).toBeUndefined();
  expect(deFora).toEqual([]);
  expect(dialogos).toEqual([]);

  // Still in use: back to the list and to the tab.
  await page.getByLabel('Voltar').filter({ visible: true }).click();
  await expect(visivel(page, /^recurso - 30 de \d+$/)).toBeVisible();
  await page.getByLabel('Voltar').filter({ visible: true }).click();
  await expect(page.getByLabel('Pesquisar jurisprudência')).toBeVisible();
});
