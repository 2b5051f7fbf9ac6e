import { booleano, descartado, inteiro, registroJson, texto } from './json';

/** A profile under which the user may act; also the chosen profile of a petition. */
export class PerfilModel extends registroJson('PerfilModel', {
  index: inteiro(),
  tipoPerfil: texto(),
  seqEnte: inteiro(),
  nomePerfil: texto(),
  codigoTipoEnte: texto(),
  isEnteIntegradoZunder: booleano(),
  isPoderJudiciario: descartado(booleano()),
}) {}
