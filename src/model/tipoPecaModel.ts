import { registroJson, texto } from './json';
import { leituraDeTipoPecaModel } from './tipoPecaModel.leitura';

/** A piece type a document may be attached as. */
export class TipoPecaModel extends registroJson('TipoPecaModel', leituraDeTipoPecaModel, {
  codigoTipoPeca: texto(),
  descTipoPeca: texto(),
}) {}
