import { inteiro, registroJson, texto } from './json';

/** One entry of a process's piece index: a piece (`tipo` 1) or a link entry. */
export class IndiceProcessoModel extends registroJson('IndiceProcessoModel', {
  tipo: inteiro(),
  numeroRegistro: texto(),
  sequencialPeca: inteiro(),
  numeroFolhaPeca: inteiro(),
  descricaoTipoPeca: texto(),
  txtPeca: texto(),
  indicadorApenso: texto(),
  numeroVolumeApenso: inteiro(),
  sequencialDocumento: inteiro(),
  quantidadePagina: inteiro(),
  sequencialVersaoDocumento: inteiro(),
  sequencialDocumentoAssinado: inteiro(),
  indicadorDocumentoDigitalizado: texto(),
  dataJuntada: texto(),
  sequencialPeticaoEletronica: inteiro(),
  tipoPecaEletronica: texto(),
  indicadorOrigemPeca: texto(),
  ordemApenso: inteiro(),
  indexador: inteiro(),
  seqIndiceProcessoLink: inteiro(),
  codigoTipoPeca: texto(),
}) {}
