// The day maps the month control takes, built from a month's entries: days with sessions → their judging
// bodies, days with holidays or notices → their texts. Built as maps, never as JSON text, so a description
// holding quotes or brackets, or a session without a body's code, cannot break them.
import type { CalendarioModel } from './calendarioModel';
import { CalendarioEventoModel, EventoModel } from './calendarioEventoModel';

/** Day ("yyyy-MM-dd") → one description per entry of the day's group; an absent description is null. */
export type MapaDeDias = Map<string, (string | null)[]>;

export interface DiasAgrupados {
  /** The day groups, in answer order; one day may have several when its entries are not consecutive. */
  grupos: CalendarioEventoModel[];
  /** Keys in order of first appearance; a later group of the same day replaces the earlier one. */
  mapa: MapaDeDias;
}

/**
 * Groups consecutive entries of a day. Whether an entry belongs is tested only where the day changes:
 * sessions when `feriados` is false, holidays and notices when it is true. An entry of the same day as the
 * group before it joins that group whatever its kind.
 */
export function carregarDados(lista: readonly CalendarioModel[], feriados: boolean): DiasAgrupados {
  const grupos: CalendarioEventoModel[] = [];
  let diaAnterior: string | undefined = '';
  let atual: CalendarioEventoModel | undefined;
  for (const entrada of lista) {
    if (atual === undefined || entrada.data !== diaAnterior) {
      const deOutroTipo = feriados
        ? entrada.codigoOrgaoJulgador !== undefined
        : entrada.descCalendario !== undefined;
      if (deOutroTipo) continue;
      atual = new CalendarioEventoModel();
      atual.data = entrada.data;
      atual.eventos = [];
      grupos.push(atual);
      diaAnterior = entrada.data;
    }
    const evento = new EventoModel();
    evento.descEvento =
      entrada.seqCronograma !== undefined ? entrada.codigoOrgaoJulgador : entrada.descCalendario;
    atual.eventos!.push(evento);
  }
  const mapa: MapaDeDias = new Map();
  for (const grupo of grupos) {
    // A group without a day marks no day.
    if (grupo.data === undefined) continue;
    mapa.set(
      grupo.data,
      grupo.eventos!.map((e) => e.descEvento ?? null),
    );
  }
  return { grupos, mapa };
}

const DIA = /^(\d{4})-(\d{2})-(\d{2})/;

const dois = (n: number) => String(n).padStart(2, '0');

/** A date's day as the map keys write it: "yyyy-MM-dd", local time. */
export function chaveDoDia(data: Date): string {
  return `${String(data.getFullYear()).padStart(4, '0')}-${dois(data.getMonth() + 1)}-${dois(data.getDate())}`;
}

/**
 * Reads every key as a day (local midnight) and keys the value by that day, in the same order. A key that
 * is not a date marks no day and is left out.
 */
export function decodeMap<V>(mapa: ReadonlyMap<string, V>): Map<string, V> {
  const dias = new Map<string, V>();
  for (const [chave, valor] of mapa) {
    const m = DIA.exec(chave);
    if (!m) continue;
    dias.set(chaveDoDia(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))), valor);
  }
  return dias;
}

/** The map as JSON text, for the diagnostic log. */
export function textoDoMapa(mapa: ReadonlyMap<string, unknown>): string {
  return JSON.stringify(Object.fromEntries(mapa));
}
