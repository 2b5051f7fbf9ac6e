import { registroJson } from './json';
import { camposDeParteOuAdvogado } from './partesAdvogados';
import { leituraDeAdvParteProc } from './advParteProc.leitura';

/** A party or lawyer found by name; `tipo` says which ("Parte" or "Advogado"). */
export class AdvParteProc extends registroJson(
  'AdvParteProc',
  leituraDeAdvParteProc,
  camposDeParteOuAdvogado,
) {}
