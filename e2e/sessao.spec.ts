/*
 * Exercises the session from the user's side: the anonymous login at start, the lawyer's login and
 * logout, a refused password, and what the drawer and app bar show in each state. Two further
 * tests cover the About screen and unknown addresses. Every test starts from a reset sandbox and
 * loads the app itself, so none relies on a session left by another; entrar is the shared login,
 * used where the form is not itself under test.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { ADVOGADA, pedidos, resetSandbox } from './sandbox';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

async function entrar(page: Page) {
  await page.getByRole('banner').getByRole('button', { name: 'Login' }).click();
  await page.getByLabel('CPF').fill(ADVOGADA.cpf);
  // The exact match is needed because labels otherwise match by substring, ignoring case, and
  // "Mostrar senha" would match too.
  await page.getByLabel('Senha', { exact: true }).fill(ADVOGADA.senha);
  await page.getByText('Entrar', { exact: true }).click();
  await expect(page.getByText('Vardelia - Orvel')).toBeVisible();
}

test('first run: no history files, and the anonymous login is still made', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.getByText('Vardelia - Orvel')).toBeVisible();
  // The login may go out after the title shows, so the log is polled. The count must settle at
  // exactly 1 before the entry is read.
  await expect.poll(async () => (await pedidos(request, '/api/auth')).length).toBe(1);
  const [login] = await pedidos(request, '/api/auth');
  // The comparison is exact and ordered: the anonymous login sends these two keys and no device.
  expect(login.bodyKeys).toEqual(['username', 'password']);
});

test('the demo lawyer logs in and out', async ({ page }) => {
  await page.goto('/');
  await entrar(page);
  // The button is still found by the name "Login" once logged in; only its text changes, to the
  // initials of the first two words of the lawyer's name.
  await expect(page.getByRole('banner').getByRole('button', { name: 'Login' })).toHaveText('MA');

  await page.getByLabel('Menu', { exact: true }).click();
  await expect(page.getByText(ADVOGADA.nome)).toBeVisible();
  await expect(page.getByRole('menuitem', { name: /Meus Processos/ })).toBeVisible();
  await expect(page.getByRole('menuitem', { name: /Minhas petições/ })).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/drawer-logado.png' });

  await page.getByText('Logout').click();
  // Logout leaves the drawer open, now in its anonymous form.
  await expect(page.getByText('Usuário anônimo')).toBeVisible();
  // Checked after the anonymous label has appeared, so the two counts describe the drawer after
  // logout and not before it.
  await expect(page.getByRole('menuitem', { name: /Meus Processos/ })).toHaveCount(0);
  await expect(page.getByRole('menuitem', { name: /Minhas petições/ })).toHaveCount(0);
});

test('Enter in the password field logs in as "Entrar" does', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('banner').getByRole('button', { name: 'Login' }).click();
  await page.getByLabel('CPF').fill(ADVOGADA.cpf);
  await page.getByLabel('Senha', { exact: true }).fill(ADVOGADA.senha);
  await page.getByLabel('Senha', { exact: true }).press('Enter');
  await expect(page.getByRole('banner').getByRole('button', { name: 'Login' })).toHaveText('MA');
  // The form must also be gone, which shows that Enter left the login screen as the button does.
  await expect(page.getByLabel('CPF')).toHaveCount(0);
});

test('opening the login screen while logged in logs off; the last CPF is filled in', async ({ page }) => {
  await page.goto('/');
  await entrar(page);
  await page.getByRole('banner').getByRole('button', { name: 'Login' }).click();
  // The number was typed as 52998224725 and comes back masked.
  await expect(page.getByLabel('CPF')).toHaveValue('529.982.247-25');
  await page.screenshot({ path: 'e2e-artifacts/login.png' });
  // Leaving by public access without a new login, then finding the anonymous drawer, shows that
  // opening the screen had already ended the session.
  await page.getByText('Continuar c/ acesso público').click();
  await page.getByLabel('Menu', { exact: true }).click();
  await expect(page.getByText('Usuário anônimo')).toBeVisible();
});

test('a wrong password shows the message and keeps the screen', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('banner').getByRole('button', { name: 'Login' }).click();
  // The stray letter is dropped and the remaining eleven digits are masked as they are entered,
  // giving 529.982.247-25.
  await page.getByLabel('CPF').fill('529a98224725');
  await expect(page.getByLabel('CPF')).toHaveValue('529.982.247-25');
  await page.getByLabel('Senha', { exact: true }).fill('errada');
  await page.getByLabel('Mostrar senha').click();
  // Revealing the password changes the field's type; the label stays the same, so the locator
  // still finds it.
  await expect(page.getByLabel('Senha', { exact: true })).not.toHaveAttribute('type', 'password');
  await page.getByText('Entrar', { exact: true }).click();
  await expect(page.getByText('Usuário ou senha inválidos!')).toBeVisible();
  await expect(page.getByText('Orvel Mobile')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/login-senha-errada.png' });
  await page.getByText('Fechar').click();
  await expect(page.getByText('Usuário ou senha inválidos!')).toHaveCount(0);
  // Closing the message keeps what was typed, so the user can correct the password instead of
  // entering it again.
  await expect(page.getByLabel('Senha', { exact: true })).toHaveValue('errada');
});

test('About shows the version', async ({ page }) => {
  await page.goto('/');
  await page.getByLabel('Menu', { exact: true }).click();
  await page.getByText('Sobre', { exact: true }).click();
  await expect(page.getByText('Sobre o Orvel mobile')).toBeVisible();
  await expect(page.getByText('Versão: 1.0.0')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/sobre.png' });
  await page.getByLabel('Voltar').click();
  await expect(page.getByText('Vardelia - Orvel')).toBeVisible();
});

test('an unknown route shows the error screen', async ({ page }) => {
  await page.goto('/rotaQueNaoExiste');
  await expect(page.getByText('ERROR', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Error' })).toBeVisible();
  // Both spellings must end at the error screen, so the outcome does not depend on letter case.
  // The phases screen is reached from a process detail, not by address.
  for (const endereco of ['/Fases', '/fases']) {
    await page.goto(endereco);
    await expect(page.getByText('ERROR', { exact: true })).toBeVisible();
  }
});
