// The petition form's own records: built in memory, never sent or read as JSON.
import type { Controller } from '../stores/controllerState';
import type { Processo } from './processo';

/** A party of the process offered for selection on the form. */
export class PartePeticionante {
  seqParteProcesso?: number;
  codigoTipoParte?: string;
  descricaoTipoParte?: string;
  cpfCnpj?: string;
  nome?: string;
  checked = false;

  constructor(campos: Partial<PartePeticionante> = {}) {
    Object.assign(this, campos);
  }
}

/** A document chosen on the form; the same file chosen twice is the same document. */
export class PeticaoDocumento {
  codigoTipoPeca?: string;
  descTipoPeca?: string;
  caminho?: string;

  constructor(campos: Partial<PeticaoDocumento> = {}) {
    Object.assign(this, campos);
  }

  mesmoDocumento(outro: PeticaoDocumento): boolean {
    return this.caminho === outro.caminho;
  }
}

/** What the route "/peticaoRecursal" hands to the petition form. */
export interface PeticaoFormArguments {
  controller: Controller;
  processo: Processo;
}
