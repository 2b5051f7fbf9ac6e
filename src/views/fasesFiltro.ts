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
  /** `dataDaFase`, kept once a card has shown it: a filter brings the same phases back again and again. */
  data?: string;
}

export function indexarFases(fases: readonly Fases[] | undefined): FaseIndexada[] {
  return (fases ?? []).map((fase, indice) => ({
    fase,
    indice,
    minusculo: (fase.textoFase ?? '').toLowerCase(),
  }));
}

// No trimming and no accent folding: "ú" does not match "u". A list the word keeps whole is handed back
// itself, so that the list on screen sees nothing new and draws nothing.
function filtrarLista(fonte: readonly FaseIndexada[], procurado: string): readonly FaseIndexada[] {
  const achadas: FaseIndexada[] = [];
  for (let i = 0; i < fonte.length; i++) {
    if (fonte[i].minusculo.includes(procurado)) achadas.push(fonte[i]);
  }
  return achadas.length === fonte.length ? fonte : achadas;
}

/**
 * The filter as it is typed: a text that holds the previous one can only narrow its list, so only that list
 * is scanned, and erasing letters goes back to the lists already worked out for the shorter texts.
 */
export class FiltroDasFases {
  // Each text holds the one below it, the first being "" with every phase.
  private readonly cadeia: { procurado: string; lista: readonly FaseIndexada[] }[];

  constructor(todas: readonly FaseIndexada[]) {
    this.cadeia = [{ procurado: '', lista: todas }];
  }

  /** The shown list for a filter text: all phases for "", else those whose text holds it, in order. */
  filterSearchResults(query: string): readonly FaseIndexada[] {
    const procurado = query.toLowerCase();
    let topo = this.cadeia[this.cadeia.length - 1];
    while (!procurado.includes(topo.procurado)) {
      this.cadeia.pop();
      topo = this.cadeia[this.cadeia.length - 1];
    }
    if (topo.procurado === procurado) return topo.lista;
    const lista = filtrarLista(topo.lista, procurado);
    this.cadeia.push({ procurado, lista });
    return lista;
  }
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

export function dataDaFaseIndexada(indexada: FaseIndexada): string {
  return (indexada.data ??= dataDaFase(indexada.fase));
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
