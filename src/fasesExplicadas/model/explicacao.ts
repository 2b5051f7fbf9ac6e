/** What a phase means to someone who is not a lawyer. */
export interface Explicacao {
  /** Six words at most. */
  titulo: string;
  significado: string;
  depois: string;
  /** The case has ended in this court (the process left it, or nothing more can be appealed). */
  encerra?: boolean;
}

/**
 * One meaning and the court's wordings that carry it. A pattern is the phase's leading words as the court
 * writes them, with "…" where a name, a date or a number goes; accents and capitals do not matter.
 */
export interface EntradaDoGlossario extends Explicacao {
  padroes: readonly string[];
}
