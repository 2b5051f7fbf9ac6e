import { registroJson, texto } from './json';

/** A petition filed in the process, as listed with it. */
export class Peticoes extends registroJson('Peticoes', {
  numero: texto(),
  dataProtocolo: texto(),
  descTipoPeticao: texto(),
  partePeticionante: texto(),
  status: texto(),
}) {}
