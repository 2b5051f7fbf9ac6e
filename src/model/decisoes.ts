import { booleano, inteiro, registro, registroJson, sempreVazio, texto } from './json';
import { FormaDistribuicao } from './formaDistribuicao';

/** A decision or order of the process. */
export class Decisoes extends registroJson('Decisoes', {
  seq: inteiro(),
  numeroRegistro: texto(),
  // The court has only been seen to send it empty; whatever arrives is not kept.
  tipoDespacho: sempreVazio(),
  tipoDocumento: registro(() => FormaDistribuicao),
  dataConfirmacaoPublicacao: texto(),
  nome: texto(),
  decisao: booleano(),
  seqInteiroTeor: inteiro(),
  julgamentoEletronico: booleano(),
  numeroPeticao: texto(),
}) {}
