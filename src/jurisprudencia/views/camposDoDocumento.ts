// How a case-law document's fields are shown outside HTML.
import { formatStringDateFromYYYYMMDD } from '../../utils/format';
import type { Documento } from '../model/documento';
import { semMarcas } from './textoComLink';

const TAMANHO_DO_TRECHO = 450;

export function getClasseNumero(documento: Documento | undefined): string {
  if (!documento) return '';
  return `${semMarcas(documento.classePadronizada)} ${semMarcas(documento.numeroDocumento)}`;
}

/** The card's excerpt of the headnote: its first 450 characters, line breaks as spaces. */
export function trechoDaEmenta(ementa: string | undefined): string {
  return (ementa ?? '').substring(0, TAMANHO_DO_TRECHO).replace(/\r?\n/g, ' ');
}

export const semDataDje = (dje: string | undefined) => (dje ?? '').replaceAll('       DATA:', '');

export const dataDaDecisao = (data: string | undefined) =>
  data === undefined ? '' : formatStringDateFromYYYYMMDD(data);
