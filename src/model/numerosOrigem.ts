import { inteiro, registroJson, texto } from './json';
import { leituraDeNumerosOrigem } from './numerosOrigem.leitura';

/** A number of the process in a lower court. */
export class NumerosOrigem extends registroJson('NumerosOrigem', leituraDeNumerosOrigem, {
  numeroProcessoOrigem: texto(),
  numOrdem: inteiro(),
}) {}
