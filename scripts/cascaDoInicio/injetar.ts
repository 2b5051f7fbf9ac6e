// Puts the home's shell into the exported page: its style sheet in the head, its markup in the root, and the
// few lines that decide, before the app's script runs, whether the app takes that markup over (hydrates it) or
// draws from nothing. Only the home's own address hydrates; any other (a process, "/sobre", an unknown one)
// opens its own screen, so the home's markup goes before anything is drawn.
import type { Casca } from './entrada';

const RAIZ_VAZIA = '<div id="root"></div>';

/** Read by Expo's `registerRootComponent` on the web: the root is hydrated instead of rendered afresh. */
const DECISAO =
  '<script>if(location.pathname==="/")globalThis.__EXPO_ROUTER_HYDRATE__=true;' +
  'else document.getElementById("root").replaceChildren()</script>';

export function injetarCasca(pagina: string, { html, estilos }: Casca): string {
  const partes = pagina.split(RAIZ_VAZIA);
  if (partes.length !== 2) throw new Error(`a página exportada não tem um único ${RAIZ_VAZIA}`);
  const [cabeca, resto] = partes[0].split('</head>');
  if (resto === undefined) throw new Error('a página exportada não tem </head>');
  return `${cabeca}${estilos}\n</head>${resto}<div id="root">${html}</div>${DECISAO}${partes[1]}`;
}
