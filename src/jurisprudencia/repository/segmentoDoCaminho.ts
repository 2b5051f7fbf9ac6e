// A value from outside (a typed term, a class from a court text) placed in an address path. It goes as one
// encoded segment, so "/", "?" and "#" stay inside it; a segment of dots alone is refused, because address
// parsers read ".", "..", "%2E%2E" as steps up the path whatever the encoding.
// (Local copy of the one rule; the shared helper of the HTTP layer will take its place.)
import { RequestFailure } from '../../share/requestFailure';

export function segmentoDoCaminho(valor: string): string {
  if (/^\.+$/.test(valor)) {
    throw new RequestFailure(`Valor recusado no endereço: "${valor}" não pode ser um segmento do caminho`);
  }
  return encodeURIComponent(valor);
}
