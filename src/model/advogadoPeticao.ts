import { inteiro, registroJson, texto } from './json';

/** A row of the lawyer's petition list. */
export class AdvogadoPeticao extends registroJson('AdvogadoPeticao', {
  seq: inteiro(),
  siglaUF: texto(),
  liminar: texto(),
  estatutoIdoso: texto(),
  justicaGratuita: texto(),
  reuPreso: texto(),
  peticaoInicial: texto(),
  codigoClasse: texto(),
  codigoTipoPeticao: texto(),
  siglaClasse: texto(),
  tipoPeticao: texto(),
  numeroRegistro: texto(),
  numeroPeticao: texto(),
  processo: texto(),
  dataHoraProtocolo: texto(),
  dataHoraProcessamento: texto(),
  dataRecebimento: texto(),
  codigoOAB: texto(),
  numeroUnico: texto(),
  // 239: an initial petition still awaiting its protocol.
  codigoTipoSituacao: inteiro(),
  descTipoSituacao: texto(),
  dataSituacao: texto(),
  numerosOrigem: texto(),
  observacoes: texto(),
}) {}
