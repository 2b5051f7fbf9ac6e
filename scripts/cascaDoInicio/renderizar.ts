// Runs the home's bundle (see entrada.tsx) in a context of its own that stands in for a browser tab freshly
// opened at "/": an address, a navigator that is online, a document without content. Nothing else of a page is
// there, so a first screen that came to need more fails the build here instead of drawing something the browser
// would not.
import vm from 'node:vm';

import type { Casca, CascaPorRenderizar, Fonte } from './entrada';

const ORIGEM = 'http://localhost';
/** The style element in which expo-font looks for the fonts a page has declared. */
const ESTILO_DAS_FONTES = 'expo-generated-fonts';

/** The rule expo-font itself writes for a font it loads. */
function regraDaFonte({ familia, uri }: Fonte): string {
  return `@font-face{font-family:${JSON.stringify(familia)};src:url(${JSON.stringify(uri)});font-display:auto}`;
}

export async function renderizarCasca(codigo: string): Promise<Casca> {
  const documento: Record<string, unknown> = {
    currentScript: null,
    documentElement: { lang: '' },
    getElementById: () => null,
  };
  const contexto: Record<string, unknown> = {
    // Only what a failure says is kept: the app's own traces are the browser's business.
    console: { ...console, log() {}, info() {}, debug() {} },
    setTimeout,
    clearTimeout,
    queueMicrotask,
    MessageChannel,
    TextEncoder,
    ReadableStream,
    Response,
    URL,
    location: {
      href: `${ORIGEM}/`,
      origin: ORIGEM,
      protocol: 'http:',
      host: 'localhost',
      hostname: 'localhost',
      port: '',
      pathname: '/',
      search: '',
      hash: '',
    },
    navigator: { userAgent: 'Chromium', language: 'pt-BR', languages: ['pt-BR'], onLine: true },
    document: documento,
  };
  contexto.window = contexto;
  contexto.self = contexto;
  vm.createContext(contexto);
  vm.runInContext(codigo, contexto, { filename: 'cascaDoInicio.js' });
  const casca = contexto.__cascaDoInicio as CascaPorRenderizar | undefined;
  if (!casca) throw new Error('o pacote da casca do início não definiu __cascaDoInicio');

  // expo-font looks, as icons render, for the fonts declared in its style element: it finds those the page
  // will declare. (The document has no createElement, so react-native-web collects its rules for the head
  // instead of writing them into a page.)
  class HTMLStyleElement {
    constructor(readonly sheet: { cssRules: CSSFontFaceRule[] }) {}
  }
  class CSSFontFaceRule {
    constructor(readonly style: { fontFamily: string }) {}
  }
  Object.assign(contexto, { HTMLStyleElement, CSSFontFaceRule });
  const fontes = new HTMLStyleElement({
    cssRules: casca.fontes.map((f) => new CSSFontFaceRule({ fontFamily: f.familia })),
  });
  documento.getElementById = (id: string) => (id === ESTILO_DAS_FONTES ? fontes : null);

  const { html, estilos } = await casca.renderizar();
  const regras = casca.fontes.map(regraDaFonte).join('\n');
  return { html, estilos: `${estilos}\n<style id="${ESTILO_DAS_FONTES}">${regras}</style>` };
}
