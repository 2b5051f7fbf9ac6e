// Court texts mark cited decisions as "<<" reference ">>"; the document view shows them as links.

/** A value shown outside HTML: the search highlights taken out. */
export function semMarcas(texto: string | undefined): string {
  return (texto ?? '').replaceAll('<mark>', '').replaceAll('</mark>', '');
}

const FONTE_FIM = '</b></font>';
const FONTE_INICIO = '<font color=red><b>';

/** The label shows the reference as the court wrote it; the address loses the court's red markup. */
function link(segmento: string): string {
  const rotulo = segmento.replaceAll('<<', '').replaceAll('>>', '');
  let endereco = rotulo;
  if (rotulo.indexOf(FONTE_FIM) > 0) endereco = endereco.replaceAll(FONTE_FIM, '');
  if (rotulo.indexOf(FONTE_INICIO) > 0) endereco = endereco.replaceAll(FONTE_INICIO, '');
  return `<a href='${endereco}'><big><u>${rotulo}</u></big></a>`;
}

/**
 * Turns each "<<…>>" into a link. A text that begins with "<<" is left as it is. Markers without a partner
 * (a ">>" before its "<<", a "<<" with no ">>" after it) stay as text, and the work always ends: each step
 * moves on past what it has turned, never reading its own output again.
 */
export function preparaTextoComLink(texto: string): string {
  if (!(texto.indexOf('<<') > 0)) return texto;
  // Every occurrence of a segment gets the same link, so turning them one by one, in order, gives the
  // same text as replacing each segment throughout.
  let saida = '';
  let desde = 0;
  for (;;) {
    const inicio = texto.indexOf('<<', desde);
    if (inicio < 0) break;
    const fim = texto.indexOf('>>', inicio + 2);
    if (fim < 0) break;
    saida += texto.substring(desde, inicio) + link(texto.substring(inicio, fim + 2));
    desde = fim + 2;
  }
  return saida + texto.substring(desde);
}
