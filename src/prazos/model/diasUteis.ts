// Whether a day counts, under one reading: the earlier one (doubtful days count, and a criminal term runs
// through the year-end suspension, as it does for a defendant in custody) or the later one (neither).
import type { Dia, DiaDoTribunal, MotivoDoDia } from './contagem';
import { ehFimDeSemana, somarDias } from './dias';
import {
  diaDuvidosoDaTabela,
  feriadoDaLei,
  naSuspensaoDaLei,
  NOME_DA_SUSPENSAO_CIVIL,
  NOME_DA_SUSPENSAO_CRIMINAL,
} from './feriados';

export interface Leitura {
  /** The earlier reading. */
  cedo: boolean;
  criminal: boolean;
  tribunal: ReadonlyMap<Dia, readonly DiaDoTribunal[]>;
}

export function indexarDiasDoTribunal(dias: readonly DiaDoTribunal[] | undefined): Map<Dia, DiaDoTribunal[]> {
  const mapa = new Map<Dia, DiaDoTribunal[]>();
  for (const d of dias ?? []) mapa.set(d.dia, [...(mapa.get(d.dia) ?? []), d]);
  return mapa;
}

export const SEM_TRIBUNAL: Leitura = { cedo: true, criminal: false, tribunal: new Map() };

/** The court closes it, or the law does. */
function feriado(d: Dia, l: Leitura): string | undefined {
  const doTribunal = l.tribunal.get(d)?.find((t) => t.tipo === 'feriado');
  return doTribunal?.nome ?? feriadoDaLei(d)?.nome;
}

/** A doubtful day the court's calendar does not close, with its name and why it may not count. */
export function duvidaDoDia(d: Dia, l: Leitura): { nome: string; porque: string } | undefined {
  if (feriado(d, l) !== undefined || ehFimDeSemana(d)) return undefined;
  const doTribunal = l.tribunal.get(d)?.find((t) => t.tipo === 'duvidoso');
  if (doTribunal) return { nome: doTribunal.nome, porque: 'o calendário do tribunal o anota sem fechá-lo' };
  return diaDuvidosoDaTabela(d);
}

/** The suspension the day falls in, under the reading; undefined outside one. */
export function suspensao(d: Dia, l: Leitura): string | undefined {
  // A criminal term runs on when the defendant is in custody or the measure urgent (CPP art. 798-A):
  // the app cannot know it, so the earlier reading lets it run.
  if (l.criminal && l.cedo) return undefined;
  const doTribunal = l.tribunal.get(d)?.find((t) => t.tipo === 'suspensao');
  if (doTribunal) return doTribunal.nome;
  if (naSuspensaoDaLei(d)) return l.criminal ? NOME_DA_SUSPENSAO_CRIMINAL : NOME_DA_SUSPENSAO_CIVIL;
  return undefined;
}

/**
 * Why the day is not one on which a term runs (or, `paraPublicacao`, on which the DJe publishes: a
 * suspension of terms does not close the court); undefined on a business day.
 */
export function motivoDoDia(d: Dia, l: Leitura, paraPublicacao = false): MotivoDoDia | undefined {
  const nome = feriado(d, l);
  if (nome !== undefined) return { tipo: 'feriado', nome };
  const duvida = duvidaDoDia(d, l);
  if (duvida && !l.cedo) return { tipo: 'feriado', nome: duvida.nome };
  if (!paraPublicacao) {
    const s = suspensao(d, l);
    if (s !== undefined) return { tipo: 'suspensao', nome: s };
  }
  if (ehFimDeSemana(d)) return { tipo: 'fimDeSemana' };
  return undefined;
}

/** The first day after `d` on which the DJe publishes. */
export function proximoDiaDePublicacao(d: Dia, l: Leitura): Dia {
  let x = somarDias(d, 1);
  while (motivoDoDia(x, l, true)) x = somarDias(x, 1);
  return x;
}
