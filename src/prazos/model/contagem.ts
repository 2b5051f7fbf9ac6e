// The shapes of a counted term: what starts it, each day it runs over and why a day was skipped. The count is
// a pure function of the phases, the term chosen, the process's kind and the court's calendar days.
import type { Fases } from '../../model/fases';

/** "yyyy-MM-dd", a day in the court's time zone. */
export type Dia = string;

export type TipoDeGatilho = 'publicacao' | 'disponibilizacao' | 'intimacaoEletronica';

/** A phase that starts a term. */
export interface Gatilho {
  tipo: TipoDeGatilho;
  /** Index of the phase in `Processo.fases` as the court sends them. */
  indice: number;
  fase: Fases;
  /**
   * The day the act counts as published (or the intimation as made) as far as the built-in table tells;
   * the count settles it with the court's calendar (`Contagem.publicacao`).
   */
  publicacao: Dia;
  /** The "Decorrido prazo" phase that closed it, when one follows. */
  encerradoPor?: Fases;
  /** The act's kind as the text names it ("DESPACHO / DECISÃO", "ACÓRDÃO"), when it does. */
  ato?: string;
  /** A disponibilização: the day the DJe made it available (the phase's day). */
  disponibilizacao?: Dia;
  /** The "Publicado … em" phase of the same act, joined to a disponibilização; its date is the publication. */
  publicadoPor?: { indice: number; fase: Fases };
  /** An electronic intimation: the day it was sent. */
  envio?: Dia;
  /** …and the phase that records it opened, when one does. */
  abertura?: { dia: Dia; indice: number; fase: Fases };
}

export type MotivoDoDia =
  { tipo: 'fimDeSemana' } | { tipo: 'feriado'; nome: string } | { tipo: 'suspensao'; nome: string };

export interface DiaDaContagem {
  dia: Dia;
  /** The ordinal of a counted day (1 for the first); absent for a skipped one. */
  numero?: number;
  /**
   * Why the day is not a business day. A skipped day has it without `numero`; in a criminal count, where
   * calendar days run, a counted weekend or holiday has both.
   */
  motivo?: MotivoDoDia;
  /** A doubt about this day: counted (the earlier reading), and why it might not be. */
  duvidoso?: string;
}

/** A day the court's calendar lists. */
export interface DiaDoTribunal {
  dia: Dia;
  nome: string;
  /** `duvidoso`: a notice such as a ponto facultativo or a late opening, which does not close the day. */
  tipo: 'feriado' | 'suspensao' | 'duvidoso';
}

export interface EscolhaDoPrazo {
  /** Business days (civil) or calendar days (criminal). */
  dias: number;
  emDobro: boolean;
}

export interface Contagem {
  gatilho: Gatilho;
  escolha: EscolhaDoPrazo;
  criminal: boolean;
  /** The day the act counts as published or the intimation as made. */
  publicacao: Dia;
  /** First day of the term. */
  inicio: Dia;
  ultimoDia: Dia;
  /** From publication to the last day, every day with what it was. */
  dias: DiaDaContagem[];
  /**
   * Where readings differ: the later day of the other reading and why ("Se …"); the card shows `ultimoDia`,
   * the earlier one.
   */
  outraLeitura?: { ultimoDia: Dia; motivo: string };
  /** The court's calendar could not be loaded: only the built-in table was used. */
  semCalendarioDoTribunal: boolean;
}
