/*
 * Checks how the court's calendar is fetched by month, kept, and fed into the count of a term.
 * Most tests hand the state a fake court that records each month asked for and can be told to fail
 * some, so both the resulting last day and the requests made can be compared. The last test uses
 * the default repository against the sandbox instead, to see that a failing court leaves the user
 * undisturbed. Months are kept per state instance, so whether a test reuses an instance or makes a
 * new one decides what is asked again.
 */
import { CalendarioModel } from '../../model/calendarioModel';
import { dialogos } from '../../platform/dialogs';
import { RequestFailure } from '../../share/requestFailure';
import { Controller } from '../../stores/controllerState';
import { lookup, register } from '../../platform/locator';
import { entrarComoAdvogada, usarSandbox } from '../../testing/sandbox';
import type { Gatilho } from '../model/contagem';
import { CalendarioDoTribunalState, mesesEntre } from './calendarioDoTribunalState';
import { Fases } from '../../model/fases';

const sandbox = usarSandbox();

/**
 * Only the publication date is set, so it is also the earliest date of the term, and reading
 * starts from the month before it.
 */
const gatilho = (publicacao: string): Gatilho => ({
  tipo: 'publicacao',
  indice: 0,
  fase: Fases.fromJson({ seq: 1, textoFase: 'Publicado ACÓRDÃO' }),
  publicacao,
});
const CINCO = { dias: 5, emDobro: false };
const corpusChristi = CalendarioModel.fromJson({
  data: '2026-06-04',
  descCalendario: 'Corpus Christi',
  tipoCalendario: 'F',
});

/** A court that answers from a table of months, failing the ones listed, and keeps what was asked. */
function tribunal(meses: Record<string, CalendarioModel[]>, falham: string[] = []) {
  // Every call is recorded, failed ones included, so the list shows requests made and not months
  // loaded.
  const pedidos: string[] = [];
  const buscar = async (anoMes: string) => {
    pedidos.push(anoMes);
    if (falham.includes(anoMes)) throw new RequestFailure('Http status error [500]');
    // A month missing from the table answers with an empty list. That counts as loaded, so it does
    // not mark the calendar as missing.
    return meses[anoMes] ?? [];
  };
  // The array is handed back by reference: buscar consults it on each call, so a test can mend the
  // court halfway by emptying it.
  return { pedidos, estado: new CalendarioDoTribunalState(buscar), falham };
}

describe("the court's calendar for a term", () => {
  it.each([
    ['2026-03-05', '2026-03-05', ['202603']],
    ['2026-11-20', '2027-02-01', ['202611', '202612', '202701', '202702']],
  ])('spans the months from %s to %s', (de, ate, meses) => {
    // The second row crosses the year: the month after 202612 has to come out as 202701, not as a
    // thirteenth month.
    expect(mesesEntre(de, ate)).toEqual(meses);
  });

  it('asks each month once, however many terms span it', async () => {
    // The two counts start together, before any month has arrived. They share requests because the
    // state keeps the promise itself, not its result; the third count then finds the months
    // already settled.
    const { pedidos, estado } = tribunal({ '202606': [corpusChristi] });
    // Published Monday 01/06/2026: with the court closing Corpus Christi, 02, 03, 05, 08 and 09 June.
    const [a, b] = await Promise.all([
      estado.contar(gatilho('2026-06-01'), CINCO, false),
      estado.contar(gatilho('2026-06-02'), CINCO, false),
    ]);
    await estado.contar(gatilho('2026-06-01'), CINCO, false);
    expect(a).toMatchObject({ ultimoDia: '2026-06-09', semCalendarioDoTribunal: false });
    expect(a.outraLeitura).toBeUndefined();
    expect(b.ultimoDia).toBe('2026-06-10');
    // May is the month read before the term. July comes from the first guess at the end: 1 June
    // plus 31 days is 2 July, taken to the end of that month.
    expect([...pedidos].sort()).toEqual(['202605', '202606', '202607']);
  });

  it('reads as far as the term runs', async () => {
    const julho = CalendarioModel.fromJson({
      data: '2026-07-02',
      descCalendario: 'Suspensão dos prazos processuais',
      tipoCalendario: 'I',
      dataInicioSessaoVirtual: '2026-07-02',
      dataFimSessaoVirtual: '2026-07-31',
    });
    const agosto = CalendarioModel.fromJson({
      data: '2026-08-14',
      descCalendario: 'Dia do Tribunal',
      tipoCalendario: 'F',
    });
    const { pedidos, estado } = tribunal({ '202607': [julho], '202608': [agosto] });
    // Published Wednesday 24/06/2026, fifteen business days: 25, 26, 29, 30 June and 1 July; the suspension
    // to 31 July; then 3–7, 10, 12, 13 August (the 11th a holiday), the court's 14th closed, 17 and 18.
    const c = await estado.contar(gatilho('2026-06-24'), { dias: 15, emDobro: false }, false);
    // The first pass reads to 31 July, since 24 June plus 31 days is 25 July. Its count ends
    // beyond that, so another pass reads August and finds the 14th closed; had the loop stopped
    // after one pass, the last day would be the 17th.
    expect(c.ultimoDia).toBe('2026-08-18');
    expect(pedidos).toContain('202608');
  });

  it('falls back on the built-in table when a month fails, and asks for it again next time', async () => {
    const { pedidos, estado, falham } = tribunal({ '202606': [corpusChristi] }, ['202606']);
    // May and July load but are empty, and June fails. With no day at all in hand and the set
    // incomplete, the count gets undefined in place of a list, which is what brings in the
    // built-in table.
    const sem = await estado.contar(gatilho('2026-06-01'), CINCO, false);
    // The built-in table leaves Corpus Christi open: 02, 03, 04, 05 and 08 June, the 9th the other reading.
    expect(sem).toMatchObject({ ultimoDia: '2026-06-08', semCalendarioDoTribunal: true });
    expect(sem.outraLeitura?.ultimoDia).toBe('2026-06-09');
    // Emptied in place, because buscar holds this same array. The state is kept too: a new one
    // would ask again whether or not it had dropped the failed month.
    falham.length = 0;
    const com = await estado.contar(gatilho('2026-06-01'), CINCO, false);
    expect(com).toMatchObject({ ultimoDia: '2026-06-09', semCalendarioDoTribunal: false });
    expect(pedidos.filter((m) => m === '202606')).toHaveLength(2);
  });

  it('says the calendar is missing when every month fails', async () => {
    // These are all the months a term published on 5 March asks for: February before it, and up to
    // April, as 5 March plus 31 days is 5 April.
    const { estado } = tribunal({}, ['202602', '202603', '202604']);
    const c = await estado.contar(gatilho('2026-03-05'), CINCO, false);
    expect(c).toMatchObject({ ultimoDia: '2026-03-12', semCalendarioDoTribunal: true });
  });

  it("counts with the court's answers, and a failing court opens no dialog", async () => {
    register(Controller, new Controller());
    await entrarComoAdvogada();
    const estado = new CalendarioDoTribunalState();
    // The sandbox court closes Corpus Christi (04/06/2026).
    expect((await estado.contar(gatilho('2026-06-01'), CINCO, false)).ultimoDia).toBe('2026-06-09');
    // One count from 1 June asks for three months, so ten faults outlast it and no month gets
    // through.
    await sandbox.control.fault({ path: '/api/calendario/', kind: 'status', status: 401, times: 10 });
    // A new state is needed here: the one above already holds these months and would answer
    // without reaching the failing court.
    const c = await new CalendarioDoTribunalState().contar(gatilho('2026-06-01'), CINCO, false);
    expect(c).toMatchObject({ ultimoDia: '2026-06-08', semCalendarioDoTribunal: true });
    expect(dialogos.abertos).toEqual([]);
    // Nor does a 401 here log the user off.
    expect(lookup(Controller).isLogged).toBe(true);
  });
});
