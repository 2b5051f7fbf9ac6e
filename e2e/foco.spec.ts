// The keyboard inside the drawer and the dialogs: focus goes in when they open, Tab goes round inside them,
// and closing gives the focus back to what opened them.
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { resetSandbox } from './sandbox';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** Whether the focused element lies inside the element that `seletor` names. */
function focoDentro(page: Page, seletor: string): Promise<boolean> {
  // `closest` starts at the focused element itself, so focus on the container counts as inside.
  // When nothing holds the focus, `activeElement` is the body or null, and the answer is false
  // rather than an error.
  return page.evaluate((s) => Boolean(document.activeElement?.closest(s)), seletor);
}

/**
 * Arms one delay in the sandbox for a path. Call it before the request it has to slow, because a
 * request already sent gains nothing from it.
 */
async function atrasar(request: APIRequestContext, caminho: string, ms: number) {
  const r = await request.post('/__sandbox/faults', { data: { path: caminho, kind: 'delay', ms, times: 1 } });
  expect(r.ok()).toBe(true);
}

test('the drawer holds the focus while open, round and round, and hands it back to "Menu"', async ({
  page,
}) => {
  await page.goto('/');
  const menu = page.getByRole('button', { name: 'Menu', exact: true });
  await menu.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('menuitem', { name: 'Calendário' })).toBeFocused();

  // The loop starts on the first entry and presses Tab two more times than there are visible
  // entries, so the focus has to pass the end. With 6 entries that is 8 presses: the sixth wraps
  // round and the last two go on from there.
  const entradas = await page.getByRole('menuitem').filter({ visible: true }).count();
  for (let i = 0; i < entradas + 2; i++) {
    await page.keyboard.press('Tab');
    expect(await focoDentro(page, '[role=menu]')).toBe(true);
  }
  // The loop leaves the focus somewhere past the wrap, so it is put back on the first entry;
  // Shift+Tab from there must wrap backwards to the last.
  await page.getByRole('menuitem', { name: 'Calendário' }).focus();
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByRole('menuitem', { name: 'Logout' })).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(menu).toBeFocused();
});

test('a message dialog takes the focus and gives it back to the button that opened it', async ({ page }) => {
  await page.goto('/');
  const ajuda = page.getByRole('button', { name: 'Ajuda' });
  await ajuda.focus();
  await page.keyboard.press('Enter');
  const fechar = page.getByRole('alertdialog').getByRole('button', { name: 'Fechar' });
  // The test expects Tab and Shift+Tab both to leave the focus on this button.
  await expect(fechar).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(fechar).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(fechar).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(ajuda).toBeFocused();
});

test('the progress dialog holds the focus while the court answers; then the process has it', async ({
  page,
  request,
}) => {
  await page.goto('/');
  // Armed once the home has loaded and before the search is sent. The three seconds keep the
  // progress dialog up long enough for both focus checks and the Tab between them.
  await atrasar(request, '/api/consultaInteligente/', 3_000);
  await page.getByLabel('Pesquisar por').fill('202000346755');
  await page.getByLabel('Pesquisar por').press('Enter');
  const progresso = page.getByRole('progressbar', { name: 'Carregando ...' });
  await expect(progresso).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(progresso).toBeFocused();
  await expect(page.getByText('Detalhes do Processo')).toBeVisible();
});
