import { inteiro, registroJson, texto } from './json';

/** A number of the process in a lower court. */
export class NumerosOrigem extends registroJson('NumerosOrigem', {
  numeroProcessoOrigem: texto(),
  numOrdem: inteiro(),
}) {}
