// In Debian's Chromium with the web build and 4× CPU throttling (a modest phone):
// - start-up against a blank Expo app (see inicio.ts);
// - the phase filter: keystroke → the changed list painted, from the browser's Event Timing, or to the paint
//   that showed the list when a deferred update changed it after the keystroke's events were handled;
// - tap "Pesquisar" → detail painted, from the browser's Element Timing, beside the sandbox's own answer time
//   for that request;
// - the JS heap after opening the 10,000-phase process and its phases, beside the home screen's.

import { chromium, type Browser, type Page } from '@playwright/test';

import { criarMundo } from '../sandbox/dados/mundo';
import { findChromium } from '../scripts/findChromium';
import { appEmBranco } from './appEmBranco';
import {
  amostrasValidas,
  comDispersao,
  falha,
  falhasDaRodada,
  mb,
  mediana,
  meta,
  ms,
  p95,
  vezes,
} from './formato';
import { medirInicio } from './inicio';
import { latenciaDaTecla, type RegistroDaTecla } from './latenciaDaTecla';
import { medirPesoInicial } from './pesoInicial';
import { servirPasta } from './servidorEstatico';
import { PORTA_DO_BRANCO, SAIDA, servirApp } from './appDoBench';

interface Janela {
  __eventos: { inicio: number; fim: number; fimDoProcessamento: number }[];
  __teclas: number[];
  __toques: number[];
  __pinturas: number[];
  /** While set, a change of the rows under a few points of the screen is followed to its paint. */
  __vigiarLista: boolean;
  __assinaturaDaLista: string;
  /** When the watched rows changed, and the page's own timing of the paint after each change. */
  __listaMudouEm: number[];
  __listaPintadaEm: number[];
  __texto?: string;
  __textoPintadoEm?: number;
  /** The browser's own paint time of the element that holds `__texto`, from Element Timing. */
  __elementoPintadoEm?: number;
  /** The paint after each keystroke, timed by the page itself (Event Timing leaves out those under 16 ms). */
  __pintadaAposTecla: number[];
}

/**
 * Registered before the app runs. Event Timing gives each input's delay to the next paint; a change of the
 * rows the user sees (under a few points of the list) is followed to the paint that showed it (the frame's
 * animation callback runs just before that paint, a message posted from it runs just after), so an update
 * deferred past the input's own paint still counts, and rows the list adds out of sight afterwards do not.
 * The element that shows an awaited text is marked for Element Timing as it is added, before any paint: the
 * browser then reports the paint that first showed it, which tasks queued behind that paint do not delay
 * (they do delay the page's own message after the frame).
 */
function instrumentar(): void {
  const j = window as unknown as Janela;
  j.__eventos = [];
  j.__teclas = [];
  j.__toques = [];
  j.__pinturas = [];
  j.__vigiarLista = false;
  j.__assinaturaDaLista = '';
  j.__listaMudouEm = [];
  j.__listaPintadaEm = [];
  j.__pintadaAposTecla = [];
  new PerformanceObserver((lista) => {
    for (const e of lista.getEntries() as PerformanceEventTiming[]) {
      j.__eventos.push({
        inicio: e.startTime,
        fim: e.startTime + e.duration,
        fimDoProcessamento: e.processingEnd,
      });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  new PerformanceObserver((lista) => {
    for (const e of lista.getEntries() as (PerformanceEntry & { renderTime: number })[]) {
      if (j.__elementoPintadoEm === undefined && e.renderTime > 0) j.__elementoPintadoEm = e.renderTime;
    }
  }).observe({ type: 'element', buffered: true });
  const marcarTexto = (no: Node, texto: string) => {
    const textos = document.createTreeWalker(no, NodeFilter.SHOW_TEXT);
    for (let t: Node | null = textos.currentNode; t; t = textos.nextNode()) {
      if (t.nodeType === Node.TEXT_NODE && (t as Text).data === texto) {
        t.parentElement?.setAttribute('elementtiming', 'texto-esperado');
        return true;
      }
    }
    return false;
  };
  document.addEventListener(
    'keydown',
    (e) => {
      j.__teclas.push(e.timeStamp);
      requestAnimationFrame(() => {
        const canal = new MessageChannel();
        canal.port1.onmessage = () => j.__pintadaAposTecla.push(performance.now());
        canal.port2.postMessage(0);
      });
    },
    true,
  );
  document.addEventListener('click', (e) => j.__toques.push(e.timeStamp), true);
  const assinaturaDaLista = () =>
    [300, 450, 600, 750].map((y) => document.elementFromPoint(206, y)?.textContent ?? '').join('|');
  (window as unknown as { __assinar: () => string }).__assinar = assinaturaDaLista;
  let agendado = false;
  const depoisDaPintura = (registrar: (quando: number) => void) =>
    requestAnimationFrame(() => {
      agendado = false;
      const canal = new MessageChannel();
      canal.port1.onmessage = () => registrar(performance.now());
      canal.port2.postMessage(0);
    });
  let marcadoPara: string | undefined;
  const observador = new MutationObserver((mudancas) => {
    const texto = j.__texto;
    if (texto !== undefined && marcadoPara !== texto) {
      const nos = mudancas.flatMap((mudanca) => Array.from(mudanca.addedNodes));
      if (nos.some((no) => marcarTexto(no, texto))) marcadoPara = texto;
    }
    if (
      texto !== undefined &&
      j.__textoPintadoEm === undefined &&
      document.body.textContent?.includes(texto)
    ) {
      requestAnimationFrame(() => {
        const canal = new MessageChannel();
        canal.port1.onmessage = () => {
          if (j.__texto === texto && j.__textoPintadoEm === undefined) j.__textoPintadoEm = performance.now();
        };
        canal.port2.postMessage(0);
      });
    }
    if (j.__vigiarLista) {
      const assinatura = assinaturaDaLista();
      if (assinatura !== j.__assinaturaDaLista) {
        j.__assinaturaDaLista = assinatura;
        j.__listaMudouEm.push(performance.now());
        requestAnimationFrame(() => {
          const canal = new MessageChannel();
          canal.port1.onmessage = () => j.__listaPintadaEm.push(performance.now());
          canal.port2.postMessage(0);
        });
      }
    }
    if (agendado) return;
    agendado = true;
    depoisDaPintura((quando) => j.__pinturas.push(quando));
  });
  document.addEventListener('DOMContentLoaded', () =>
    observador.observe(document.body, { subtree: true, childList: true, characterData: true }),
  );
}

export async function novaPagina(navegador: Browser, url: string): Promise<Page> {
  const contexto = await navegador.newContext({
    baseURL: url,
    viewport: { width: 412, height: 860 },
    locale: 'pt-BR',
  });
  const page = await contexto.newPage();
  // tsx names functions through a `__name` helper that the page does not have.
  await page.addInitScript('window.__name = (f) => f;');
  await page.addInitScript(instrumentar);
  const cdp = await contexto.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

/** Waits until nothing on the page has changed for a while (the measure does not depend on it). */
async function aquietar(page: Page, quietoMs = 300): Promise<void> {
  let ultima = -1;
  for (;;) {
    await page.waitForTimeout(quietoMs);
    const agora = await page.evaluate(() => (window as unknown as Janela).__pinturas.length);
    if (agora === ultima) return;
    ultima = agora;
  }
}

interface MedidaDaPesquisa {
  /** Tap → the detail's first paint, from Element Timing. */
  tela: number;
  /** Tap → the page's own message after that frame, which tasks queued behind the paint delay. */
  telaPelaPagina: number;
  resposta: number;
}

/** Taps "Pesquisar" for the number; returns tap → detail painted and the answer's own time, in ms. */
async function pesquisar(page: Page, numero: string): Promise<MedidaDaPesquisa> {
  await page.goto('/');
  await page.getByLabel('Pesquisar por').fill(numero);
  await aquietar(page);
  await page.evaluate(() => {
    const j = window as unknown as Janela;
    j.__texto = 'Fases:';
    j.__textoPintadoEm = undefined;
    j.__elementoPintadoEm = undefined;
    j.__toques.length = 0;
    performance.clearResourceTimings();
  });
  const caixa = await page.getByText('Pesquisar', { exact: true }).boundingBox();
  if (!caixa) throw new Error('o botão "Pesquisar" não está na tela');
  // The mouse pressed on the button's centre, as a finger would: a locator's click installs listeners of its
  // own in the page to check what it hits, and their work would count as the app's.
  await page.mouse.click(caixa.x + caixa.width / 2, caixa.y + caixa.height / 2);
  await page.getByText('Fases:').filter({ visible: true }).waitFor();
  await page.waitForFunction(() => (window as unknown as Janela).__textoPintadoEm !== undefined);
  // Element Timing reports a paint a little after it happened; none within a second is a broken measure.
  await page
    .waitForFunction(() => (window as unknown as Janela).__elementoPintadoEm !== undefined, undefined, {
      timeout: 1_000,
    })
    .catch(() => undefined);
  return page.evaluate((n) => {
    const j = window as unknown as Janela;
    const pedido = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((r) => r.name.includes(`/consultaInteligente/${n}`))
      .pop();
    if (!pedido) throw new Error('o pedido da busca não aparece no Resource Timing');
    return {
      tela: j.__elementoPintadoEm === undefined ? NaN : j.__elementoPintadoEm - j.__toques[0],
      telaPelaPagina: j.__textoPintadoEm! - j.__toques[0],
      resposta: pedido.responseEnd - pedido.startTime,
    };
  }, numero);
}

async function abrirFases(page: Page, numero: string): Promise<void> {
  await pesquisar(page, numero);
  await page.getByText('Fases:').filter({ visible: true }).click();
  await page.getByLabel('Filtrar por').filter({ visible: true }).waitFor();
  await aquietar(page);
}

interface MedidaDoFiltro {
  latencias: number[];
  /** The same keystrokes with every change of the list timed by the page itself, as earlier rounds did. */
  latenciasPelaPagina: number[];
  /** Keystrokes Event Timing reported (the others took under its 16 ms threshold to the input's paint). */
  comEventTiming: number;
  teclas: number;
}

/**
 * Each keystroke's latency: to the latest of its Event Timing paint (or, under that API's 16 ms threshold, the
 * paint the page timed itself) and the paint that showed its changed list (see latenciaDaTecla).
 */
export async function digitarFiltro(page: Page, numero: string): Promise<MedidaDoFiltro> {
  await abrirFases(page, numero);
  const filtro = page.getByLabel('Filtrar por').filter({ visible: true });
  await filtro.click();
  await aquietar(page);
  // Two words typed and erased letter by letter: 42 keystrokes, so that the p95 is not just the slowest one.
  const teclas: (() => Promise<void>)[] = [];
  for (const palavra of ['distribuicao', 'recebidos']) {
    for (const letra of palavra) teclas.push(() => page.keyboard.type(letra));
    for (let i = 0; i < palavra.length; i++) teclas.push(() => page.keyboard.press('Backspace'));
  }
  const latencias: number[] = [];
  const latenciasPelaPagina: number[] = [];
  let comEventTiming = 0;
  for (const tecla of teclas) {
    await page.evaluate(() => {
      const j = window as unknown as Janela;
      j.__teclas.length = 0;
      j.__eventos.length = 0;
      j.__listaMudouEm.length = 0;
      j.__listaPintadaEm.length = 0;
      j.__pintadaAposTecla.length = 0;
      j.__assinaturaDaLista = (window as unknown as { __assinar: () => string }).__assinar();
      j.__vigiarLista = true;
    });
    await tecla();
    await aquietar(page);
    const registro = await page.evaluate((): RegistroDaTecla => {
      const j = window as unknown as Janela;
      j.__vigiarLista = false;
      const inicio = j.__teclas[0];
      return {
        inicio,
        eventos: inicio === undefined ? [] : j.__eventos.filter((e) => e.inicio >= inicio - 1),
        listaMudouEm: j.__listaMudouEm,
        listaPintadaEm: j.__listaPintadaEm,
        pintadaAposTecla: j.__pintadaAposTecla[0],
      };
    });
    const medida = latenciaDaTecla(registro);
    if (medida.comEventTiming) comEventTiming++;
    latencias.push(medida.latencia);
    latenciasPelaPagina.push(medida.pelaPagina);
  }
  if (process.env.BENCH_DETALHES) {
    console.log(`    por tecla: ${latencias.map((l) => Math.round(l)).join(' ')} ms`);
    console.log(`    pela página: ${latenciasPelaPagina.map((l) => Math.round(l)).join(' ')} ms`);
  }
  return { latencias, latenciasPelaPagina, comEventTiming, teclas: teclas.length };
}

async function heapDepoisDeColetar(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/** BENCH_PARTES=inicio,filtro,pesquisa,heap runs only those parts (all by default). */
const PARTES = process.env.BENCH_PARTES?.split(',');
const medir = (parte: string) => !PARTES || PARTES.includes(parte);

export async function rodar(): Promise<void> {
  const { settings, sandbox } = await servirApp();
  const branco = await appEmBranco();
  const servidorDoBranco = await servirPasta(branco, PORTA_DO_BRANCO);
  const mundo = criarMundo(settings);
  const comFases = (n: number) => mundo.processos.lista.find((p) => p.fases.length === n)!.numeroRegistro;

  const navegador = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    if (medir('inicio'))
      await medirInicio(
        navegador,
        { url: `${sandbox.url}/`, peso: medirPesoInicial(SAIDA) },
        { url: `${servidorDoBranco.url}/`, peso: medirPesoInicial(branco) },
      );

    console.log('\nNavegador (Chromium, CPU 4× mais lenta)');
    for (const n of medir('filtro') ? [10_000, 2_000] : []) {
      const page = await novaPagina(navegador, sandbox.url);
      const medida = await digitarFiltro(page, comFases(n));
      await page.context().close();
      const linha = `filtro de ${n.toLocaleString('pt-BR')} fases`;
      const latencias = amostrasValidas(linha, medida.latencias, medida.teclas);
      const pelaPagina = medida.latenciasPelaPagina.filter(Number.isFinite);
      if (medida.comEventTiming === 0) falha(`${linha}: nenhuma tecla teve entrada de Event Timing`);
      console.log(
        `  ${linha}: tecla → lista pintada, p95 ${latencias.length > 0 ? ms(p95(latencias)) : '—'}, ` +
          `mediana ${comDispersao(latencias, ms)}; ${medida.comEventTiming} de ${medida.teclas} teclas com ` +
          `Event Timing (as outras abaixo de 16 ms até a pintura, medidas pela página); com toda mudança da ` +
          `lista cronometrada pela página, p95 ${pelaPagina.length > 0 ? ms(p95(pelaPagina)) : '—'}` +
          (n === 10_000 && latencias.length > 0 ? `; ${meta(p95(latencias) <= 50, 'p95 ≤ 50 ms')}` : ''),
      );
    }

    if (medir('pesquisa')) await medirPesquisa(navegador, sandbox.url, comFases(2_000));
    if (medir('heap')) await medirHeap(navegador, sandbox.url, comFases(10_000));
  } finally {
    await navegador.close();
    await servidorDoBranco.close();
    await sandbox.close();
  }
}

async function medirPesquisa(navegador: Browser, url: string, numero: string): Promise<void> {
  const page = await novaPagina(navegador, url);
  const acima: number[] = [];
  const acimaPelaPagina: number[] = [];
  const telas: number[] = [];
  const respostas: number[] = [];
  const PESQUISAS = 9;
  for (let i = 0; i < PESQUISAS; i++) {
    const medida = await pesquisar(page, numero).catch((erro: unknown) => {
      falha(`"Pesquisar" → detalhe, pesquisa ${i + 1}: ${(erro as Error).message.split('\n')[0]}`);
      return undefined;
    });
    if (!medida) continue;
    telas.push(medida.tela);
    respostas.push(medida.resposta);
    acima.push(medida.tela - medida.resposta);
    acimaPelaPagina.push(medida.telaPelaPagina - medida.resposta);
  }
  await page.context().close();
  const validas = amostrasValidas('"Pesquisar" → detalhe (Element Timing)', telas, PESQUISAS);
  const acimaValidas = acima.filter(Number.isFinite);
  console.log(
    `  "Pesquisar" → detalhe pintado (2.000 fases, Element Timing) ${comDispersao(validas, ms)}; resposta do ` +
      `sandbox ${comDispersao(respostas, ms)}; acima da resposta, por pesquisa, ${comDispersao(acimaValidas, ms)}` +
      (acimaValidas.length > 0 ? `; ${meta(mediana(acimaValidas) <= 100, '≤ 100 ms')}` : '') +
      `; com a pintura cronometrada pela página, acima da resposta ${comDispersao(acimaPelaPagina, ms)}`,
  );
}

async function medirHeap(navegador: Browser, url: string, numero: string): Promise<void> {
  // Home and the open phases in alternation, each in a fresh page; the ratio is per pair.
  const heapsDaHome: number[] = [];
  const heapsDasFases: number[] = [];
  const PARES_DE_HEAP = 3;
  for (let i = 0; i < PARES_DE_HEAP; i++) {
    const medirHome = async () => {
      const home = await novaPagina(navegador, url);
      await home.goto('/');
      await home.getByLabel('Pesquisar por').waitFor();
      await aquietar(home);
      heapsDaHome.push(await heapDepoisDeColetar(home));
      await home.context().close();
    };
    const medirFases = async () => {
      const fases = await novaPagina(navegador, url);
      await abrirFases(fases, numero);
      heapsDasFases.push(await heapDepoisDeColetar(fases));
      await fases.context().close();
    };
    if (i % 2 === 0) {
      await medirHome();
      await medirFases();
    } else {
      await medirFases();
      await medirHome();
    }
  }
  const home = amostrasValidas('heap da tela inicial', heapsDaHome, PARES_DE_HEAP);
  const fases = amostrasValidas('heap com 10.000 fases', heapsDasFases, PARES_DE_HEAP);
  console.log(
    `  heap JS (após coleta): tela inicial ${comDispersao(home, mb)}; processo de 10.000 fases com as fases ` +
      `abertas ${comDispersao(fases, mb)}; razão por par ${comDispersao(
        heapsDasFases.map((f, i) => f / heapsDaHome[i]),
        vezes,
      )} (referência: 10,7 MB; ${meta(mediana(fases) <= 10.7 * 1.1 * 2 ** 20, '≤ 11,8 MB')})`,
  );
}

if (require.main === module) {
  rodar()
    .then(() => process.exit(falhasDaRodada().length > 0 ? 1 : 0))
    .catch((erro: unknown) => {
      console.error(erro);
      process.exit(1);
    });
}
