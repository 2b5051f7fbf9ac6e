import { inteiro, registroJson, texto } from './json';

/** The eleven keys of a party or lawyer, shared by the process's list and the search by name. */
export const camposDeParteOuAdvogado = {
  seqParteProcesso: inteiro(),
  seq: inteiro(),
  tipo: texto(),
  descricaoTipoParte: texto(),
  numeroOrdemParte: inteiro(),
  nome: texto(),
  cpfCnpj: texto(),
  indicadorAutorReu: texto(),
  codigoOAB: texto(),
  codigoTipoParte: texto(),
  siglaTipoParte: texto(),
};

/** A party or lawyer of a process; a row with `siglaTipoParte` is a party, one without it a lawyer. */
export class PartesAdvogados extends registroJson('PartesAdvogados', camposDeParteOuAdvogado) {}
