import { registroJson } from './json';
import { camposDeParteOuAdvogado } from './partesAdvogados';

/** A party or lawyer found by name; `tipo` says which ("Parte" or "Advogado"). */
export class AdvParteProc extends registroJson('AdvParteProc', camposDeParteOuAdvogado) {}
