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
  /** The day the act counts as published (or the intimation as made). */
  publicacao: Dia;
  /** The "Decorrido prazo" phase that closed it, when one follows. */
  encerradoPor?: Fases;
}

export type MotivoDoDia =
  { tipo: 'fimDeSemana' } | { tipo: 'feriado'; nome: string } | { tipo: 'suspensao'; nome: string };

export interface DiaDaContagem {
  dia: Dia;
  /** The ordinal of a counted day (1 for the first); absent for a skipped one. */
  numero?: number;
  motivo?: MotivoDoDia;
  /** A day no law fixes: counted, and said so. */
  duvidoso?: string;
}

/** A day the court's calendar lists. */
export interface DiaDoTribunal {
  dia: Dia;
  nome: string;
  tipo: 'feriado' | 'suspensao';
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
  /** First day of the term. */
  inicio: Dia;
  ultimoDia: Dia;
  /** From publication to the last day, every day with what it was. */
  dias: DiaDaContagem[];
  /** Where readings differ: the later day of the other reading and why; the card shows `ultimoDia`. */
  outraLeitura?: { ultimoDia: Dia; motivo: string };
  /** The court's calendar could not be loaded: only the built-in table was used. */
  semCalendarioDoTribunal: boolean;
}
