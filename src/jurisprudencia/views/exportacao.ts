// The texts a case-law document is shared as. Values go as stored (highlights, the yyyyMMdd date and the
// unformatted registration stay); an absent value is written "null", as the court's other clients do.
import type { Documento } from '../model/documento';
import { semMarcas } from './textoComLink';

export const TITULO_EMENTA = 'Ementa';
export const TITULO_DOCUMENTO = 'Jurisprudência';

const v = (valor: string | undefined) => valor ?? 'null';

/** The headnote without highlights; a document without one has nothing to share. */
export function textoDaEmenta(documento: Documento): string {
  if (documento.ementa === undefined) throw new Error('o documento não tem ementa');
  return semMarcas(documento.ementa);
}

export function textoDoDocumento(d: Documento): string {
  const referencias =
    d.referenciasLegislativas === undefined ? 'null' : `[${d.referenciasLegislativas.join(', ')}]`;
  return (
    'Processo:\n' +
    `   ${v(d.classePadronizada)} ${v(d.numeroDocumento)}\n` +
    `   ${v(d.descricaoClasse)}\n` +
    `   ${v(d.numeroRegistro)}\n` +
    'Relator:\n' +
    `   ${v(d.nomeMinistro)}\n` +
    'Órgão Julgador\n' +
    `   ${v(d.nomeOrgaoJulgador)}\n` +
    'Data do julgamento:\n' +
    `   ${v(d.dataDecisao)}\n` +
    'Ementa:\n' +
    `   ${v(d.ementa)}\n` +
    'Acórdão:\n' +
    `   ${v(d.decisao)}\n` +
    'Referência Legislativa:\n' +
    `   ${referencias}\n` +
    'Veja:\n' +
    `   ${v(d.vejaTambem)}\n` +
    'Sucessivos:\n' +
    (d.processosSucessivos ?? []).map((item) => `   ${item}\n`).join('')
  );
}
