import { booleano, descartado, registroJson, texto } from './json';
import { leituraDeTipoPeticaoModel } from './tipoPeticaoModel.leitura';

/** A petition type the court offers for electronic filing. Read only. */
export class TipoPeticaoModel extends registroJson('TipoPeticaoModel', leituraDeTipoPeticaoModel, {
  codigo: texto(),
  sigla: descartado(texto()),
  nome: texto(),
  passivelPedidoLiminar: booleano(),
}) {}
