// In Chromium with the web build and 4× CPU throttling (a modest phone), the case-law results of "recurso":
// - tap "Carregar mais resultados ..." → grown list painted, for page 34 (990 loaded, 991–1.020 appended)
//   beside the same for page 2 (30 loaded, 31–60 appended), as a ratio;
// - the longest frame while scrolling through the appended page to the list's end, for both pages, as a
//   ratio to one 60 Hz frame.
// Run alone with `npx tsx bench/jurisprudencia.ts`, or with the others through `npm run bench`.

import { chromium, type Page } from '@playwright/test';

import { findChromium } from '../scripts/findChromium';
import { servirApp } from './appDoBench';
import { amostrasValidas, comDispersao, falhasDaRodada, vezes } from './formato';

const QUADRO_MS = 1000 / 60;
const RODADAS = 3;
const MAIS = 'Carregar mais resultados ...';

const pintado = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
  );

const visivel = (page: Page, texto: string | RegExp) =>
  page.getByText(texto, { exact: true }).filter({ visible: true });

async function pesquisarRecurso(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Jurisprudência' }).click();
  await page.getByLabel('Pesquisar jurisprudência').fill('recurso');
  await visivel(page, 'Pesquisar').click();
  await visivel(page, /^recurso - 30 de \d+$/).waitFor();
}

/** Taps the button with `carregados` documents loaded; ms until the grown list is painted. */
async function anexar(page: Page, carregados: number): Promise<number> {
  const botao = visivel(page, MAIS);
  await botao.scrollIntoViewIfNeeded();
  await pintado(page);
  const inicio = Date.now();
  await botao.click();
  await visivel(page, new RegExp(`^recurso - ${carregados + 30} de \\d+$`)).waitFor();
  await pintado(page);
  return Date.now() - inicio;
}

/** Scrolls through the appended page to the button at the list's end; the longest frame seen, in ms. */
async function rolarAteOFim(page: Page): Promise<number> {
  // As text: the bundler of this script would name the callback with a helper the page does not have.
  await page.evaluate(`(() => {
    const q = (window.__quadros = { ultimo: performance.now(), maior: 0, ativo: true });
    requestAnimationFrame(function passo(agora) {
      q.maior = Math.max(q.maior, agora - q.ultimo);
      q.ultimo = agora;
      if (q.ativo) requestAnimationFrame(passo);
    });
  })()`);
  const botao = visivel(page, MAIS);
  const caixa = page.viewportSize()!;
  await page.mouse.move(caixa.width / 2, caixa.height / 2);
  for (let passos = 0; passos < 80; passos++) {
    const b = await botao.boundingBox();
    if (b && b.y + b.height <= caixa.height) break;
    await page.mouse.wheel(0, 250);
    await pintado(page);
  }
  return page.evaluate<number>('(window.__quadros.ativo = false, window.__quadros.maior)');
}

export async function rodar(): Promise<void> {
  const { sandbox } = await servirApp();
  const navegador = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await navegador.newPage({ baseURL: sandbox.url, viewport: { width: 412, height: 860 } });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const toque2: number[] = [];
    const rolagem2: number[] = [];
    const toque34: number[] = [];
    const rolagem34: number[] = [];
    for (let rodada = 0; rodada < RODADAS; rodada++) {
      await pesquisarRecurso(page);
      toque2.push(await anexar(page, 30));
      rolagem2.push(await rolarAteOFim(page));
      for (let carregados = 60; carregados < 990; carregados += 30) await anexar(page, carregados);
      toque34.push(await anexar(page, 990));
      rolagem34.push(await rolarAteOFim(page));
    }

    const t2 = amostrasValidas('"Carregar mais", página 2', toque2, RODADAS);
    const t34 = amostrasValidas('"Carregar mais", página 34', toque34, RODADAS);
    const r2 = amostrasValidas('rolagem, página 2', rolagem2, RODADAS);
    const r34 = amostrasValidas('rolagem, página 34', rolagem34, RODADAS);
    const quadros = (v: number) => vezes(v / QUADRO_MS);
    console.log(`\nJurisprudência (Chromium, CPU 4× mais lenta, "recurso", ${RODADAS} rodadas)`);
    console.log(
      `  "Carregar mais" → lista pintada: página 34 (991–1.020) contra a página 2 (31–60), razão por rodada ` +
        `${comDispersao(
          toque34.map((t, i) => t / toque2[i]),
          vezes,
        )}; em quadros de 16,7 ms ${comDispersao(t34, quadros)} contra ${comDispersao(t2, quadros)}`,
    );
    console.log(
      `  quadro mais longo ao rolar até o fim, em quadros de 16,7 ms: página 34 ${comDispersao(r34, quadros)}, ` +
        `página 2 ${comDispersao(r2, quadros)}; razão por rodada ${comDispersao(
          rolagem34.map((r, i) => r / rolagem2[i]),
          vezes,
        )}`,
    );
  } finally {
    await navegador.close();
    await sandbox.close();
  }
}

if (require.main === module) {
  rodar()
    .then(() => process.exit(falhasDaRodada().length > 0 ? 1 : 0))
    .catch((erro: unknown) => {
      console.error(erro);
      process.exit(1);
    });
}
