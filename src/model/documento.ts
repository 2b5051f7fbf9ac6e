import { booleano, inteiro, registro, registroJson, sempreVazio, texto } from './json';

export class TipoDocumento extends registroJson('TipoDocumento', { codigo: inteiro(), descricao: texto() }) {}

/** A document of a calendar session (not the case-law record of the same name). */
export class Documento extends registroJson('Documento', {
  seq: inteiro(),
  numeroRegistro: texto(),
  tipoDespacho: sempreVazio(),
  tipoDocumento: registro(() => TipoDocumento),
  dataConfirmacaoPublicacao: texto(),
  nome: texto(),
  decisao: booleano(),
  indTipoEditor: texto(),
}) {}
