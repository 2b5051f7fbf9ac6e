// The built-in table: the days the law itself closes (national holidays and the federal judiciary's), the
// days no law fixes but courts commonly close, and the legal suspensions of terms. The court's calendar may
// add to it; it never takes a day out.
import type { Dia } from './contagem';
import { anoDe, dia, somarDias } from './dias';

export interface FeriadoDaLei {
  nome: string;
}

/** Easter Sunday of a year (Gregorian computus, the anonymous algorithm). */
export function pascoa(ano: number): Dia {
  const a = ano % 19;
  const b = Math.floor(ano / 100);
  const c = ano % 100;
  const d = Math.floor(b / 4);
  const e = b % 4;
  const f = Math.floor((b + 8) / 25);
  const g = Math.floor((b - f + 1) / 3);
  const h = (19 * a + b - d - g + 15) % 30;
  const i = Math.floor(c / 4);
  const k = c % 4;
  const l = (32 + 2 * e + 2 * i - h - k) % 7;
  const m = Math.floor((a + 11 * h + 22 * l) / 451);
  const mes = Math.floor((h + l - 7 * m + 114) / 31);
  const diaDoMes = ((h + l - 7 * m + 114) % 31) + 1;
  return dia(ano, mes, diaDoMes);
}

// Lei 662/1949 and its amendments; 20 November by Lei 14.759/2023, first kept in 2024.
const NACIONAIS: readonly [mesDia: string, nome: string, desde?: number][] = [
  ['01-01', 'Confraternização Universal'],
  ['04-21', 'Tiradentes'],
  ['05-01', 'Dia do Trabalho'],
  ['09-07', 'Independência do Brasil'],
  ['10-12', 'Nossa Senhora Aparecida'],
  ['11-02', 'Finados'],
  ['11-15', 'Proclamação da República'],
  ['11-20', 'Dia da Consciência Negra', 2024],
  ['12-25', 'Natal'],
];

// Lei 5.010/1966, art. 62, items II to IV; item I is the year-end recess below.
const DA_JUSTICA_FEDERAL: readonly [mesDia: string, nome: string][] = [
  ['08-11', 'Dia da Instituição dos Cursos Jurídicos'],
  ['11-01', 'Dia de Todos os Santos'],
  ['12-08', 'Dia da Justiça'],
];

const MOVEIS: readonly [desdeAPascoa: number, nome: string][] = [
  [-48, 'Carnaval'],
  [-47, 'Carnaval'],
  [-4, 'Quarta-feira Santa'],
  [-3, 'Quinta-feira Santa'],
  [-2, 'Sexta-feira Santa'],
  [-1, 'Sábado de Aleluia'],
  [0, 'Domingo de Páscoa'],
];

export const NOME_DO_RECESSO = 'Recesso forense';

/** A day the law closes, with its name; undefined on any other day. */
export function feriadoDaLei(d: Dia): FeriadoDaLei | undefined {
  const ano = anoDe(d);
  const mesDia = d.slice(5);
  const nacional = NACIONAIS.find(([md, , desde]) => md === mesDia && (desde === undefined || ano >= desde));
  if (nacional) return { nome: nacional[1] };
  const federal = DA_JUSTICA_FEDERAL.find(([md]) => md === mesDia);
  if (federal) return { nome: federal[1] };
  const p = pascoa(ano);
  const movel = MOVEIS.find(([n]) => somarDias(p, n) === d);
  if (movel) return { nome: movel[1] };
  // Lei 5.010/1966, art. 62, I: 20 December to 6 January.
  if (mesDia >= '12-20' || mesDia <= '01-06') return { nome: NOME_DO_RECESSO };
  return undefined;
}

export interface DiaDuvidoso {
  nome: string;
  /** Why it may not count. */
  porque: string;
}

/** A day no law fixes that courts commonly close: it counts unless the court's calendar closes it. */
export function diaDuvidosoDaTabela(d: Dia): DiaDuvidoso | undefined {
  const p = pascoa(anoDe(d));
  if (somarDias(p, -46) === d)
    return { nome: 'Quarta-feira de Cinzas', porque: 'o expediente costuma abrir só à tarde' };
  if (somarDias(p, 60) === d)
    return { nome: 'Corpus Christi', porque: 'muitos tribunais não têm expediente' };
  return undefined;
}

export const NOME_DA_SUSPENSAO_CIVIL = 'suspensão de prazos de 20/12 a 20/01 (CPC art. 220)';
export const NOME_DA_SUSPENSAO_CRIMINAL = 'suspensão de prazos de 20/12 a 20/01 (CPP art. 798-A)';

/** 20 December to 20 January inclusive: CPC art. 220 and CPP art. 798-A. */
export function naSuspensaoDaLei(d: Dia): boolean {
  const mesDia = d.slice(5);
  return mesDia >= '12-20' || mesDia <= '01-20';
}
