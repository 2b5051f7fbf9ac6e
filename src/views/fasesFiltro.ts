// The phases screen's filtering and export, apart from the screen so that typing stays cheap: each text is
// lower-cased once when the screen opens, and a keystroke only scans those ready texts.
import type { Fases } from '../model/fases';
import { getDateFormattedFromStringIsoDate } from '../utils/format';

export interface FaseIndexada {
  fase: Fases;
  /** Position in the process's list: a stable key however the list is filtered. */
  indice: number;
  /** `textoFase` in lower case; "" for a phase without text, which no filter word then matches. */
  minusculo: string;
}

export function indexarFases(fases: readonly Fases[] | undefined): FaseIndexada[] {
  return (fases ?? []).map((fase, indice) => ({
    fase,
    indice,
    minusculo: (fase.textoFase ?? '').toLowerCase(),
  }));
}

/** The shown list for a filter text: all phases for "", else those whose text holds it, in order. */
export function filterSearchResults(todas: readonly FaseIndexada[], query: string): FaseIndexada[] {
  if (query === '') return [...todas];
  // No trimming and no accent folding: "ú" does not match "u".
  const procurado = query.toLowerCase();
  return todas.filter((f) => f.minusculo.includes(procurado));
}

/**
 * "dd/MM/yyyy HH:mm:ss" of the phase; a date the court sent unreadable is shown as sent, and a phase
 * without a date has none ("").
 */
export function dataDaFase(fase: Fases): string {
  if (!fase.dataHoraFase) return '';
  try {
    return getDateFormattedFromStringIsoDate(fase.dataHoraFase);
  } catch {
    return fase.dataHoraFase;
  }
}

/** Date line, text line, empty line per phase; a phase without a date goes without its date line. */
export function textoDasFases(fases: readonly Fases[]): string {
  return fases
    .map((fase) => {
      const data = dataDaFase(fase);
      return `${data === '' ? '' : `${data}\n`}${fase.textoFase ?? ''}\n\n`;
    })
    .join('');
}

export function assuntoDasFases(nomeCompleto: string | undefined): string {
  return `Andamentos do Processo: ${nomeCompleto ?? ''}`;
}
