import { getDateFormattedFromStringIsoDate } from '../utils/format';
import { inteiro, registroJson, texto } from './json';

/** A procedural step of a process. */
export class Fases extends registroJson('Fases', {
  seq: inteiro(),
  dataHoraFase: texto(),
  textoFase: texto(),
}) {
  /** "dd/MM/yyyy HH:mm:ss"; throws when the date is missing or not ISO 8601. */
  dataHoraFaseFormatada(): string {
    if (!this.dataHoraFase) throw new Error('Fase sem data');
    return getDateFormattedFromStringIsoDate(this.dataHoraFase);
  }
}
