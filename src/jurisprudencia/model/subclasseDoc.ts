import { descartado, registroJson, texto } from '../../model/json';
import { leituraDeSubclasseDoc } from './subclasseDoc.leitura';

/** The search abbreviation of a composite class ("AgInt no REsp"). */
export class SubclasseDoc extends registroJson('SubclasseDoc', leituraDeSubclasseDoc, {
  codigoClasse: descartado(texto()),
  nomeSubclasseDoc: descartado(texto()),
  nomeSubclasseDocPad: descartado(texto()),
  siglaSubclasseDoc: texto(),
}) {}
