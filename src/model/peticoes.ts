import { registroJson, texto } from './json';
import { leituraDePeticoes } from './peticoes.leitura';

/** A petition filed in the process, as listed with it. */
export class Peticoes extends registroJson('Peticoes', leituraDePeticoes, {
  numero: texto(),
  dataProtocolo: texto(),
  descTipoPeticao: texto(),
  partePeticionante: texto(),
  status: texto(),
}) {}
