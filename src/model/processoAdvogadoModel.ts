import { inteiro, registroJson, texto } from './json';

/** One entry of a lawyer's own processes. */
export class ProcessoAdvogadoModel extends registroJson('ProcessoAdvogadoModel', {
  numeroRegistro: texto(),
  processo: texto(),
  numeroUnico: texto(),
  cpfCnpjParteAutora: texto(),
  cpfCnpjParteRe: texto(),
  nomeParteAutora: texto(),
  nomeParteRe: texto(),
  dataUltimaFase: texto(),
  textoFase: texto(),
  tramitando: texto(),
  orgaoJulgador: texto(),
  segredoJustica: texto(),
  ministroRelator: texto(),
  txtObservacaoCredenciado: texto(),
  seqProcessoFavorito: inteiro(),
}) {}
