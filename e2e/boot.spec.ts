/*
 * Starts the app at its root, checks the title, language and home tabs, then switches to the dark
 * theme from the menu and reads the change off the banner's background colour.
 */
import { expect, test } from './fixtures';

test('the web app boots in Chromium, shows the home, and the dark theme repaints it', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('OrvelMobile');
  await expect(page.locator('html')).toHaveAttribute('lang', 'pt-BR');
  await expect(page.getByText('Vardelia - Orvel')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Consulta Processual' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Jurisprudência' })).toBeVisible();

  const barra = page.getByRole('banner');
  await expect(barra).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await page.screenshot({ path: 'e2e-artifacts/home-claro.png' });

  await page.getByLabel('Menu', { exact: true }).click();
  // The menu item names the theme it leads to, so "Tema Claro" appearing shows that the switch has
  // happened.
  await page.getByText('Tema Escuro').click();
  await expect(page.getByText('Tema Claro')).toBeVisible();
  // The position counts from the overlay's top left corner and replaces the default click at its
  // centre.
  await page.getByLabel('Fechar menu').click({ position: { x: 400, y: 400 } });
  await expect(barra).toHaveCSS('background-color', 'rgb(42, 46, 67)');
  await page.screenshot({ path: 'e2e-artifacts/home-escuro.png' });

  // The theme is not kept: a new start is light again.
  await page.reload();
  await expect(page.getByRole('banner')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
});
