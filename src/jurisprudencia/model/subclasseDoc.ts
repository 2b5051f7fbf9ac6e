import { descartado, registroJson, texto } from '../../model/json';

/** The search abbreviation of a composite class ("AgInt no REsp"). */
export class SubclasseDoc extends registroJson('SubclasseDoc', {
  codigoClasse: descartado(texto()),
  nomeSubclasseDoc: descartado(texto()),
  nomeSubclasseDocPad: descartado(texto()),
  siglaSubclasseDoc: texto(),
}) {}
