// The bundle that draws the home for the exported page: the app starts as it does in the browser (index.ts),
// except that its root is not mounted; `__cascaDoInicio.renderizar` then renders it with React's server renderer,
// once every lazy piece of the first screen has arrived, with the style sheet react-native-web collected for it.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Asset } from 'expo-asset';
import { renderToReadableStream } from 'react-dom/server';
import { AppRegistry } from 'react-native';

import './semMontarARaiz';
import '../../index';

export interface Fonte {
  familia: string;
  uri: string;
}

export interface Casca {
  /** The markup of the root element's content. */
  html: string;
  /** The `<style>` element of react-native-web's rules, for the page's head. */
  estilos: string;
}

export interface CascaPorRenderizar {
  /**
   * The fonts the page declares from the start: the icons' (components/icone.tsx). An icon draws its glyph only
   * once its font is declared, and the first screen's icons are hydrated in turns, the later ones after the
   * first has declared it; declared by the page, every icon draws the same, here and in the browser.
   */
  fontes: Fonte[];
  renderizar(): Promise<Casca>;
}

async function renderizar(elemento: React.ReactElement): Promise<string> {
  const erros: unknown[] = [];
  // A part that fails is drawn by the browser instead, which the page would report as a hydration error.
  const fluxo = await renderToReadableStream(elemento, { onError: (erro) => void erros.push(erro) });
  await fluxo.allReady;
  const html = await new Response(fluxo).text();
  if (erros.length > 0) throw new Error(`a casca do início falhou: ${String(erros[0])}`);
  return html;
}

/** react-native-web's registry: the element and the style sheet of a registered root. */
interface RegistroDaWeb {
  getApplication(
    nome: string,
    parametros: object,
  ): { element: React.ReactElement; getStyleElement(): React.ReactElement };
}

const casca: CascaPorRenderizar = {
  fontes: Object.entries(MaterialIcons.font as Record<string, number>).map(([familia, modulo]) => ({
    familia,
    uri: Asset.fromModule(modulo).uri,
  })),
  async renderizar() {
    // The app starts in a task after the one that ran its bundle (index.ts).
    await new Promise((pronto) => setTimeout(pronto));
    const { element, getStyleElement } = (AppRegistry as unknown as RegistroDaWeb).getApplication('main', {});
    const html = await renderizar(element);
    // The rules are those the rendering inserted: read after it.
    return { html, estilos: await renderizar(getStyleElement()) };
  },
};
(globalThis as { __cascaDoInicio?: CascaPorRenderizar }).__cascaDoInicio = casca;
