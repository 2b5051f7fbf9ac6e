/*
 * Checks which days `diasDoCalendario` takes from the court's calendar entries and what kind it
 * gives each. Each table row builds one entry, runs it through the reader and compares day and
 * kind pairs, so an empty list means the entry neither closes nor marks a day. The last test sends
 * whole months of the sandbox court's answers down the same path.
 */
import { calendarioDoMes } from '../../../sandbox/dados/calendario';
import { CalendarioModel } from '../../model/calendarioModel';
import { diasDoCalendario } from './calendarioDoTribunal';

const entrada = (json: Record<string, unknown>) => CalendarioModel.fromJson(json);
const aviso = (data: string, descCalendario: string, tipoCalendario: string, extra = {}) =>
  entrada({ data, descCalendario, tipoCalendario, ...extra });

describe("the court's calendar days", () => {
  // Two rows show an order of precedence: "Prazos suspensos" carries the marker "F" yet is a
  // suspension, since the text is tested first. A valid range also replaces the entry's own date:
  // 30/12 to 2/1 gives four days and leaves out 20/12. The reversed range measures -10 days, so it
  // falls back to 15/5.
  it.each([
    ['a holiday, by its marker', aviso('2026-06-04', 'Corpus Christi', 'F'), [['2026-06-04', 'feriado']]],
    ['a notice is not a holiday', aviso('2026-07-02', 'Início das férias coletivas dos Ministros', 'I'), []],
    [
      'a late opening leaves the day doubtful',
      aviso('2026-02-18', 'Quarta-feira de Cinzas - expediente a partir das 14h', 'I'),
      [['2026-02-18', 'duvidoso']],
    ],
    [
      'a ponto facultativo leaves it doubtful',
      aviso('2026-10-28', 'Dia do Servidor Público - ponto facultativo', 'I'),
      [['2026-10-28', 'duvidoso']],
    ],
    [
      'a one-day suspension',
      aviso('2026-05-15', 'Suspensão dos prazos processuais', 'I'),
      [['2026-05-15', 'suspensao']],
    ],
    [
      'a suspension over a range of days',
      aviso('2026-12-20', 'Prazos suspensos (recesso)', 'F', {
        dataInicioSessaoVirtual: '2026-12-30',
        dataFimSessaoVirtual: '2027-01-02',
      }),
      [
        ['2026-12-30', 'suspensao'],
        ['2026-12-31', 'suspensao'],
        ['2027-01-01', 'suspensao'],
        ['2027-01-02', 'suspensao'],
      ],
    ],
    [
      'a range that ends before it starts is its own day',
      aviso('2026-05-15', 'Suspensão dos prazos', 'F', {
        dataInicioSessaoVirtual: '2026-05-20',
        dataFimSessaoVirtual: '2026-05-10',
      }),
      [['2026-05-15', 'suspensao']],
    ],
    [
      'a session is no calendar day, whatever it says',
      entrada({ data: '2026-06-03', seqCronograma: 1, codigoOrgaoJulgador: 'T1', tipoCalendario: 'F' }),
      [],
    ],
    ['a holiday with no day', aviso('', 'Natal', 'F'), []],
    ['a marker in small letters', aviso('2026-06-04', 'Corpus Christi', ' f '), [['2026-06-04', 'feriado']]],
  ])('%s', (_caso, e, dias) => {
    expect(diasDoCalendario([e]).map((d) => [d.dia, d.tipo])).toEqual(dias);
  });

  it("reads the sandbox court's answers as it gives them", () => {
    const junho = diasDoCalendario(calendarioDoMes('202606')!.map((j) => CalendarioModel.fromJson(j)));
    // Compared whole, so the name taken from the description is checked here too, unlike in the
    // table.
    expect(junho).toEqual([{ dia: '2026-06-04', nome: 'Corpus Christi', tipo: 'feriado' }]);
    const fevereiro = diasDoCalendario(calendarioDoMes('202602')!.map((j) => CalendarioModel.fromJson(j)));
    expect(fevereiro.map((d) => [d.dia, d.tipo])).toEqual([
      ['2026-02-16', 'feriado'],
      ['2026-02-17', 'feriado'],
      ['2026-02-18', 'duvidoso'],
    ]);
  });
});
