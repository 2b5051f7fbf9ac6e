// The history rows under the search field, with a mouse and a keyboard: a drag is never a tap, a deletion
// can be undone, and the web shows the delete and the alias controls that touch screens hide in gestures.
import type { Locator, Page } from '@playwright/test';

import { criarMundo } from '../sandbox/dados/mundo';
import { settingsFromEnv } from '../src/config/settingsFromEnv';
import { expect, test } from './fixtures';
import { resetSandbox } from './sandbox';

/**
 * Serves both as the row's text and as the end of its delete button's name. The part in brackets
 * is the term the test searches for.
 */
const NOME = 'REsp 1000 / SP (2020/0034675-5)';
/** Another public process of the sandbox's court, by its registration number. */
const OUTRO = criarMundo(settingsFromEnv(process.env)).processos.lista.find(
  (p) => !p.sigiloso && p.numeroRegistro !== '202000346755',
)!.numeroRegistro;

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** Screens beneath the top one stay in the page, hidden: look at what the user sees. */
function visivel(page: Page, texto: string) {
  return page.getByText(texto, { exact: true }).filter({ visible: true });
}

/**
 * Returns only once the details are showing, so a caller may press "Voltar" or "Favorito" straight
 * away.
 */
async function pesquisar(page: Page, termo: string) {
  await page.getByLabel('Pesquisar por').fill(termo);
  await page.getByText('Pesquisar', { exact: true }).click();
  await expect(page.getByText('Detalhes do Processo')).toBeVisible();
}

/** Presses the mouse on the row's text and moves it `dx` pixels sideways in small steps. */
async function arrastar(page: Page, linha: Locator, dx: number) {
  // `boundingBox` gives null for an element that is not visible, and the next line would then
  // throw, so the row must be on screen before this is called.
  const caixa = (await linha.boundingBox())!;
  const y = caixa.y + caixa.height / 2;
  await page.mouse.move(caixa.x + 20, y);
  await page.mouse.down();
  // The move is split into 12 mouse events, so the page sees a gradual drag and not one jump: 80
  // pixels become steps of under 7 pixels each.
  await page.mouse.move(caixa.x + 20 + dx, y, { steps: 12 });
  await page.mouse.up();
}

test('recents: a partial drag opens nothing; a deletion is undone in place and survives a reload', async ({
  page,
}) => {
  await page.goto('/');
  await pesquisar(page, '2020/0034675-5');
  await page.getByLabel('Voltar').click();
  const linha = visivel(page, NOME);
  const excluir = page.getByRole('button', { name: `Excluir ${NOME}` });
  // The row takes its gestures with its delete button.
  await expect(excluir).toBeVisible();

  await test.step('a partial drag slides the row back and opens nothing', async () => {
    // The 80 pixels stay short of a deleting swipe, yet the button goes down and up on the same
    // row, which a tap handler could take for a click. The count of visible details screens below
    // would show that.
    await arrastar(page, linha, 80);
    await expect(linha).toBeVisible();
    await expect(page.getByText('Detalhes do Processo').filter({ visible: true })).toHaveCount(0);
    // A plain click must still open the process, which proves that the drag did not leave the row
    // dead.
    await linha.click();
    await expect(page.getByText('Detalhes do Processo')).toBeVisible();
    await page.getByLabel('Voltar').click();
  });

  await test.step('the keyboard reaches the delete button; "Desfazer" puts the row back', async () => {
    await excluir.focus();
    await page.keyboard.press('Enter');
    await expect(linha).toHaveCount(0);
    await expect(page.getByText('Pesquisa excluída')).toBeVisible();
    await page.screenshot({ path: 'e2e-artifacts/historico-desfazer.png' });
    await page.getByRole('button', { name: 'Desfazer' }).click();
    await expect(linha).toBeVisible();
    await expect(page.getByText('Pesquisa excluída')).toHaveCount(0);
    // Reloading drops what the page held in memory, so the row can come back only if the undo also
    // reached storage.
    await page.reload();
    await expect(visivel(page, NOME)).toBeVisible();
  });

  await test.step('a full swipe deletes; once the offer has gone, the row stays gone', async () => {
    // The reload in the step before rebuilt the row, so its gestures have to be waited for again.
    await expect(excluir).toBeVisible();
    const caixa = (await visivel(page, NOME).boundingBox())!;
    // The distance comes from the width of the row's text: a text 300 pixels wide gives a drag of
    // 210, starting 20 pixels in.
    await arrastar(page, visivel(page, NOME), caixa.width * 0.7);
    await expect(page.getByText('Pesquisa excluída')).toBeVisible();
    await expect(visivel(page, NOME)).toHaveCount(0);
    // The offer has to leave by itself, which needs a longer limit than the other checks. The row
    // is looked for again afterwards, because the end of the offer must not bring it back.
    await expect(page.getByText('Pesquisa excluída')).toHaveCount(0, { timeout: 10_000 });
    await expect(visivel(page, NOME)).toHaveCount(0);
    await expect(page.getByText('Detalhes do Processo').filter({ visible: true })).toHaveCount(0);
  });
});

test('favourites: the alias has its own control, and a deleted favourite comes back in its place', async ({
  page,
}) => {
  await page.goto('/');
  // The order matters: the favourite added last is expected at the top, so "Segundo" stands above
  // "Primeiro" below.
  for (const [termo, apelido] of [
    ['2020/0034675-5', 'Primeiro'],
    [OUTRO, 'Segundo'],
  ]) {
    await pesquisar(page, termo);
    await page.getByLabel('Favorito').click();
    // Typing goes to whatever has the focus, so this also relies on the alias field taking it as
    // soon as the star is pressed.
    await page.keyboard.type(apelido);
    await page.getByText('Ok', { exact: true }).click();
    await page.getByLabel('Voltar').click();
  }
  await page.getByRole('tab', { name: 'Favoritos' }).click();
  // The pattern covers the old and the new alias, so one locator serves before and after the
  // renaming. Comparing it with an array checks the number of titles and their order together.
  const titulos = page.getByText(/^(Segundo|Primeiro|Caso da Marina)$/).filter({ visible: true });
  await expect(titulos).toHaveText(['Segundo', 'Primeiro']);

  await page.getByRole('button', { name: 'Editar apelido Segundo' }).click();
  // The text typed must end up as the whole alias, not as an addition to "Segundo"; the exact
  // titles below would fail on a mixture.
  await page.keyboard.type('Caso da Marina');
  await page.getByText('Ok', { exact: true }).click();
  await expect(titulos).toHaveText(['Caso da Marina', 'Primeiro']);
  await page.screenshot({ path: 'e2e-artifacts/historico-favoritos.png' });

  await page.getByRole('button', { name: 'Excluir Caso da Marina' }).click();
  await expect(titulos).toHaveText(['Primeiro']);
  // The deleted favourite was the first of two, so an undo that merely appended it would show the
  // order reversed and fail here.
  await page.getByRole('button', { name: 'Desfazer' }).click();
  await expect(titulos).toHaveText(['Caso da Marina', 'Primeiro']);
  // The order must hold in storage too. The reload does not keep the tab, so "Favoritos" is chosen
  // again.
  await page.reload();
  await page.getByRole('tab', { name: 'Favoritos' }).click();
  await expect(titulos).toHaveText(['Caso da Marina', 'Primeiro']);
});
