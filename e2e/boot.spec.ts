import { expect, test } from '@playwright/test';

test('the web app boots in Chromium, shows the home, and the dark theme repaints it', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('OrvelMobile');
  await expect(page.locator('html')).toHaveAttribute('lang', 'pt-BR');
  const titulo = page.getByText('Vardelia - Orvel');
  await expect(titulo).toBeVisible();
  await expect(page.getByText('Consulta Processual')).toBeVisible();
  await expect(page.getByText('Jurisprudência')).toBeVisible();

  const barra = page.getByRole('banner');
  await expect(barra).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await page.screenshot({ path: 'e2e-artifacts/home-claro.png' });

  await page.getByText('Tema Escuro').click();
  await expect(barra).toHaveCSS('background-color', 'rgb(42, 46, 67)');
  await expect(page.getByText('Tema Claro')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/home-escuro.png' });

  await page.reload();
  await expect(page.getByRole('banner')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
});
