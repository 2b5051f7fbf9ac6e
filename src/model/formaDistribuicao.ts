import { inteiro, registroJson, texto } from './json';

/** A coded form: the distribution of a process, and also the document type of a decision. */
export class FormaDistribuicao extends registroJson('FormaDistribuicao', {
  codigo: inteiro(),
  descricao: texto(),
}) {}
