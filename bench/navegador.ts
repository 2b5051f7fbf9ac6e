// In Chromium with the web build and 4× CPU throttling (a modest phone):
// - typing a phase filter over the 2,000- and 10,000-phase processes: keystroke → list painted, as a ratio
//   to one 60 Hz frame;
// - tap "Pesquisar" → detail painted for the 2,000-phase process, as a ratio to the court's own answer time
//   for the same request in the same run.
import { randomBytes } from 'node:crypto';
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { startSandbox } from '../sandbox/server';
import { criarMundo } from '../sandbox/dados/mundo';
import { buildWeb } from '../scripts/buildWeb';
import { findChromium } from '../scripts/findChromium';
import { settingsFromEnv } from '../src/config/settingsFromEnv';

const QUADRO_MS = 1000 / 60;
const PORTA = Number(process.env.BENCH_PORT || 18941);

function mediana(valores: number[]): number {
  const v = [...valores].sort((a, b) => a - b);
  return v[Math.floor(v.length / 2)];
}

function p95(valores: number[]): number {
  const v = [...valores].sort((a, b) => a - b);
  return v[Math.min(v.length - 1, Math.ceil(v.length * 0.95) - 1)];
}

/** Resolves after the next two frames: whatever the last input changed has been painted. */
const pintado = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
  );

async function abrirProcesso(page: Page, numero: string): Promise<number> {
  await page.goto('/');
  await page.getByLabel('Pesquisar por').fill(numero);
  const inicio = Date.now();
  await page.getByText('Pesquisar', { exact: true }).click();
  await page.getByText('Detalhes do Processo').waitFor();
  await page.getByText('Fases:').filter({ visible: true }).waitFor();
  await pintado(page);
  return Date.now() - inicio;
}

async function digitarFiltro(page: Page, numero: string): Promise<number[]> {
  await abrirProcesso(page, numero);
  await page.getByText('Fases:').filter({ visible: true }).click();
  const filtro = page.getByLabel('Filtrar por').filter({ visible: true });
  await filtro.waitFor();
  await filtro.click();
  const tempos: number[] = [];
  for (const letra of 'distribuicao') {
    const inicio = Date.now();
    await page.keyboard.type(letra);
    await pintado(page);
    tempos.push(Date.now() - inicio);
  }
  for (let i = 0; i < 6; i++) {
    const inicio = Date.now();
    await page.keyboard.press('Backspace');
    await pintado(page);
    tempos.push(Date.now() - inicio);
  }
  return tempos;
}

export async function rodar(): Promise<void> {
  const env = {
    ...process.env,
    PORT: String(PORTA),
    ORVEL_CONTA_SERVICO_SEGREDO: randomBytes(10).toString('hex'),
  };
  const settings = settingsFromEnv(env);
  const saida = path.resolve('bench-artifacts/web');
  await buildWeb(saida, env);
  const sandbox = await startSandbox({ port: PORTA, settings, webRoot: saida });
  const mundo = criarMundo(settings);
  const comFases = (n: number) => mundo.processos.lista.find((p) => p.fases.length === n)!.numeroRegistro;

  const navegador = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await navegador.newPage({ baseURL: sandbox.url, viewport: { width: 412, height: 860 } });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    console.log('\nNavegador (Chromium, CPU 4× mais lenta)');
    for (const n of [2_000, 10_000]) {
      const tempos = await digitarFiltro(page, comFases(n));
      console.log(
        `  filtro de fases, ${n.toLocaleString('pt-BR')} fases: tecla → lista pintada, mediana ${(mediana(tempos) / QUADRO_MS).toFixed(2)} quadros, p95 ${(p95(tempos) / QUADRO_MS).toFixed(2)} quadros (1 quadro = 16,7 ms)`,
      );
    }

    const numero = comFases(2_000);
    const telas: number[] = [];
    const corte: number[] = [];
    const token = await page.evaluate(
      async (url) => {
        const r = await fetch(`${url}/api/auth`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ username: '52998224725', password: btoa('vardelia') }),
        });
        return ((await r.json()) as { token: string }).token;
      },
      settings.apiBaseUrl.replace(/\/api$/, ''),
    );
    for (let i = 0; i < 7; i++) {
      telas.push(await abrirProcesso(page, numero));
      corte.push(
        await page.evaluate(
          async ({ url, token }) => {
            const inicio = performance.now();
            await (await fetch(url, { headers: { Authorization: token } })).text();
            return performance.now() - inicio;
          },
          { url: `${sandbox.url}/api/consultaInteligente/${numero}`, token },
        ),
      );
    }
    console.log(
      `  "Pesquisar" → detalhe pintado (2.000 fases): ${(mediana(telas) / mediana(corte)).toFixed(2)}× o tempo de resposta da corte (medianas de 7)`,
    );
  } finally {
    await navegador.close();
    await sandbox.close();
  }
}
