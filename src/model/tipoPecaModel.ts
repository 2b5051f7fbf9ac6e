import { registroJson, texto } from './json';

/** A piece type a document may be attached as. */
export class TipoPecaModel extends registroJson('TipoPecaModel', {
  codigoTipoPeca: texto(),
  descTipoPeca: texto(),
}) {}
