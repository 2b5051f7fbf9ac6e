/*
 * Checks that a phase's ISO date and time come out day first, and that a missing or unreadable
 * date makes the call fail.
 */
import { Fases } from './fases';

describe('Fases.dataHoraFaseFormatada', () => {
  it('formats the phase date and time', () => {
    expect(Fases.fromJson({ dataHoraFase: '2020-03-05T14:07:09' }).dataHoraFaseFormatada()).toBe(
      '05/03/2020 14:07:09',
    );
  });

  it.each([
    ['absent', {}],
    ['not a date', { dataHoraFase: 'ontem' }],
  ])('fails when the date is %s', (_nome, json) => {
    expect(() => Fases.fromJson(json).dataHoraFaseFormatada()).toThrow();
  });
});
