// Start-up against a blank Expo app: the first screen's script (gzip) and its largest contentful paint, each run
// loading both apps in a fresh context at 4× CPU throttling, alternating which goes first.
import type { Browser } from '@playwright/test';

import { mediana, ms, razao } from './formato';
import type { PesoInicial } from './pesoInicial';

export interface MedidaDeInicio {
  /** Largest contentful paint, ms from navigation. */
  lcp: number;
  primeiraPintura: number;
  /** When the icon font was asked for and when it had arrived, if the page asked for it. */
  fonteDeIcones?: { pedida: number; chegou: number };
}

/** Registered before any script of the page runs. */
function observarPinturas(): void {
  const janela = window as unknown as { __lcp: number };
  janela.__lcp = 0;
  new PerformanceObserver((lista) => {
    for (const e of lista.getEntries()) janela.__lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

export async function carregarUmaVez(navegador: Browser, url: string): Promise<MedidaDeInicio> {
  const contexto = await navegador.newContext({ viewport: { width: 412, height: 860 }, locale: 'pt-BR' });
  try {
    const page = await contexto.newPage();
    const cdp = await contexto.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(observarPinturas);
    await page.goto(url, { waitUntil: 'load' });
    // The largest paint can still change while the first screen fills in; it is read once the page is quiet.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    return await page.evaluate(() => {
      const pintura = performance.getEntriesByName('first-contentful-paint')[0];
      // The font file itself, not the icon set's script chunk, which carries the same name.
      const fonte = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((r) =>
        /MaterialIcons[^/]*\.ttf/.test(r.name),
      );
      return {
        lcp: (window as unknown as { __lcp: number }).__lcp,
        primeiraPintura: pintura ? pintura.startTime : 0,
        fonteDeIcones: fonte && { pedida: fonte.startTime, chegou: fonte.responseEnd },
      };
    });
  } finally {
    await contexto.close();
  }
}

export async function medirInicio(
  navegador: Browser,
  app: { url: string; peso: PesoInicial },
  branco: { url: string; peso: PesoInicial },
  rodadas = 7,
): Promise<void> {
  const doApp: MedidaDeInicio[] = [];
  const doBranco: MedidaDeInicio[] = [];
  for (let r = 0; r < rodadas; r++) {
    if (r % 2 === 0) {
      doApp.push(await carregarUmaVez(navegador, app.url));
      doBranco.push(await carregarUmaVez(navegador, branco.url));
    } else {
      doBranco.push(await carregarUmaVez(navegador, branco.url));
      doApp.push(await carregarUmaVez(navegador, app.url));
    }
  }
  const kb = (bytes: number) => `${(bytes / 1024).toLocaleString('pt-BR', { maximumFractionDigits: 1 })} KB`;
  const lcpApp = mediana(doApp.map((m) => m.lcp));
  const lcpBranco = mediana(doBranco.map((m) => m.lcp));
  console.log(
    `\nInício (Chromium, CPU 4× mais lenta, medianas de ${rodadas} rodadas alternando os dois apps)`,
  );
  console.log(
    `  JS inicial (gzip): app ${kb(app.peso.gzip)} em ${app.peso.scripts.length} arquivo(s), ` +
      `app Expo em branco ${kb(branco.peso.gzip)}: razão ${razao(app.peso.gzip, branco.peso.gzip)} (meta ≤ 2,5)`,
  );
  console.log(
    `  LCP da tela inicial: app ${ms(lcpApp)}, app em branco ${ms(lcpBranco)}: razão ${razao(lcpApp, lcpBranco)} (meta ≤ 1,5)`,
  );
  const fontes = doApp.flatMap((m) => (m.fonteDeIcones === undefined ? [] : [m.fonteDeIcones]));
  if (fontes.length > 0) {
    const pintura = mediana(doApp.map((m) => m.primeiraPintura));
    console.log(
      `  fonte dos ícones: pedida em ${ms(mediana(fontes.map((f) => f.pedida)))}, chega em ` +
        `${ms(mediana(fontes.map((f) => f.chegou)))}; primeira pintura do app em ${ms(pintura)}`,
    );
  }
  const maiores = app.peso.pacotes.slice(0, 8).map((p) => `${p.nome} ${kb(p.gzip)}`);
  if (maiores.length > 0)
    console.log(`  maiores pacotes do JS inicial (gzip de cada um): ${maiores.join(', ')}`);
}
