// The phases in plain words: the sheet of three kinds of phase, in both themes, under axe, closed each of the
// ways the web has, with the focus going in and coming back; and the plain line under the last phase.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { resetSandbox } from './sandbox';

const RESP_1000 = '202000346755';
const REGRAS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

const DESCONHECIDA = 'Autos conclusos ao juiz';

/** Added oldest first: the court lists the newest first, so the last one here heads the list. */
const ACRESCENTADAS = [
  'Julgado pela PRIMEIRA TURMA: por unanimidade, negou provimento ao agravo interno',
  'Vista ao Ministério Público Federal para parecer',
  DESCONHECIDA,
  'Baixa Definitiva para TJSP',
];

type Fechar = 'Fechar' | 'Escape' | 'véu';

const CASOS: { texto: string; titulo: string; depois: RegExp; fechar: Fechar }[] = [
  {
    texto: 'Baixa Definitiva para TJSP',
    titulo: 'Processo saiu deste tribunal',
    depois: /acontece no tribunal de origem/,
    fechar: 'Fechar',
  },
  {
    texto: 'Vista ao Ministério Público Federal para parecer',
    titulo: 'Processo enviado ao Ministério Público',
    depois: /volta ao tribunal com o parecer/,
    fechar: 'Escape',
  },
  {
    texto: ACRESCENTADAS[0],
    titulo: 'Recurso negado',
    depois: /acórdão/,
    fechar: 'véu',
  },
];

function visivel(page: Page, texto: string | RegExp, exato = true) {
  return page.getByText(texto, { exact: exato }).filter({ visible: true });
}

async function voltar(page: Page) {
  await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).last().click();
}

async function abrirDetalhe(page: Page) {
  await page.getByLabel('Pesquisar por').fill(RESP_1000);
  await visivel(page, 'Pesquisar').click();
  await expect(visivel(page, 'Detalhes do Processo')).toBeVisible();
}

async function temaEscuro(page: Page) {
  await page.getByLabel('Menu', { exact: true }).click();
  await page.getByRole('menuitem', { name: 'Tema Escuro' }).click();
  await expect(page.getByRole('menuitem', { name: 'Tema Claro' })).toBeVisible();
  const fechar = page.getByRole('button', { name: 'Fechar menu' });
  const faixa = await fechar.boundingBox();
  if (faixa) await fechar.click({ position: { x: faixa.width - 8, y: faixa.height / 2 } });
  await expect(fechar).toHaveCount(0);
}

/** A sheet fading in has colours that are not yet its own: axe waits for them to settle. */
async function semAnimacoes(page: Page) {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
  for (const textoFase of ACRESCENTADAS) {
    const r = await request.post(`/__sandbox/fases/${RESP_1000}`, { data: { textoFase } });
    expect(r.status()).toBe(201);
  }
});

test('the sheet explains three kinds of phase in both themes, and axe finds nothing on it', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.goto('/');
  for (const tema of ['claro', 'escuro'] as const) {
    if (tema === 'escuro') await temaEscuro(page);
    await abrirDetalhe(page);
    await expect(
      visivel(page, 'Em palavras simples: Processo saiu deste tribunal. O caso terminou neste tribunal.'),
    ).toBeVisible();
    await page.screenshot({ path: `e2e-artifacts/fases-explicadas-resumo-${tema}.png` });

    await visivel(page, 'Fases:').click();
    await expect(visivel(page, 'Fases/Andamentos')).toBeVisible();
    // A wording the glossary lacks keeps its card as it was, without the button.
    const cartaoDesconhecido = visivel(page, DESCONHECIDA).locator('xpath=../..');
    await expect(cartaoDesconhecido).toBeVisible();
    await expect(cartaoDesconhecido.getByRole('button')).toHaveCount(0);

    for (const caso of CASOS) {
      const botao = page
        .getByRole('button', { name: `${caso.titulo}. O que isso significa?`, exact: true })
        .filter({ visible: true })
        .first();
      const caixa = await botao.boundingBox();
      expect(caixa!.width).toBeGreaterThanOrEqual(44);
      expect(caixa!.height).toBeGreaterThanOrEqual(44);
      // The card reads the court's text before the button that carries the plain title.
      const cartao = botao.locator('xpath=..');
      await expect(cartao).toContainText(caso.texto);

      await botao.click();
      const folha = page.getByRole('dialog');
      await expect(folha.getByRole('heading', { name: caso.titulo })).toBeVisible();
      await expect(folha.getByText(caso.texto, { exact: true })).toBeVisible();
      await expect(folha.getByRole('heading', { name: 'O que costuma acontecer depois' })).toBeVisible();
      await expect(folha.getByText(caso.depois)).toBeVisible();
      await expect(
        folha.getByText('Explicação geral; o andamento oficial é o texto do tribunal.', { exact: true }),
      ).toBeVisible();
      // The sheet fits the screen: its button is there without scrolling.
      await expect(folha.getByRole('button', { name: 'Fechar' })).toBeInViewport({ ratio: 1 });
      expect(await folha.evaluate((f) => f.contains(document.activeElement))).toBe(true);

      await semAnimacoes(page);
      const { violations } = await new AxeBuilder({ page })
        .include('[role=dialog]')
        .withTags(REGRAS)
        .analyze();
      expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual(
        [],
      );
      await page.screenshot({ path: `e2e-artifacts/fases-explicadas-${tema}-${caso.fechar}.png` });

      if (caso.fechar === 'Fechar') await folha.getByRole('button', { name: 'Fechar' }).click();
      else if (caso.fechar === 'Escape') await page.keyboard.press('Escape');
      else await page.getByTestId('fundo-da-explicacao').click({ position: { x: 10, y: 10 } });
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(botao).toBeFocused();
    }

    // The filter still reads the court's words only: a word of a plain title finds nothing.
    await page.getByLabel('Filtrar por').filter({ visible: true }).fill('Recurso negado');
    await expect(
      page.getByRole('button', { name: /O que isso significa\?$/ }).filter({ visible: true }),
    ).toHaveCount(0);
    await voltar(page);
    await voltar(page);
  }
});
