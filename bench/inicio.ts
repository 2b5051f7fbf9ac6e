// Start-up against a blank Expo app: the first screen's script (gzip) and its largest contentful paint. Each pair
// loads both apps, each in a fresh context at 4× CPU throttling, alternating which goes first; the figure is the
// median of the per-pair ratios.
import type { Browser } from '@playwright/test';

import { amostrasValidas, comDispersao, falha, kb, mediana, meta, ms, vezes } from './formato';
import type { PesoInicial } from './pesoInicial';

export interface MedidaDeInicio {
  /** Largest contentful paint, ms from navigation; undefined when the browser reported none. */
  lcp?: number;
  /** What the largest paint drew (tag and the start of its text). */
  elementoDoLcp?: string;
  primeiraPintura?: number;
  /** When the icon font was asked for and when it had arrived, if the page asked for it. */
  fonteDeIcones?: { pedida: number; chegou: number };
}

/** Registered before any script of the page runs. */
function observarPinturas(): void {
  const janela = window as unknown as { __lcp?: { em: number; elemento: string } };
  new PerformanceObserver((lista) => {
    for (const e of lista.getEntries() as (PerformanceEntry & { element?: Element | null })[]) {
      const el = e.element;
      janela.__lcp = {
        em: e.startTime,
        elemento: el ? `${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 30)}"` : '?',
      };
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

export async function carregarUmaVez(navegador: Browser, url: string): Promise<MedidaDeInicio> {
  const contexto = await navegador.newContext({ viewport: { width: 412, height: 860 }, locale: 'pt-BR' });
  try {
    const page = await contexto.newPage();
    const cdp = await contexto.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript('window.__name = (f) => f;');
    await page.addInitScript(observarPinturas);
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForLoadState('networkidle');
    // Under throttling the first paint can come after the network is quiet: the paint entries are waited for
    // (a load that never reports one is a failed sample), and the largest paint, which can still change while
    // the first screen fills in, is read once no new candidate has come for a second.
    await page
      .waitForFunction(
        () =>
          performance.getEntriesByName('first-contentful-paint').length > 0 &&
          (window as unknown as { __lcp?: unknown }).__lcp !== undefined,
        null,
        { timeout: 15_000, polling: 100 },
      )
      .catch(() => undefined);
    for (let anterior: unknown = null; ;) {
      await page.waitForTimeout(1000);
      const agora = await page.evaluate(() => (window as unknown as { __lcp?: { em: number } }).__lcp?.em);
      if (agora === anterior) break;
      anterior = agora;
    }
    return await page.evaluate(() => {
      const pintura = performance.getEntriesByName('first-contentful-paint')[0];
      // The font file itself, not the icon set's script chunk, which carries the same name.
      const fonte = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((r) =>
        /MaterialIcons[^/]*\.ttf/.test(r.name),
      );
      const lcp = (window as unknown as { __lcp?: { em: number; elemento: string } }).__lcp;
      return {
        lcp: lcp?.em,
        elementoDoLcp: lcp?.elemento,
        primeiraPintura: pintura?.startTime,
        fonteDeIcones: fonte && { pedida: fonte.startTime, chegou: fonte.responseEnd },
      };
    });
  } finally {
    await contexto.close();
  }
}

function maisFrequente(valores: string[]): string {
  const contagem = new Map<string, number>();
  for (const v of valores) contagem.set(v, (contagem.get(v) ?? 0) + 1);
  return [...contagem].sort((a, b) => b[1] - a[1])[0]?.[0] ?? '?';
}

export async function medirInicio(
  navegador: Browser,
  app: { url: string; peso: PesoInicial },
  branco: { url: string; peso: PesoInicial },
  pares = 9,
): Promise<void> {
  const doApp: MedidaDeInicio[] = [];
  const doBranco: MedidaDeInicio[] = [];
  for (let r = 0; r < pares; r++) {
    if (r % 2 === 0) {
      doApp.push(await carregarUmaVez(navegador, app.url));
      doBranco.push(await carregarUmaVez(navegador, branco.url));
    } else {
      doBranco.push(await carregarUmaVez(navegador, branco.url));
      doApp.push(await carregarUmaVez(navegador, app.url));
    }
  }
  console.log(`\nInício (Chromium, CPU 4× mais lenta, ${pares} pares app/em branco em alternância)`);

  const razaoDoPeso = app.peso.gzip / branco.peso.gzip;
  console.log(
    `  JS inicial (gzip, n=1 cada, medida exata): app ${kb(app.peso.gzip)} em ${app.peso.scripts.length} arquivo(s), ` +
      `app Expo em branco ${kb(branco.peso.gzip)}: razão ${vezes(razaoDoPeso)}; ${meta(razaoDoPeso <= 2, '≤ 2,00')}`,
  );

  // A pair counts only when both loads reported a largest paint.
  const lcpApp = amostrasValidas(
    'LCP do app',
    doApp.map((m) => m.lcp),
    pares,
  );
  const lcpBranco = amostrasValidas(
    'LCP do app em branco',
    doBranco.map((m) => m.lcp),
    pares,
  );
  const razoes = doApp.flatMap((m, i) => {
    const b = doBranco[i].lcp;
    return m.lcp && b ? [m.lcp / b] : [];
  });
  const linha =
    `  LCP da tela inicial: app ${comDispersao(lcpApp, ms)}, em branco ${comDispersao(lcpBranco, ms)}; ` +
    `razão (mediana das razões por par) ${comDispersao(razoes, vezes)}`;
  console.log(razoes.length > 0 ? `${linha}; ${meta(mediana(razoes) <= 1.5, '≤ 1,50')}` : linha);
  const elementos = doApp.flatMap((m) => (m.elementoDoLcp ? [m.elementoDoLcp] : []));
  if (elementos.length > 0) console.log(`    maior pintura do app: ${maisFrequente(elementos)}`);
  const fcp = amostrasValidas(
    'primeira pintura do app',
    doApp.map((m) => m.primeiraPintura),
    pares,
  );
  const fontes = doApp.flatMap((m) => (m.fonteDeIcones === undefined ? [] : [m.fonteDeIcones]));
  console.log(
    `  primeira pintura (FCP) do app ${comDispersao(fcp, ms)}` +
      (fontes.length > 0
        ? `; fonte dos ícones pedida em ${comDispersao(
            fontes.map((f) => f.pedida),
            ms,
          )}, chega em ${comDispersao(
            fontes.map((f) => f.chegou),
            ms,
          )}`
        : ''),
  );
  if (app.peso.pacotes.length === 0) falha('o JS inicial do app não tem mapa de fontes: pacotes não medidos');
  const maiores = app.peso.pacotes.slice(0, 10).map((p) => `${p.nome} ${kb(p.gzip)}`);
  if (maiores.length > 0)
    console.log(`  maiores pacotes do JS inicial (gzip de cada um): ${maiores.join(', ')}`);
}
