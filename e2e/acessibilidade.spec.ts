// Every screen and dialog of the app, in the light theme and then in the dark one, under axe (WCAG 2.2 AA,
// contrast included) and a check that every control can be reached by the keyboard and has a name.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { ADVOGADA, resetSandbox } from './sandbox';

const REGRAS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

type Tema = 'claro' | 'escuro';

interface Falha {
  tema: Tema;
  tela: string;
  achados: string[];
}

function visivel(page: Page, texto: string | RegExp, exato = true) {
  return page.getByText(texto, { exact: exato }).filter({ visible: true });
}

/** Screens opened from the drawer may leave it open behind them. */
async function fecharMenu(page: Page) {
  const fechar = page.getByRole('button', { name: 'Fechar menu' });
  // The overlay lies under the drawer too: tap the strip of it that shows.
  const faixa = await fechar.boundingBox();
  if (faixa) await fechar.click({ position: { x: faixa.width - 8, y: faixa.height / 2 } });
  await expect(fechar).toHaveCount(0);
}

async function voltar(page: Page) {
  await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).last().click();
}

/**
 * The controls the user can see (and the ones the keyboard can reach) that a keyboard or a screen reader
 * would miss: a control out of the tab order, one without a name, or a tab stop that is not on the screen
 * (a closed drawer, a hidden panel).
 */
function controlesInacessiveis(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const CONTROLES =
      'a[href],button,input,select,textarea,[role=button],[role=link],[role=tab],[role=menuitem],' +
      '[role=checkbox],[role=radio],[role=switch],[role=combobox],[role=slider],[role=option]';
    const descrever = (el: Element) =>
      `<${el.tagName.toLowerCase()} role=${el.getAttribute('role') ?? ''}> "${(
        el.getAttribute('aria-label') ??
        el.textContent ??
        ''
      )
        .trim()
        .slice(0, 40)}"`;
    const escondido = (el: Element) => Boolean(el.closest('[aria-hidden=true],[inert]'));
    const naTela = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.right > 0 && r.left < window.innerWidth;
    };
    const achados: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(CONTROLES))) {
      if (escondido(el) || !el.checkVisibility({ visibilityProperty: true }) || !naTela(el)) continue;
      const desativado = el.matches(':disabled') || el.getAttribute('aria-disabled') === 'true';
      if (!desativado && el.tabIndex < 0 && !el.closest('[role=tablist],[role=menu],[role=listbox]')) {
        achados.push(`fora da ordem do teclado: ${descrever(el)}`);
      }
    }
    for (const el of Array.from(
      document.querySelectorAll<HTMLElement>('[tabindex],a[href],button,input,select,textarea'),
    )) {
      if (el.tabIndex < 0 || el.matches(':disabled')) continue;
      if (!el.checkVisibility({ visibilityProperty: true })) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 && r.height === 0) continue;
      if (!escondido(el) && (r.right <= 0 || r.left >= window.innerWidth)) {
        achados.push(`alcançável pelo teclado fora da tela: ${descrever(el)}`);
      }
    }
    return achados;
  });
}

/** Waits until no spinner is turning, so that axe sees the screen as the user will. */
async function semCarregando(page: Page) {
  await expect(page.getByRole('progressbar').filter({ visible: true })).toHaveCount(0);
}

/** A dialog fading in or a drawer sliding has colours that are not yet its own: wait for them to settle. */
async function semAnimacoes(page: Page) {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

function examinador(page: Page, falhas: Falha[]) {
  return async function examinar(tema: Tema, tela: string, { esperar = true } = {}) {
    if (esperar) await semCarregando(page);
    await semAnimacoes(page);
    const { violations } = await new AxeBuilder({ page }).withTags(REGRAS).analyze();
    const achados = [
      ...violations.flatMap((v) =>
        v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} — ${n.failureSummary?.replace(/\s+/g, ' ')}`),
      ),
      ...(await controlesInacessiveis(page)),
    ];
    const resumo = violations.length
      ? violations.map((v) => `${v.id} ×${v.nodes.length}`).join(', ')
      : 'nenhuma violação';
    console.log(`axe [${tema}] ${tela}: ${resumo}`);
    for (const achado of achados) console.log(`    ${achado}`);
    if (achados.length) falhas.push({ tema, tela, achados });
  };
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('every screen and dialog passes axe (WCAG 2.2 AA) in both themes, every control named and reachable', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const falhas: Falha[] = [];
  const examinar = examinador(page, falhas);

  // The error screen opens from an address typed at start, and a start is always in the light theme.
  await page.goto('/rotaQueNaoExiste');
  await expect(visivel(page, 'ERROR')).toBeVisible();
  await examinar('claro', 'tela de erro');
  await voltar(page);

  for (const tema of ['claro', 'escuro'] as const) {
    await expect(visivel(page, 'Vardelia - Orvel')).toBeVisible();
    if (tema === 'escuro') {
      await page.getByLabel('Menu', { exact: true }).click();
      await page.getByRole('menuitem', { name: 'Tema Escuro' }).click();
      await expect(page.getByRole('menuitem', { name: 'Tema Claro' })).toBeVisible();
      // The second round begins anonymous too, as the first did.
      await page.getByRole('menuitem', { name: 'Logout' }).click();
      await expect(visivel(page, 'Usuário anônimo')).toBeVisible();
      await fecharMenu(page);
      await examinarTelaDeErroNoTemaEscuro(page, examinar);
    }
    await percorrer(page, tema, examinar);
  }

  expect(falhas).toEqual([]);
});

type Examinar = ReturnType<typeof examinador>;

/**
 * An address typed at start is the only way to the error screen, and every start is light: in the dark theme
 * the test opens it through the stack's own navigation object, found on the back button of an open screen.
 */
async function examinarTelaDeErroNoTemaEscuro(page: Page, examinar: Examinar) {
  await page.getByLabel('Menu', { exact: true }).click();
  await page.getByRole('menuitem', { name: 'Sobre' }).click();
  await expect(visivel(page, 'Sobre o Orvel mobile')).toBeVisible();
  await page
    .getByRole('button', { name: 'Voltar' })
    .filter({ visible: true })
    .evaluate((botao) => {
      type Fibra = {
        memoizedProps?: { navigation?: { navigate(nome: string): void } };
        return: Fibra | null;
      };
      const chave = Object.keys(botao).find((k) => k.startsWith('__reactFiber$'))!;
      let fibra = (botao as unknown as Record<string, Fibra>)[chave] as Fibra | null;
      while (fibra && !fibra.memoizedProps?.navigation) fibra = fibra.return;
      fibra!.memoizedProps!.navigation!.navigate('Error');
    });
  await expect(visivel(page, 'ERROR')).toBeVisible();
  await examinar('escuro', 'tela de erro');
  await voltar(page);
  await voltar(page);
  await fecharMenu(page);
}

async function percorrer(page: Page, tema: Tema, examinar: Examinar) {
  // Home, the search tab with its history panel, and the help dialog (shown while the field is empty).
  await page.getByLabel('Pesquisar por').fill('');
  await examinar(tema, 'início: Consulta Processual');
  await page.getByRole('button', { name: 'Ajuda' }).click();
  await expect(visivel(page, /Pesquisar processos no Belvar por:/, false)).toBeVisible();
  await examinar(tema, 'diálogo: ajuda da pesquisa');
  await page.getByText('Fechar', { exact: true }).click();

  // A search that finds nothing: the message dialog.
  await page.getByLabel('Pesquisar por').fill('999999999999');
  await visivel(page, 'Pesquisar').click();
  await expect(visivel(page, 'Nenhuma informação foi encontrada para esse termo de pesquisa!')).toBeVisible();
  await examinar(tema, 'diálogo: mensagem');
  await page.getByText('Fechar', { exact: true }).click();

  // The drawer, anonymous, and About.
  await page.getByLabel('Menu', { exact: true }).click();
  await expect(visivel(page, 'Usuário anônimo')).toBeVisible();
  await examinar(tema, 'menu lateral (anônimo)');
  await page.getByRole('menuitem', { name: 'Sobre' }).click();
  await expect(visivel(page, 'Versão: 1.0.0')).toBeVisible();
  await examinar(tema, 'Sobre');
  await voltar(page);

  // The notification inbox, empty.
  await page.getByRole('menuitem', { name: /^Notificações/ }).click();
  await expect(visivel(page, 'Nenhuma notificação')).toBeVisible();
  await examinar(tema, 'notificações');
  await voltar(page);

  // The calendar, a day's sessions and a session document.
  await page.getByRole('menuitem', { name: 'Calendário' }).click();
  await expect(page.getByRole('button', { name: 'Próximo mês' })).toBeVisible();
  await examinar(tema, 'calendário');
  const dia = page.getByRole('button', { name: /sess/ }).filter({ visible: true }).first();
  if ((await dia.count()) === 0) await page.getByRole('button', { name: 'Próximo mês' }).click();
  await dia.click();
  await expect(visivel(page, /^Sessões do dia /, false)).toBeVisible();
  await examinar(tema, 'sessões do dia');
  await page.getByRole('link').filter({ visible: true }).first().click();
  await expect(page.locator('iframe[title="Documento"]')).toHaveAttribute('src', /^blob:/);
  await examinar(tema, 'documento PDF');
  await voltar(page);
  await voltar(page);
  await voltar(page);
  await fecharMenu(page);

  // The case-law tab, its results and a decision.
  await page.getByRole('tab', { name: 'Jurisprudência' }).click();
  await expect(page.getByLabel('Pesquisar jurisprudência')).toBeVisible();
  await examinar(tema, 'início: Jurisprudência');
  await page.getByLabel('Pesquisar jurisprudência').fill('recurso');
  await visivel(page, 'Pesquisar').click();
  await expect(visivel(page, /^recurso - 30 de \d+$/, false)).toBeVisible();
  await examinar(tema, 'jurisprudência: resultados');
  await page.getByRole('button').filter({ visible: true }).filter({ hasText: 'Ministro(a)' }).first().click();
  await expect(visivel(page, 'Detalhamento Jurisprudência')).toBeVisible();
  await examinar(tema, 'jurisprudência: documento');
  await voltar(page);
  await voltar(page);
  await page.getByRole('tab', { name: 'Consulta Processual' }).click();

  // The login screen and its failure dialog, then the lawyer's session.
  await page.getByRole('banner').getByRole('button', { name: 'Login' }).click();
  await expect(page.getByLabel('CPF')).toBeVisible();
  await examinar(tema, 'login');
  await page.getByLabel('CPF').fill(ADVOGADA.cpf);
  await page.getByLabel('Senha', { exact: true }).fill('errada');
  await visivel(page, 'Entrar').click();
  await expect(visivel(page, 'Usuário ou senha inválidos!')).toBeVisible();
  await examinar(tema, 'diálogo: falha do login');
  await page.getByText('Fechar', { exact: true }).click();
  await page.getByLabel('Senha', { exact: true }).fill(ADVOGADA.senha);
  await visivel(page, 'Entrar').click();
  await expect(page.getByRole('banner').getByRole('button', { name: 'Login' })).toHaveText('MA');
  await page.getByRole('tab', { name: 'Meus Processos' }).click();
  await expect(visivel(page, 'Nr. Único:').first()).toBeVisible();
  await examinar(tema, 'início: painel Meus Processos (logado)');

  // The drawer of the lawyer, "Meus Processos" and a process of hers.
  await page.getByLabel('Menu', { exact: true }).click();
  await expect(visivel(page, ADVOGADA.nome)).toBeVisible();
  await examinar(tema, 'menu lateral (logado)');
  await page.getByRole('menuitem', { name: 'Meus Processos' }).click();
  await expect(page.getByRole('heading', { name: 'Meus Processos' })).toBeVisible();
  await expect(visivel(page, 'Nr. Único:').first()).toBeVisible();
  await examinar(tema, 'Meus Processos');
  await voltar(page);
  await fecharMenu(page);

  await page.getByLabel('Pesquisar por').fill('202000346755');
  await visivel(page, 'Pesquisar').click();
  await expect(visivel(page, 'Detalhes do Processo')).toBeVisible();
  await examinar(tema, 'detalhes do processo');
  await page.getByRole('button', { name: 'Favorito' }).click();
  await expect(visivel(page, 'Defina um apelido para o processo')).toBeVisible();
  await examinar(tema, 'diálogo: apelido do favorito');
  await page.getByRole('button', { name: 'Cancelar' }).click();
  await expect(visivel(page, 'Defina um apelido para o processo')).toHaveCount(0);

  const telasDoProcesso: [string, string | RegExp, string][] = [
    ['Fases:', 'Fases/Andamentos', 'fases'],
    ['Decisões:', 'Decisões', 'decisões'],
    ['Petições:', 'Petições', 'petições'],
    ['Números de Origem:', 'Números Origem', 'números de origem'],
    ['Partes e Advogados:', 'Partes e Advogados', 'partes e advogados'],
    ['Indice do Processo:', 'Índice do Processo', 'índice do processo'],
  ];
  for (const [botao, titulo, tela] of telasDoProcesso) {
    await visivel(page, botao).click();
    await expect(page.getByRole('heading', { name: titulo }).filter({ visible: true })).toBeVisible();
    await examinar(tema, tela);
    if (tela === 'decisões') {
      await visivel(page, /^REsp 1000 \(2020\/0034675-5\) de /, false)
        .first()
        .click();
      await expect(page.locator('iframe[title="Documento"]').filter({ visible: true })).toHaveAttribute(
        'src',
        /^blob:/,
      );
      await examinar(tema, 'decisão em PDF');
      await voltar(page);
    }
    await voltar(page);
  }

  // The petition form, its drop-down and the piece-type dialog.
  await visivel(page, 'Peticionar').click();
  await expect(visivel(page, 'Peticionamento Incidental')).toBeVisible();
  await examinar(tema, 'formulário de petição');
  await page.getByRole('combobox', { name: 'Tipo petição', exact: true }).filter({ visible: true }).click();
  await expect(page.getByRole('menuitem').filter({ visible: true }).first()).toBeVisible();
  await examinar(tema, 'lista suspensa: tipo de petição');
  await page.getByRole('menuitem').filter({ visible: true }).first().click();
  const seletor = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Anexar documento' }).click();
  await (
    await seletor
  ).setFiles({
    name: 'recurso.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
  });
  await expect(page.getByRole('alertdialog', { name: 'Tipo de Peça' })).toBeVisible();
  await examinar(tema, 'diálogo: tipo de peça');
  await page.keyboard.press('Escape');
  await voltar(page);
  await voltar(page);

  // "Minhas petições" and one of them.
  await page.getByLabel('Menu', { exact: true }).click();
  await page.getByRole('menuitem', { name: 'Minhas petições' }).click();
  await expect(page.getByRole('heading', { name: 'Minhas Petições' })).toBeVisible();
  await expect(visivel(page, 'Sequencial:').first()).toBeVisible();
  await examinar(tema, 'Minhas petições');
  await visivel(page, 'Sequencial:').first().click();
  await expect(page.getByRole('heading', { name: /^Petição \d+$/ })).toBeVisible();
  await examinar(tema, 'uma petição');
  await voltar(page);
  await voltar(page);
  await fecharMenu(page);

  // Parties and lawyers by name, both tabs, and the processes of one.
  await page.getByLabel('Pesquisar por').fill('souza');
  await visivel(page, 'Pesquisar').click();
  await expect(visivel(page, 'Partes e Advogados por nome')).toBeVisible();
  await examinar(tema, 'partes e advogados por nome: Partes');
  await page.getByRole('tab', { name: 'Advogados' }).click();
  await examinar(tema, 'partes e advogados por nome: Advogados');
  await page.getByRole('tab', { name: 'Partes' }).click();
  await page.getByRole('button').filter({ visible: true }).filter({ hasText: /souza/i }).first().click();
  await expect(visivel(page, 'Processos')).toBeVisible();
  await examinar(tema, 'lista de processos');
  await voltar(page);
  await voltar(page);

  // A slow court: the progress dialog.
  await page.request.post('/__sandbox/faults', {
    data: { path: '/api/consultaInteligente/', kind: 'delay', ms: 2000 },
  });
  await page.getByLabel('Pesquisar por').fill('202000346755');
  await visivel(page, 'Pesquisar').click();
  await expect(page.getByRole('progressbar').filter({ visible: true }).first()).toBeVisible();
  await examinar(tema, 'diálogo de progresso', { esperar: false });
  await expect(visivel(page, 'Detalhes do Processo')).toBeVisible();
  await page.request.delete('/__sandbox/faults');
  await voltar(page);
}
