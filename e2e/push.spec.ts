/*
 * Sends push messages through the sandbox to the open page and checks the banner they raise, from
 * its arrival to a tap, a dismissal, a swipe or its own timeout. Each test calls escutando before
 * the first push, so that nothing is sent until the sandbox counts an open stream; enviarPush then
 * posts the message and notificacao finds the banner. The last test sends no push: it follows the
 * page's push token into the login request.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { ADVOGADA, resetSandbox } from './sandbox';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * Matches every alert in the page, not just the newest, which is what lets a count of 1 show that
 * banners do not pile up.
 */
const notificacao = (page: Page) => page.getByRole('alert');

/** The page is listening to the sandbox's push stream. */
async function escutando(page: Page, request: APIRequestContext) {
  await page.goto('/');
  await expect(page.getByText('Vardelia - Orvel')).toBeVisible();
  // The stream opens on its own schedule, so the title being visible is not enough; the sandbox is
  // asked repeatedly until its count rises above 0.
  await expect
    .poll(
      async () =>
        ((await (await request.get('/__sandbox/push/fluxos')).json()) as { abertos: number }).abertos,
    )
    .toBeGreaterThan(0);
}

/**
 * The payload is JSON inside JSON: the inner object travels as a string under data. The number
 * appears twice, in the visible body and in the message field.
 */
async function enviarPush(request: APIRequestContext, titulo: string, numero: string) {
  const r = await request.post('/__sandbox/push', {
    data: {
      notification: { title: titulo, body: `Processo ${numero}` },
      data: { payload: JSON.stringify({ type: 'informacaoProcessual', message: numero }) },
    },
  });
  expect(r.ok()).toBe(true);
}

/** A process other than REsp 1000, and not secret. */
async function outroProcesso(request: APIRequestContext): Promise<string> {
  // Logs in straight through the API, leaving the page's login form unused. The endpoint takes the
  // password in base64.
  const auth = await request.post('/api/auth', {
    data: { username: ADVOGADA.cpf, password: Buffer.from(ADVOGADA.senha).toString('base64') },
  });
  const { token } = (await auth.json()) as { token: string };
  const hcs = await request.get('/api/consultaInteligente/HC', { headers: { Authorization: token } });
  const { list } = (await hcs.json()) as { list: { sigiloso?: boolean; numeroRegistro: string }[] };
  // An entry without the flag counts as not secret. The list must hold at least one such entry, or
  // the property access throws and the test stops here.
  return list.find((p) => !p.sigiloso)!.numeroRegistro;
}

test('a push shows the banner; a second replaces it; a tap opens the process', async ({ page, request }) => {
  await escutando(page, request);
  // Written with punctuation here and as bare digits in the next push; both spell 202000346755.
  await enviarPush(request, 'Nova movimentação', '2020.0034675-5');
  await expect(notificacao(page)).toBeVisible();
  await expect(notificacao(page)).toContainText('Nova movimentação');

  await enviarPush(request, 'Outra movimentação', '202000346755');
  // Waiting for the new title first makes the next two checks meaningful: one banner left, and the
  // old title gone.
  await expect(notificacao(page)).toContainText('Outra movimentação');
  await expect(notificacao(page)).toHaveCount(1);
  await expect(page.getByText('Nova movimentação')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-artifacts/push-banner.png' });

  await notificacao(page)
    .getByRole('button', { name: /Outra movimentação/ })
    .click();
  await expect(page.getByText('Detalhes do Processo')).toBeVisible();
  await expect(
    page
      .getByText(/REsp 1000/)
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
  await expect(notificacao(page)).toHaveCount(0);
});

test('a push that arrives while a process is open opens the new one above it', async ({ page, request }) => {
  const outro = await outroProcesso(request);
  await escutando(page, request);
  await enviarPush(request, 'Primeira', '202000346755');
  await notificacao(page)
    .getByRole('button', { name: /Primeira/ })
    .click();
  await expect(page.getByText('Detalhes do Processo')).toBeVisible();

  await enviarPush(request, 'Segunda', outro);
  await expect(notificacao(page)).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/push-sobre-processo.png' });
  await notificacao(page)
    .getByRole('button', { name: /Segunda/ })
    .click();
  await expect(notificacao(page)).toHaveCount(0);
  // Two details on the stack: back from the new one leads to REsp 1000.
  await expect(page.getByLabel('Voltar').filter({ visible: true })).toBeVisible();
  // Counted without the visibility filter, because the covered detail stays in the page. A count
  // of 2 shows that the new process was stacked and did not replace the first.
  await expect.poll(() => page.getByText('Detalhes do Processo').count()).toBe(2);
  await page.getByLabel('Voltar').filter({ visible: true }).click();
  await expect(
    page
      .getByText(/REsp 1000/)
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
});

test('the banner can be dismissed, and a payload that is no registration number opens nothing', async ({
  page,
  request,
}) => {
  await escutando(page, request);
  await enviarPush(request, 'Para fechar', '202000346755');
  await page.getByRole('button', { name: 'Fechar notificação' }).click();
  await expect(notificacao(page)).toHaveCount(0);

  // The message is a relative path where a registration number is expected. The tap must still
  // close the banner, with neither a detail nor an error dialog following.
  await enviarPush(request, 'Hostil', '../credenciado/comPerfis');
  await notificacao(page)
    .getByRole('button', { name: /Hostil/ })
    .click();
  await expect(notificacao(page)).toHaveCount(0);
  // A check for absence passes at once, so this pause gives a late screen or dialog time to appear
  // before the two counts are taken.
  await page.waitForTimeout(300);
  await expect(page.getByText('Detalhes do Processo')).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('the banner leaves the app bar reachable, closes by itself, and a swipe closes it', async ({
  page,
  request,
}) => {
  await escutando(page, request);
  await enviarPush(request, 'Por cima', '202000346755');
  await expect(notificacao(page)).toBeVisible();
  const barra = await page.getByRole('banner').first().boundingBox();
  const caixa = await notificacao(page).boundingBox();
  // The top of the banner may touch the bottom of the app bar but not overlap it: a bar at y 0
  // with height 56 needs a banner at y 56 or lower.
  expect(caixa!.y).toBeGreaterThanOrEqual(barra!.y + barra!.height);
  // A click that something covers fails: the menu opens while the banner is still there.
  await page.getByLabel('Menu', { exact: true }).click({ timeout: 2000 });
  await expect(page.getByText('Usuário anônimo')).toBeVisible();
  await expect(notificacao(page)).toBeVisible();
  // Nothing touches the banner here, so its disappearance within 15 s is its own doing.
  await expect(notificacao(page)).toHaveCount(0, { timeout: 15_000 });

  await page.keyboard.press('Escape');
  await enviarPush(request, 'Para arrastar', '202000346755');
  const arrastar = (await notificacao(page).boundingBox())!;
  const y = arrastar.y + arrastar.height / 2;
  await page.mouse.move(arrastar.x + 40, y);
  await page.mouse.down();
  // The pointer goes from 40 to 240 pixels past the banner's left edge, in ten small moves at
  // mid-height, so the page receives a continuous drag to the right and not one jump.
  await page.mouse.move(arrastar.x + 120, y, { steps: 5 });
  await page.mouse.move(arrastar.x + 240, y, { steps: 5 });
  await page.mouse.up();
  // The limit of 2 s is much shorter than the 15 s allowed above for closing unaided, which ties
  // the result to the swipe.
  await expect(notificacao(page)).toHaveCount(0, { timeout: 2000 });
  // Releasing the mouse over the banner must not count as a tap.
  await expect(page.getByText('Detalhes do Processo')).toHaveCount(0);
});

test("the web login carries the page's push token and no device name or identifier", async ({
  page,
  request,
}) => {
  await escutando(page, request);
  await page.getByRole('banner').getByRole('button', { name: 'Login' }).click();
  await page.getByLabel('CPF').fill(ADVOGADA.cpf);
  await page.getByLabel('Senha', { exact: true }).fill(ADVOGADA.senha);
  await page.getByText('Entrar', { exact: true }).click();
  // The initials show that the login has finished, so its request is in the sandbox's log before
  // that log is read.
  await expect(page.getByRole('banner').getByRole('button', { name: 'Login' })).toHaveText('MA');

  const logins = (await (await request.get('/__sandbox/requests?path=/api/auth')).json()) as {
    bodyKeys: string[];
    device?: Record<string, unknown>;
  }[];
  // The anonymous login at start-up goes to the same path without a device, so it is dropped here
  // and exactly one request must remain.
  const credenciado = logins.filter((p) => p.device !== undefined);
  expect(credenciado).toHaveLength(1);
  // toEqual tells null from a missing key, so the three device fields must be sent, and sent as
  // null.
  expect(credenciado[0].device).toEqual({
    deviceType: null,
    deviceId: null,
    deviceName: null,
    token: expect.stringMatching(/^[A-Za-z0-9_-]{22}$/),
  });
});
