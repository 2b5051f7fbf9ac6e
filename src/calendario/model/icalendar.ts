// The few pieces of RFC 5545 the app writes: text escaping, line folding at 75 octets, date-times as the
// standard wants them, and a VTIMEZONE for an IANA zone worked out from the platform's own time-zone data.

const CRLF = '\r\n';
const LIMITE_DE_OCTETOS = 75;

/** TEXT values: backslash, semicolon and comma are escaped, and a line break becomes "\n". */
export function escaparTexto(texto: string): string {
  return texto
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

const codificador = new TextEncoder();

/**
 * A content line folded so that no physical line passes 75 octets (the CRLF aside); a continuation begins with a
 * space, and no UTF-8 character is cut in two.
 */
export function dobrarLinha(linha: string): string {
  const partes: string[] = [];
  let atual = '';
  let octetos = 0;
  for (const caractere of linha) {
    const tamanho = codificador.encode(caractere).length;
    const limite = partes.length === 0 ? LIMITE_DE_OCTETOS : LIMITE_DE_OCTETOS - 1;
    if (octetos + tamanho > limite) {
      partes.push(atual);
      atual = '';
      octetos = 0;
    }
    atual += caractere;
    octetos += tamanho;
  }
  partes.push(atual);
  return partes.join(`${CRLF} `);
}

/** The whole object: every line folded, each ended by CRLF. */
export function montarCalendario(linhas: readonly string[]): string {
  return linhas.map((l) => dobrarLinha(l) + CRLF).join('');
}

/** The object's opening lines, the same for every calendar the app exports. */
export const INICIO_DO_CALENDARIO: readonly string[] = [
  'BEGIN:VCALENDAR',
  'VERSION:2.0',
  'PRODID:-//Belvar//Vardelia Orvel mobile//PT-BR',
  'CALSCALE:GREGORIAN',
  'METHOD:PUBLISH',
];

const dois = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" → "yyyyMMdd"; undefined when it is not such a date. */
export function dataIcal(data: string | undefined): string | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(data ?? '');
  if (!m) return undefined;
  const [, a, me, d] = m;
  const dia = new Date(Date.UTC(Number(a), Number(me) - 1, Number(d)));
  if (dia.getUTCMonth() !== Number(me) - 1 || dia.getUTCDate() !== Number(d)) return undefined;
  return `${a}${me}${d}`;
}

/** The day after a "yyyyMMdd" day (an all-day event's DTEND is the day after its last one). */
export function diaSeguinte(dataIcalTexto: string): string {
  const d = new Date(
    Date.UTC(
      Number(dataIcalTexto.slice(0, 4)),
      Number(dataIcalTexto.slice(4, 6)) - 1,
      Number(dataIcalTexto.slice(6, 8)) + 1,
    ),
  );
  return `${d.getUTCFullYear()}${dois(d.getUTCMonth() + 1)}${dois(d.getUTCDate())}`;
}

/** A UTC date-time ("yyyyMMddTHHmmssZ"), as DTSTAMP wants it. */
export function dataHoraUtc(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getUTCFullYear()}${dois(d.getUTCMonth() + 1)}${dois(d.getUTCDate())}T` +
    `${dois(d.getUTCHours())}${dois(d.getUTCMinutes())}${dois(d.getUTCSeconds())}Z`
  );
}

/** Whether the platform knows the zone. */
export function fusoValido(fuso: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: fuso });
    return true;
  } catch {
    return false;
  }
}

const formatadores = new Map<string, Intl.DateTimeFormat>();

function formatador(fuso: string): Intl.DateTimeFormat {
  let f = formatadores.get(fuso);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone: fuso,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatadores.set(fuso, f);
  }
  return f;
}

/** The zone's offset from UTC at an instant, in minutes (east positive). */
export function deslocamentoEm(fuso: string, ms: number): number {
  const f = formatador(fuso);
  const p: Record<string, number> = {};
  if (typeof f.formatToParts === 'function') {
    for (const { type, value } of f.formatToParts(new Date(ms))) p[type] = Number(value);
  } else {
    // Engines without formatToParts still format: "3/10/2026, 14:00:00" in en-US.
    const m = /(\d+)\/(\d+)\/(\d+),? (\d+):(\d+):(\d+)/.exec(f.format(new Date(ms)));
    if (!m) throw new Error(`fuso horário ilegível: ${fuso}`);
    [p.month, p.day, p.year, p.hour, p.minute, p.second] = m.slice(1).map(Number);
  }
  const local = Date.UTC(p.year, p.month - 1, p.day, p.hour % 24, p.minute, p.second);
  return Math.round((local - Math.floor(ms / 1000) * 1000) / 60_000);
}

function textoDoDeslocamento(minutos: number): string {
  const sinal = minutos < 0 ? '-' : '+';
  const a = Math.abs(minutos);
  return `${sinal}${dois(Math.floor(a / 60))}${dois(a % 60)}`;
}

/** A local (floating) date-time of an instant seen at an offset. */
function localEm(ms: number, deslocamento: number): string {
  const d = new Date(ms + deslocamento * 60_000);
  return (
    `${d.getUTCFullYear()}${dois(d.getUTCMonth() + 1)}${dois(d.getUTCDate())}T` +
    `${dois(d.getUTCHours())}${dois(d.getUTCMinutes())}${dois(d.getUTCSeconds())}`
  );
}

const DIA_MS = 86_400_000;

/** The instants in [inicio, fim] at which the zone's offset changes, to the minute. */
export function mudancasDoFuso(
  fuso: string,
  inicio: number,
  fim: number,
): { em: number; de: number; para: number }[] {
  const mudancas: { em: number; de: number; para: number }[] = [];
  let antes = inicio;
  let deslocamento = deslocamentoEm(fuso, inicio);
  for (let t = inicio + DIA_MS; t <= fim + DIA_MS; t += DIA_MS) {
    const agora = deslocamentoEm(fuso, t);
    if (agora !== deslocamento) {
      let baixo = antes;
      let alto = t;
      while (alto - baixo > 60_000) {
        const meio = Math.floor((baixo + alto) / 2 / 60_000) * 60_000;
        if (meio <= baixo) break;
        if (deslocamentoEm(fuso, meio) === deslocamento) baixo = meio;
        else alto = meio;
      }
      mudancas.push({ em: alto, de: deslocamento, para: agora });
      deslocamento = agora;
    }
    antes = t;
  }
  return mudancas;
}

/**
 * The VTIMEZONE of a zone for the years that hold the events: the offset at the start of the first year, then
 * every change until the end of the last, each as its own observance (no rule is guessed from them).
 */
export function vtimezone(fuso: string, primeiroAno: number, ultimoAno: number): string[] {
  const inicio = Date.UTC(primeiroAno, 0, 1);
  const fim = Date.UTC(ultimoAno + 1, 0, 1);
  const inicial = deslocamentoEm(fuso, inicio);
  const linhas = ['BEGIN:VTIMEZONE', `TZID:${fuso}`];
  const observancia = (tipo: 'STANDARD' | 'DAYLIGHT', dtstart: string, de: number, para: number) => {
    linhas.push(
      `BEGIN:${tipo}`,
      `DTSTART:${dtstart}`,
      `TZOFFSETFROM:${textoDoDeslocamento(de)}`,
      `TZOFFSETTO:${textoDoDeslocamento(para)}`,
      `END:${tipo}`,
    );
  };
  observancia('STANDARD', localEm(inicio, inicial), inicial, inicial);
  for (const { em, de, para } of mudancasDoFuso(fuso, inicio, fim)) {
    observancia(para > de ? 'DAYLIGHT' : 'STANDARD', localEm(em, de), de, para);
  }
  linhas.push('END:VTIMEZONE');
  return linhas;
}

/**
 * A signed DURATION of whole minutes ("-P1DT15H", "PT9H"), as a VALARM's TRIGGER takes it relative to the
 * event's start.
 */
export function duracaoIcal(minutos: number): string {
  const sinal = minutos < 0 ? '-' : '';
  let resto = Math.abs(minutos);
  const dias = Math.floor(resto / 1440);
  resto -= dias * 1440;
  const horas = Math.floor(resto / 60);
  const min = resto - horas * 60;
  const tempo = (horas ? `${horas}H` : '') + (min ? `${min}M` : '');
  if (!dias && !tempo) return 'PT0S';
  return `${sinal}P${dias ? `${dias}D` : ''}${tempo ? `T${tempo}` : ''}`;
}

/** A display alarm, `minutos` from the event's start (negative before it). */
export function alarme(minutos: number, descricao: string): string[] {
  return [
    'BEGIN:VALARM',
    'ACTION:DISPLAY',
    `DESCRIPTION:${escaparTexto(descricao)}`,
    `TRIGGER:${duracaoIcal(minutos)}`,
    'END:VALARM',
  ];
}
