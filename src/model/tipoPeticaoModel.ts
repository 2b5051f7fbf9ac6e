import { booleano, descartado, registroJson, texto } from './json';

/** A petition type the court offers for electronic filing. Read only. */
export class TipoPeticaoModel extends registroJson('TipoPeticaoModel', {
  codigo: texto(),
  sigla: descartado(texto()),
  nome: texto(),
  passivelPedidoLiminar: booleano(),
}) {}
