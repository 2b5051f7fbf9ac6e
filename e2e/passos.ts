// Steps many journeys take the same way.
import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { ADVOGADA } from './sandbox';

/** Logs in as the demo lawyer through the login screen; done when the avatar shows her initials. */
export async function entrar(page: Page): Promise<void> {
  await page.getByRole('banner').getByRole('button', { name: 'Login' }).click();
  await page.getByLabel('CPF').fill(ADVOGADA.cpf);
  await page.getByLabel('Senha', { exact: true }).fill(ADVOGADA.senha);
  await page.getByText('Entrar', { exact: true }).click();
  await expect(page.getByRole('banner').getByRole('button', { name: 'Login' })).toHaveText('MA');
}
