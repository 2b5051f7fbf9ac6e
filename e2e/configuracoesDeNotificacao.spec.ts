/*
 * Follows one user through the notification settings in a single long scenario: reach the screen
 * from the inbox, switch off a kind, set quiet hours, mute a process from its detail, then come
 * back and find it all kept. The assertions after the full page load depend on the edits made
 * before it, so the steps cannot be reordered or split without carrying that state along. Axe
 * scans the settings twice, once with a format error showing and once with a muted process listed.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { resetSandbox } from './sandbox';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const FASES = 'Novas fases dos processos acompanhados';

/**
 * `exato` matters only for a string, where false allows a partial match; Playwright ignores
 * `exact` for a regular expression.
 */
function visivel(page: Page, texto: string | RegExp, exato = true) {
  return page.getByText(texto, { exact: exato }).filter({ visible: true });
}

/**
 * A string name matches by substring, so a new switch whose label contains "Prazos" would make
 * that lookup ambiguous and fail the assertion.
 */
const chave = (page: Page, rotulo: string) =>
  page.getByRole('switch', { name: rotulo }).filter({ visible: true });

/** WCAG 2.2 AA on the screen as it stands; the violations named, so a failure says what to mend. */
async function semViolacoes(page: Page) {
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    .analyze();
  // One string per failing node: a rule broken by three elements gives three entries, and
  // comparing with an empty list prints them all in the failure.
  expect(violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`))).toEqual([]);
}

async function abrirPeloMenu(page: Page) {
  await page.getByLabel('Menu', { exact: true }).click();
  await page.getByRole('menuitem', { name: 'Configurações de notificação' }).click();
  await expect(visivel(page, /Os avisos enviados pelo tribunal/, false)).toBeVisible();
}

test('notification settings: from the inbox, kinds and quiet hours kept across a reload, a process muted and unmuted', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByLabel('Menu', { exact: true }).click();
  await page
    .getByRole('menuitem', { name: /Notificações/ })
    .first()
    .click();
  await expect(visivel(page, 'Nenhuma notificação')).toBeVisible();
  await page.getByRole('button', { name: 'Configurações de notificação' }).filter({ visible: true }).click();
  await expect(visivel(page, /Os avisos enviados pelo tribunal/, false)).toBeVisible();

  // The web shows its own banner: nothing to ask, nothing refused.
  for (const rotulo of [FASES, 'Prazos', 'Pesquisas salvas']) await expect(chave(page, rotulo)).toBeChecked();
  await expect(visivel(page, /bloqueadas neste telefone/, false)).toHaveCount(0);
  await expect(chave(page, 'Silenciar em um horário')).not.toBeChecked();
  await page.screenshot({ path: 'e2e-artifacts/configuracoes-de-notificacao.png' });

  await chave(page, FASES).click();
  await expect(chave(page, FASES)).not.toBeChecked();
  await chave(page, 'Silenciar em um horário').click();
  const inicio = page.getByLabel('Início', { exact: true }).filter({ visible: true });
  await expect(inicio).toHaveValue('22:00');
  await inicio.fill('21:30');
  await inicio.blur();
  const fim = page.getByLabel('Fim', { exact: true }).filter({ visible: true });
  // "7h" is refused with the format message and must not be stored: after the reload this field
  // reads 07:00, while the valid 21:30 comes back as typed.
  await fim.fill('7h');
  await fim.blur();
  await expect(visivel(page, 'Use o formato HH:MM, como 22:00.')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/configuracoes-horario-de-silencio.png' });
  await semViolacoes(page);

  // After a reload: a process muted from its screen.
  await page.goto('/');
  await page.getByLabel('Pesquisar por').fill('2020/0034675-5');
  await page.getByText('Pesquisar', { exact: true }).click();
  await expect(visivel(page, 'Detalhes do Processo')).toBeVisible();
  // The label stays the same once pressed, so this locator still finds the bell after the click
  // and `aria-pressed` alone tells the two states apart.
  const sino = page.getByLabel('Silenciar notificações deste processo').filter({ visible: true });
  await expect(sino).toHaveAttribute('aria-pressed', 'false');
  await sino.click();
  await expect(sino).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: 'e2e-artifacts/processo-silenciado.png' });
  await page.getByLabel('Voltar').filter({ visible: true }).click();

  await abrirPeloMenu(page);
  await expect(chave(page, FASES)).not.toBeChecked();
  await expect(chave(page, 'Prazos')).toBeChecked();
  await expect(chave(page, 'Silenciar em um horário')).toBeChecked();
  await expect(page.getByLabel('Início', { exact: true }).filter({ visible: true })).toHaveValue('21:30');
  await expect(page.getByLabel('Fim', { exact: true }).filter({ visible: true })).toHaveValue('07:00');

  await expect(visivel(page, 'REsp 1000 / SP (2020/0034675-5)')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/configuracoes-silenciados.png' });
  await semViolacoes(page);
  // The click needs exactly one match, which holds because a single process was muted; removing it
  // must bring the empty-list text back.
  await page
    .getByRole('button', { name: /^Reativar notificações de / })
    .filter({ visible: true })
    .click();
  await expect(visivel(page, /Nenhum processo silenciado/, false)).toBeVisible();
});
