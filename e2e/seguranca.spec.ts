/*
 * Checks what the app exposes while it is used: the first test watches content policy reports
 * during a search and a PDF, the second gathers debug output during a logged-in journey and
 * compares it with the values that must not appear. In both, the listeners are attached before the
 * first navigation, since earlier events could not be recovered. The second also reads the
 * browser's stored files before and after logout. Its comparisons come last, once the journey has
 * filled both lists.
 */
import type { Page } from '@playwright/test';

import { settingsFromEnv } from '../src/config/settingsFromEnv';
import { criarMundo } from '../sandbox/dados/mundo';
import { expect, test } from './fixtures';
import { entrar } from './passos';
import { ADVOGADA, resetSandbox } from './sandbox';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

function visivel(page: Page, texto: string | RegExp, exato = true) {
  return page.getByText(texto, { exact: exato }).filter({ visible: true });
}

/** Every report of the page's content policy, from the moment the document starts. */
async function vigiarPolitica(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts, so this must be called before goto. It runs
  // again for each new document, which starts with an empty list.
  await page.addInitScript(() => {
    const w = window as unknown as { violacoes: string[] };
    w.violacoes = [];
    document.addEventListener('securitypolicyviolation', (e) =>
      w.violacoes.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
  // Hands back a reader instead of a list, so the test collects the reports at its end, from the
  // document then open.
  return () => page.evaluate(() => (window as unknown as { violacoes: string[] }).violacoes);
}

async function pesquisar(page: Page, termo: string) {
  await page.getByLabel('Pesquisar por').fill(termo);
  await page.getByText('Pesquisar', { exact: true }).click();
}

async function verPdf(page: Page) {
  const quadro = page.locator('iframe[title="Documento"]');
  await expect(quadro).toHaveAttribute('src', /^blob:/);
  // The blob address is read from inside the page that holds it. Its first five characters must be
  // the PDF signature.
  const cabeca = await quadro.evaluate(async (el) =>
    (await (await fetch((el as HTMLIFrameElement).src)).text()).slice(0, 5),
  );
  expect(cabeca).toBe('%PDF-');
}

async function arquivosGuardados(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const pedido = indexedDB.open('orvel-documentos');
        pedido.onerror = () => reject(pedido.error);
        pedido.onsuccess = () => {
          // This runs in an event callback, where a throw would not reject the promise. A missing
          // object store makes transaction throw, and the catch turns that into a rejection.
          try {
            const chaves = pedido.result.transaction('arquivos').objectStore('arquivos').getAllKeys();
            chaves.onsuccess = () => resolve((chaves.result as string[]).sort());
            chaves.onerror = () => reject(chaves.error);
          } catch (e) {
            reject(e instanceof Error ? e : new Error(String(e)));
          } finally {
            // Closing lets the pending key request finish first, and keeps this connection from
            // blocking a later upgrade or deletion of the database.
            pedido.result.close();
          }
        };
      }),
  );
}

test('under its content policy the app boots, searches and opens a PDF', async ({ page }) => {
  const violacoes = await vigiarPolitica(page);
  const resposta = await page.goto('/');
  const politica = resposta!.headers()['content-security-policy'];
  expect(politica).toContain("script-src 'self'");
  expect(politica).not.toContain('unsafe-eval');
  expect(resposta!.headers()['x-content-type-options']).toBe('nosniff');

  await pesquisar(page, '202000346755');
  await expect(page.getByText('Detalhes do Processo')).toBeVisible();
  await visivel(page, 'Decisões:').click();
  await visivel(page, /^REsp 1000 \(2020\/0034675-5\) de /, false)
    .first()
    .click();
  await verPdf(page);
  await page.screenshot({ path: 'e2e-artifacts/csp-decisao-pdf.png' });
  expect(await violacoes()).toEqual([]);
});

test("a whole journey leaves no CPF, token, password or name in the log, and log-off takes the user's documents", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const linhas: string[] = [];
  page.on('console', (m) => {
    // Only messages at debug level are kept; other console output is outside this check.
    if (m.type() === 'debug') linhas.push(m.text());
  });
  // What the court issued and what the app sent, as seen on the wire.
  const segredos = new Set<string>([ADVOGADA.senha, Buffer.from(ADVOGADA.senha).toString('base64')]);
  page.on('request', (r) => {
    if (!r.url().endsWith('/api/auth')) return;
    // The logout's DELETE has no body.
    const senha = (r.postDataJSON() as { password?: string } | null)?.password;
    // The body carries the password in base64, so both the sent and the decoded form are recorded.
    // This covers the start-up login as well as the lawyer's.
    if (senha) segredos.add(senha).add(Buffer.from(senha, 'base64').toString('utf8'));
  });
  page.on('response', async (r) => {
    if (!/\/api\/(auth|pecas\/)/.test(r.url()) || r.status() !== 200) return;
    // A body that is not JSON becomes an empty object, so the handler adds nothing and does not
    // fail.
    const corpo = (await r.json().catch(() => ({}))) as Record<string, unknown>;
    for (const chave of ['token', 'access_token', 'csrf']) {
      if (typeof corpo[chave] === 'string') segredos.add(corpo[chave]);
    }
  });

  await page.goto('/');
  await entrar(page);
  await pesquisar(page, '202000346755');
  await expect(page.getByText('Detalhes do Processo')).toBeVisible();
  await visivel(page, 'Indice do Processo:').click();
  await visivel(page, /INTEGRA$/, false)
    .first()
    .click();
  await verPdf(page);
  await page.getByLabel('Voltar').filter({ visible: true }).click();
  await page.getByLabel('Voltar').filter({ visible: true }).click();
  await page.getByLabel('Voltar').filter({ visible: true }).click();
  await pesquisar(page, 'Joaquim');
  await expect(visivel(page, /JOAQUIM PEREIRA LINS/i, false).first()).toBeVisible();
  await page.getByLabel('Voltar').filter({ visible: true }).click();
  await pesquisar(page, '111.444.777-35');
  await visivel(page, 'Fechar').click();
  await page.getByLabel('Menu', { exact: true }).click();
  await page.getByRole('menuitem', { name: /Meus Processos/ }).click();
  await expect(visivel(page, 'Nr. Único:').first()).toBeVisible();
  await page.getByLabel('Voltar').filter({ visible: true }).click();

  // The document must be stored before logout; otherwise its absence afterwards would prove
  // nothing.
  await expect.poll(() => arquivosGuardados(page), { timeout: 10_000 }).toContain('documentoBelvar.pdf');
  // The drawer is still open under the screen it opened.
  await page.getByRole('menuitem', { name: /Logout/ }).click();
  await expect(page.getByText('Usuário anônimo')).toBeVisible();
  // Logout removes the user's documents but keeps the file of recent items, so the list is
  // compared whole.
  await expect.poll(() => arquivosGuardados(page)).toEqual(['recentes.json']);

  const mundo = criarMundo(settingsFromEnv({}));
  // Each document number is searched for bare and masked. Eleven digits take the CPF mask,
  // 12345678901 giving 123.456.789-01; the rest take the longer one, 12345678000199 giving
  // 12.345.678/0001-99.
  const documentos = [...mundo.pessoas.partes, ...mundo.pessoas.advogados]
    .map((p) => p.cpfCnpj)
    .filter((c): c is string => !!c)
    .flatMap((c) => [
      c,
      c.length === 11
        ? c.replace(/(\d{3})(\d{3})(\d{3})(\d{2})/, '$1.$2.$3-$4')
        : c.replace(/(\d{2})(\d{3})(\d{3})(\d{4})(\d{2})/, '$1.$2.$3/$4-$5'),
    ]);
  // Guards against an empty success: without lines or secrets the comparisons below would pass.
  // The set starts with two entries, so more than 5 requires values captured from the traffic.
  expect(linhas.length).toBeGreaterThan(20);
  expect(segredos.size).toBeGreaterThan(5);
  const texto = linhas.join('\n');
  expect([...documentos, ...segredos].filter((s) => texto.includes(s))).toEqual([]);
  // A production build writes no person's name: neither the user's nor a party's searched by name.
  const nomes = [ADVOGADA.nome, 'Joaquim'].map((n) => n.toLowerCase());
  // Both sides are lowercased, so a name is found however the log writes it.
  expect(nomes.filter((n) => texto.toLowerCase().includes(n))).toEqual([]);
});
