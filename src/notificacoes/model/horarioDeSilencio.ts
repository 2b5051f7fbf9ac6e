// Quiet hours, read on the device's wall clock: "22:00 to 07:00" means those hours wherever the phone is now,
// so every answer is worked out from the local time of the moment asked about, never from a stored instant.

export interface HorarioDeSilencio {
  ativo: boolean;
  /** Minutes after local midnight; the start belongs to the quiet hours. */
  inicio: number;
  /** Minutes after local midnight; the end does not. Before the start: the hours run across midnight. */
  fim: number;
}

export const MINUTOS_NO_DIA = 24 * 60;

export const SILENCIO_PADRAO: HorarioDeSilencio = { ativo: false, inicio: 22 * 60, fim: 7 * 60 };

const minutosDoDia = (d: Date) => d.getHours() * 60 + d.getMinutes();

export function dentroDoSilencio(silencio: HorarioDeSilencio, momento: Date): boolean {
  const { ativo, inicio, fim } = silencio;
  // Equal ends make an empty window: nothing would ever be shown otherwise.
  if (!ativo || inicio === fim) return false;
  const agora = minutosDoDia(momento);
  return inicio < fim ? agora >= inicio && agora < fim : agora >= inicio || agora < fim;
}

/** The first end of the quiet hours after `momento`, on the local calendar (a DST day keeps its 07:00). */
export function fimDoSilencio(silencio: HorarioDeSilencio, momento: Date): Date {
  const fim = new Date(
    momento.getFullYear(),
    momento.getMonth(),
    momento.getDate(),
    Math.floor(silencio.fim / 60),
    silencio.fim % 60,
  );
  if (fim.getTime() <= momento.getTime()) fim.setDate(fim.getDate() + 1);
  return fim;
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
