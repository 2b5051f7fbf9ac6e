// Days as "yyyy-MM-dd" texts in the court's time zone: compared as text, moved by whole days in UTC so that no
// daylight-saving change shifts them.
import { DIAS_DA_SEMANA } from '../../model/textos';
import type { Dia } from './contagem';

const DIA = /^(\d{4})-(\d{2})-(\d{2})$/;

const dois = (n: number) => String(n).padStart(2, '0');

function utc(dia: Dia): Date {
  const m = DIA.exec(dia);
  if (!m) throw new RangeError(`Dia inválido: ${dia}`);
  return new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
}

function deUtc(d: Date): Dia {
  return `${d.getUTCFullYear()}-${dois(d.getUTCMonth() + 1)}-${dois(d.getUTCDate())}`;
}

export function dia(ano: number, mes: number, diaDoMes: number): Dia {
  return deUtc(new Date(Date.UTC(ano, mes - 1, diaDoMes)));
}

export function somarDias(d: Dia, n: number): Dia {
  const data = utc(d);
  data.setUTCDate(data.getUTCDate() + n);
  return deUtc(data);
}

/** 0 is Sunday. */
export function diaDaSemana(d: Dia): number {
  return utc(d).getUTCDay();
}

export function ehFimDeSemana(d: Dia): boolean {
  const s = diaDaSemana(d);
  return s === 0 || s === 6;
}

export function diasEntre(de: Dia, ate: Dia): number {
  return Math.round((utc(ate).getTime() - utc(de).getTime()) / 86_400_000);
}

export function anoDe(d: Dia): number {
  return Number(d.slice(0, 4));
}

/** "yyyyMM", the calendar's month key. */
export function anoMesDe(d: Dia): string {
  return d.slice(0, 4) + d.slice(5, 7);
}

export function ehDia(texto: string): boolean {
  if (!DIA.test(texto)) return false;
  return deUtc(utc(texto)) === texto;
}

/** "dd/mm/aaaa" read as a day; undefined when it is no real date. */
export function diaDeDataBr(texto: string): Dia | undefined {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(texto);
  if (!m) return undefined;
  const d = `${m[3]}-${m[2]}-${m[1]}`;
  return ehDia(d) ? d : undefined;
}

const ISO_COM_ZONA =
  /^(\d{4}-\d{2}-\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * The court's day of a phase's date-time. The court sends its own local time without a zone, which is
 * already the court's day; a time with a zone is moved into the court's zone first.
 */
export function diaNoFuso(dataHora: string | undefined, fuso: string): Dia | undefined {
  if (!dataHora) return undefined;
  const m = ISO_COM_ZONA.exec(dataHora.trim());
  if (!m || !ehDia(m[1])) return undefined;
  if (m[2] === undefined) return m[1];
  const instante = Date.parse(dataHora.trim().replace(' ', 'T'));
  if (Number.isNaN(instante)) return undefined;
  return diaDoInstante(instante, fuso);
}

/** The day an instant (milliseconds since 1970) falls on in a time zone. */
export function diaDoInstante(instante: number, fuso: string): Dia {
  const partes = new Intl.DateTimeFormat('en-US', {
    timeZone: fuso,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(new Date(instante));
  const valor = (tipo: string) => partes.find((p) => p.type === tipo)?.value ?? '';
  return `${valor('year')}-${valor('month')}-${valor('day')}`;
}

export function nomeDoDiaDaSemana(d: Dia): string {
  return DIAS_DA_SEMANA[diaDaSemana(d)];
}

/** "dd/mm/aaaa". */
export function dataBr(d: Dia): string {
  return `${d.slice(8, 10)}/${d.slice(5, 7)}/${d.slice(0, 4)}`;
}

/** "dd/mm/aaaa (weekday)". */
export function dataBrComSemana(d: Dia): string {
  return `${dataBr(d)} (${nomeDoDiaDaSemana(d)})`;
}
