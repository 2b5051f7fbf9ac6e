// Puts the home's shell into the exported page: its style sheets in the head, its markup in the root. Whether
// the app takes that markup over (hydrates it) is the app's own decision as it starts (src/main.tsx): the
// page's content policy runs no inline script.
import type { Casca } from './entrada';

const RAIZ_VAZIA = '<div id="root"></div>';
const FIM_DA_CABECA = '</head>';

export function injetarCasca(pagina: string, { html, estilos }: Casca): string {
  const raiz = pagina.indexOf(RAIZ_VAZIA);
  const cabeca = pagina.indexOf(FIM_DA_CABECA);
  if (raiz < 0 || pagina.indexOf(RAIZ_VAZIA, raiz + 1) >= 0) {
    throw new Error(`a página exportada não tem um único ${RAIZ_VAZIA}`);
  }
  if (cabeca < 0 || cabeca > raiz)
    throw new Error(`a página exportada não tem ${FIM_DA_CABECA} antes da raiz`);
  return (
    `${pagina.slice(0, cabeca)}${estilos}\n${pagina.slice(cabeca, raiz)}` +
    `<div id="root">${html}</div>${pagina.slice(raiz + RAIZ_VAZIA.length)}`
  );
}
