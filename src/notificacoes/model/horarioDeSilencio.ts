// Quiet hours, read on the device's wall clock: "22:00 to 07:00" means those hours wherever the phone is now.
// Every answer is worked out from the offset in force at the instant asked about, never from a stored one, so
// travelling to another time zone (or a summer-time change in the night) moves nothing.

export interface HorarioDeSilencio {
  ativo: boolean;
  /** Minutes after local midnight; the start belongs to the quiet hours. */
  inicio: number;
  /** Minutes after local midnight; the end does not. Before the start: the hours run across midnight. */
  fim: number;
}

export const MINUTOS_NO_DIA = 24 * 60;

export const SILENCIO_PADRAO: HorarioDeSilencio = { ativo: false, inicio: 22 * 60, fim: 7 * 60 };

/** Minutes east of UTC in force at an instant (São Paulo: -180). */
export type Deslocamento = (instante: number) => number;

export const deslocamentoDoAparelho: Deslocamento = (instante) => -new Date(instante).getTimezoneOffset();

const MINUTO_MS = 60_000;
const DIA_MS = MINUTOS_NO_DIA * MINUTO_MS;

/** The instant's wall-clock time, as milliseconds on a calendar without zones. */
const naParede = (instante: number, deslocamento: Deslocamento) =>
  instante + deslocamento(instante) * MINUTO_MS;

export function dentroDoSilencio(
  silencio: HorarioDeSilencio,
  instante: number,
  deslocamento: Deslocamento = deslocamentoDoAparelho,
): boolean {
  const { ativo, inicio, fim } = silencio;
  // Equal ends make an empty window: nothing would ever be shown otherwise.
  if (!ativo || inicio === fim) return false;
  const parede = naParede(instante, deslocamento);
  const agora = Math.floor((((parede % DIA_MS) + DIA_MS) % DIA_MS) / MINUTO_MS);
  return inicio < fim ? agora >= inicio && agora < fim : agora >= inicio || agora < fim;
}

/** The first end of the quiet hours after `instante`, in milliseconds since 1970. */
export function fimDoSilencio(
  silencio: HorarioDeSilencio,
  instante: number,
  deslocamento: Deslocamento = deslocamentoDoAparelho,
): number {
  const parede = naParede(instante, deslocamento);
  let fimNaParede = Math.floor(parede / DIA_MS) * DIA_MS + silencio.fim * MINUTO_MS;
  if (fimNaParede <= parede) fimNaParede += DIA_MS;
  // Back to an instant with the offset in force at the end, which a summer-time change in the night moves.
  const aproximado = fimNaParede - deslocamento(instante) * MINUTO_MS;
  return fimNaParede - deslocamento(aproximado) * MINUTO_MS;
}

/** "22:00" → 1320; anything that is not a time of day → undefined. */
export function lerHorario(texto: string): number | undefined {
  const partes = /^\s*(\d{1,2}):(\d{2})\s*$/.exec(texto);
  if (!partes) return undefined;
  const horas = Number(partes[1]);
  const minutos = Number(partes[2]);
  if (horas > 23 || minutos > 59) return undefined;
  return horas * 60 + minutos;
}

export function textoDoHorario(minutos: number): string {
  const h = Math.floor(minutos / 60);
  const m = minutos % 60;
  return `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}`;
}
