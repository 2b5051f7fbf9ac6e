// A case-law document has no id of its own: the process, the kind of document and the day of judgment name it.
import type { Documento } from './documento';

const semMarcas = (texto: string | undefined) => (texto ?? '').replace(/<\/?mark>?/g, '').trim();

/** The same decision gives the same key whatever the search highlighted in it. */
export function chaveDoDocumento(documento: Documento): string {
  return [documento.numeroRegistro, documento.tipoDocumento, documento.dataDecisao].map(semMarcas).join('|');
}

/** How a notification names a decision: its class and number, as the results list's card shows them. */
export function classeENumero(documento: Documento): string {
  return `${semMarcas(documento.classePadronizada)} ${semMarcas(documento.numeroDocumento)}`.trim();
}
