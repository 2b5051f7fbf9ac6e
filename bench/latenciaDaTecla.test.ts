/*
 * Checks how one keystroke's recorded times become its latencies. Each case overrides part of a
 * shared base record and passes it through latenciaDaTecla; the first table expects figures in ms,
 * the second NaN.
 */
import { latenciaDaTecla, type RegistroDaTecla } from './latenciaDaTecla';

// A keystroke at 100 ms whose handlers end at 130 and whose frame Event Timing puts at 148.
const evento = { inicio: 100, fim: 148, fimDoProcessamento: 130 };
/**
 * The spread comes last so that an explicit undefined in a case replaces the default, which the
 * missing-keydown case relies on.
 */
const registro = (r: Partial<RegistroDaTecla>): RegistroDaTecla => ({
  inicio: 100,
  eventos: [evento],
  listaMudouEm: [],
  listaPintadaEm: [],
  pintadaAposTecla: 152,
  ...r,
});

describe("a filter keystroke's latency", () => {
  // Expected latencia, then pelaPagina, both counted from 100. In the deferred case the change at
  // 120 precedes the handlers' end at 130 and is skipped, but the one at 170 counts to its paint:
  // 210 - 100 = 110.
  it.each<[string, Partial<RegistroDaTecla>, number, number]>([
    ['the list unchanged: Event Timing alone', {}, 48, 48],
    [
      'the list changed inside the handlers is in that frame, whenever the page timed it',
      { listaMudouEm: [120], listaPintadaEm: [190] },
      48,
      90,
    ],
    [
      'a list changed after the handlers (deferred) counts to its own paint',
      { listaMudouEm: [120, 170], listaPintadaEm: [150, 210] },
      110,
      110,
    ],
    [
      'the latest of several Event Timing entries',
      { eventos: [evento, { inicio: 101, fim: 164, fimDoProcessamento: 140 }] },
      64,
      64,
    ],
    [
      'under the 16 ms threshold, the paint the page timed after the keydown',
      { eventos: [], pintadaAposTecla: 113, listaMudouEm: [105], listaPintadaEm: [113] },
      13,
      13,
    ],
  ])('%s', (_caso, r, latencia, pelaPagina) => {
    expect(latenciaDaTecla(registro(r))).toMatchObject({ latencia, pelaPagina });
  });

  // In the last case the change has no paint at its index, so it becomes NaN, which Math.max
  // passes on.
  it.each<[string, Partial<RegistroDaTecla>]>([
    ['no keydown seen', { inicio: undefined }],
    ['no paint at all', { eventos: [], pintadaAposTecla: undefined }],
    ['a deferred change whose paint never came', { listaMudouEm: [170], listaPintadaEm: [] }],
  ])('is no measure (NaN), never a fast one: %s', (_caso, r) => {
    expect(latenciaDaTecla(registro(r)).latencia).toBeNaN();
  });
});
