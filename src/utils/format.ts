// Dates and registration numbers in the Brazilian forms shown on screen. The court sends the forms the
// slicing routines expect; they rearrange characters and check nothing.

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** A parsed date-time and whether it is shown in UTC (the text carried a zone) or in local time. */
interface DataLida {
  instante: Date;
  utc: boolean;
}

function lerIso(texto: string): DataLida {
  const m = ISO.exec(texto.trim());
  if (!m) throw new RangeError(`Data inválida: ${texto}`);
  const [, ano, mes, dia, hora = '0', minuto = '0', segundo = '0', fracao = '', zona] = m;
  const [a, me, d, h, mi, s] = [ano, mes, dia, hora, minuto, segundo].map(Number);
  if (me < 1 || me > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) {
    throw new RangeError(`Data inválida: ${texto}`);
  }
  const mil = Math.floor(Number(`0.${fracao || '0'}`) * 1000);
  if (zona === undefined) return { instante: new Date(a, me - 1, d, h, mi, s, mil), utc: false };
  let deslocamentoMin = 0;
  if (zona.toUpperCase() !== 'Z') {
    const sinal = zona.startsWith('-') ? -1 : 1;
    const digitos = zona.slice(1).replace(':', '');
    deslocamentoMin = sinal * (Number(digitos.slice(0, 2)) * 60 + Number(digitos.slice(2) || '0'));
  }
  return { instante: new Date(Date.UTC(a, me - 1, d, h, mi, s, mil) - deslocamentoMin * 60_000), utc: true };
}

/** The instant of an ISO-8601 text: with a zone (Z, +03, -03:00) as given, without one in local time. */
export function instanteIso(texto: string): Date {
  return lerIso(texto).instante;
}

const dois = (n: number) => String(n).padStart(2, '0');

function partes(data: Date, utc: boolean) {
  return utc
    ? {
        dia: data.getUTCDate(),
        mes: data.getUTCMonth() + 1,
        ano: data.getUTCFullYear(),
        hora: data.getUTCHours(),
        minuto: data.getUTCMinutes(),
        segundo: data.getUTCSeconds(),
      }
    : {
        dia: data.getDate(),
        mes: data.getMonth() + 1,
        ano: data.getFullYear(),
        hora: data.getHours(),
        minuto: data.getMinutes(),
        segundo: data.getSeconds(),
      };
}

function diaMesAno(data: Date, utc: boolean): string {
  const p = partes(data, utc);
  return `${dois(p.dia)}/${dois(p.mes)}/${String(p.ano).padStart(4, '0')}`;
}

function diaMesAnoHora(data: Date, utc: boolean): string {
  const p = partes(data, utc);
  return `${diaMesAno(data, utc)} ${dois(p.hora)}:${dois(p.minuto)}:${dois(p.segundo)}`;
}

/** "dd/MM/yyyy" of a date-time value, in local time unless asked for UTC. */
export function getFormattedDate(data: Date, emUtc = false): string {
  return diaMesAno(data, emUtc);
}

/** "dd/MM/yyyy" of an ISO-8601 text; "" for nothing. Throws for a text that is not a date. */
export function getFormattedDateFromString(texto?: string | null): string {
  if (!texto) return '';
  const { instante, utc } = lerIso(texto);
  return diaMesAno(instante, utc);
}

/** "dd/MM/yyyy HH:mm:ss" of an ISO-8601 text. Throws for a text that is not a date. */
export function getDateFormattedFromStringIsoDate(texto: string): string {
  const { instante, utc } = lerIso(texto);
  return diaMesAnoHora(instante, utc);
}

/** "dd/MM/yyyy HH:mm:ss", local time, of milliseconds since 1970-01-01 UTC. */
export function getFormattedDateFromInt(milissegundos: number): string {
  return diaMesAnoHora(new Date(milissegundos), false);
}

/** "yyyy-MM-ddTHH:mm:ss…" → "dd/MM/yyyy HH:mm:ss…"; without the time flag, only the date. */
export function dateISOToBrDate(texto: string | null | undefined, comHora: boolean): string {
  if (!texto) return '';
  const data = `${texto.substring(8, 10)}/${texto.substring(5, 7)}/${texto.substring(0, 4)}`;
  return comHora ? `${data} ${texto.substring(11)}` : data;
}

/** "yyyy-MM-dd…" → "dd…/MM/yyyy": whatever follows the day stays attached to it. */
export function formatStringDate(texto?: string | null): string {
  if (!texto) return '';
  return `${texto.substring(8)}/${texto.substring(5, 7)}/${texto.substring(0, 4)}`;
}

/** "yyyyMMdd" → "dd/MM/yyyy". */
export function formatStringDateFromYYYYMMDD(texto: string): string {
  return `${texto.substring(6)}/${texto.substring(4, 6)}/${texto.substring(0, 4)}`;
}

/** "ABCDEFGHIJKL" → "ABCD/EFGHIJK-L". */
export function formatNumeroRegistro(numero: string): string {
  return `${numero.substring(0, 4)}/${numero.substring(4, 11)}-${numero.substring(11, 12)}`;
}
