// Case-law fixtures: a test states only what matters to it, the factory fills in a valid rest.
import type { JsonObject } from '../../model/json';
import { Documento } from '../model/documento';

/**
 * Each call builds a new object with new arrays, so one test's edits cannot reach another. The
 * overrides are spread last and replace whole fields, without merging: an override of null or
 * undefined also wins over the default.
 */
export function documentoJson(overrides: JsonObject = {}): JsonObject {
  return {
    numeroDocumento: '1000',
    numeroRegistro: '202000346755',
    classePadronizada: 'REsp',
    descricaoClasse: 'RECURSO ESPECIAL',
    nomeOrgaoJulgador: 'T3 - TERCEIRA TURMA',
    nomeMinistro: 'AURORA LINS',
    ementa: 'PROCESSUAL CIVIL. <mark>RECURSO</mark> ESPECIAL.\n1. Agravo interno não provido.',
    tipoDocumento: 'ACÓRDÃO',
    dataDecisao: '20200401',
    decisao: 'Vistos, relatados e discutidos estes autos.',
    vejaTambem: 'Belvar - REsp 1017-SP',
    linkVejaTambem: '(VIDE EMENTA) Belvar - <<AgInt no REsp 1017>>',
    notas: 'Veja o <<REsp 1017>> sobre o mesmo tema.',
    informacoesAdicionais: null,
    tipoIndexacao: 'ACÓRDÃO',
    palavrasResgate: null,
    teseJuridica: null,
    referenciasLegislativas: ['LEG:FED LEI:013105 ANO:2015\nART:01022'],
    processosSucessivos: [],
    dje: 'DJe       DATA: 10/04/2020',
    ...overrides,
  };
}

/**
 * Built through `fromJson`, so overrides take the JSON names and raw forms, such as "20200401" for
 * a date.
 */
export const fakeDocumento = (overrides: JsonObject = {}) => Documento.fromJson(documentoJson(overrides));
