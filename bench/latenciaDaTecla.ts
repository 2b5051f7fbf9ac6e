// One filter keystroke's latency, from what the page recorded for it (all times on the page's clock, in ms).

export interface RegistroDaTecla {
  /** The keydown's time stamp; undefined when the page saw no keystroke. */
  inicio: number | undefined;
  /** Its Event Timing entries (those of 16 ms or more): start, next paint, end of the handlers. */
  eventos: { inicio: number; fim: number; fimDoProcessamento: number }[];
  /** When the rows on screen changed, and the page's own timing of the paint after each change. */
  listaMudouEm: number[];
  listaPintadaEm: number[];
  /** The paint after the keydown as the page timed it, for a keystroke Event Timing left out. */
  pintadaAposTecla: number | undefined;
}

export interface LatenciaDaTecla {
  /** To the paint that showed the keystroke and its list: NaN where a paint it needs was not recorded. */
  latencia: number;
  /** The same, with every change of the list timed by the page, as the bench did before. */
  pelaPagina: number;
  comEventTiming: boolean;
}

/**
 * A list changed before the keystroke's handlers ended is in the frame Event Timing reports for it; only a
 * change that came later (a deferred render) is timed by the page's own message after its frame, which waits
 * behind whatever tasks are queued after that paint.
 */
export function latenciaDaTecla(r: RegistroDaTecla): LatenciaDaTecla {
  const comEventTiming = r.eventos.length > 0;
  if (r.inicio === undefined || (!comEventTiming && r.pintadaAposTecla === undefined)) {
    return { latencia: NaN, pelaPagina: NaN, comEventTiming };
  }
  const fimDaTecla = comEventTiming ? Math.max(...r.eventos.map((e) => e.fim)) : r.pintadaAposTecla!;
  const processado = comEventTiming ? Math.max(...r.eventos.map((e) => e.fimDoProcessamento)) : -Infinity;
  const pintura = (i: number) => r.listaPintadaEm[i] ?? NaN;
  const mudancas = r.listaMudouEm.map((_, i) => i);
  const fimDaLista = Math.max(0, ...mudancas.filter((i) => r.listaMudouEm[i] > processado).map(pintura));
  const fimPelaPagina = Math.max(0, ...mudancas.map(pintura));
  return {
    latencia: Math.max(fimDaTecla, fimDaLista) - r.inicio,
    pelaPagina: Math.max(fimDaTecla, fimPelaPagina) - r.inicio,
    comEventTiming,
  };
}
