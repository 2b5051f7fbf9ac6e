import { inteiro, registroJson, texto } from './json';
import { leituraDeFormaDistribuicao } from './formaDistribuicao.leitura';

/** A coded form: the distribution of a process, and also the document type of a decision. */
export class FormaDistribuicao extends registroJson('FormaDistribuicao', leituraDeFormaDistribuicao, {
  codigo: inteiro(),
  descricao: texto(),
}) {}
