// Worked cases, each counted by hand on a printed calendar from the rules of CPC arts. 219, 220, 224,
// CPP arts. 798 and 798-A, Lei 5.010/1966 art. 62 and Lei 11.419/2006 arts. 4 and 5.
import { Fases } from '../../model/fases';
import { contarPrazo } from './contarPrazo';
import type { Contagem, DiaDoTribunal, Gatilho } from './contagem';
import { descreverMotivo } from './explicacao';
import { NOME_DA_SUSPENSAO_CIVIL } from './feriados';
import { listarGatilhos } from './gatilhos';

const FUSO = 'America/Sao_Paulo';
/**
 * These labels must match word for word what `descreverMotivo` returns, since the skipped days are
 * compared as text.
 */
const FDS = 'fim de semana';
const RECESSO = 'Recesso forense';
const CONSULTA = 'Dia da Instituição dos Cursos Jurídicos';

let seq = 0;
/**
 * The default date is far from every case on purpose of the check: a "Publicado … em" phase must
 * give its day through the text, and a count that used the phase's own date would land in 2020.
 */
const fase = (textoFase: string, dataHoraFase = '2020-01-01T10:00:00') =>
  Fases.fromJson({ seq: (seq += 1), dataHoraFase, textoFase });

const br = (dia: string) => `${dia.slice(8)}/${dia.slice(5, 7)}/${dia.slice(0, 4)}`;

/** Phases given oldest first, sent newest first as the court does; the one term they start. */
function unico(...fases: Fases[]): Gatilho {
  // Reverses a copy, then requires exactly one term, so an intimation and the phase that opens it
  // must come out joined rather than as two.
  const gatilhos = listarGatilhos([...fases].reverse(), FUSO);
  expect(gatilhos).toHaveLength(1);
  return gatilhos[0];
}
const publicado = (dia: string) => unico(fase(`Publicado DESPACHO / DECISÃO em ${br(dia)}`));
/**
 * Here the text has no date, so the day comes from the phase's own date and time.
 */
const disponibilizado = (dia: string) =>
  unico(fase('Disponibilizado no DJ Eletrônico - DESPACHO / DECISÃO', `${dia}T19:05:00`));
const intimacao = (envio: string, aberta?: string) =>
  unico(
    fase('Expedida intimação eletrônica', `${envio}T09:00:00`),
    ...(aberta ? [fase('Ciência da intimação eletrônica', `${aberta}T15:00:00`)] : []),
  );

/** Consecutive days from `de` to `ate`, all with one reason. */
function faixa(de: string, ate: string, motivo: string): Record<string, string> {
  // Both ends are included, and stepping in UTC from noon rolls over months and years without a
  // clock change shifting the day: 2025-12-20 to 2026-01-06 gives 18 entries.
  const dias: Record<string, string> = {};
  for (
    let d = new Date(`${de}T12:00:00Z`);
    d <= new Date(`${ate}T12:00:00Z`);
    d.setUTCDate(d.getUTCDate() + 1)
  )
    dias[d.toISOString().slice(0, 10)] = motivo;
  return dias;
}

/** The days the count skipped after publication, each with its reason. */
function pulados(c: Contagem): Record<string, string> {
  // Having no number is what makes a day skipped: a weekend counted in a criminal term has a
  // reason too, but stays out. The publication day is left out even when it is a weekend.
  return Object.fromEntries(
    c.dias
      .filter((d) => d.numero === undefined && d.motivo && d.dia !== c.publicacao)
      .map((d) => [d.dia, descreverMotivo(d.motivo!)]),
  );
}

/**
 * Only the keys of `faixa` are used, hence the empty reason. It lists all thirty days, weekends
 * included.
 */
const SUSPENSAO_DE_JULHO: DiaDoTribunal[] = Object.keys(faixa('2026-07-02', '2026-07-31', '')).map((dia) => ({
  dia,
  nome: 'Suspensão dos prazos processuais',
  tipo: 'suspensao',
}));

interface Caso {
  nome: string;
  /**
   * A function, because building the trigger runs an `expect` and so belongs inside the test, not
   * in the table's construction.
   */
  gatilho: () => Gatilho;
  dias: number;
  emDobro?: boolean;
  criminal?: boolean;
  /**
   * Absent means the court's calendar could not be loaded; an empty list means it was loaded and
   * lists nothing.
   */
  tribunal?: DiaDoTribunal[];
  /**
   * `publicacao` and `inicio` are checked only where a case gives them.
   */
  publicacao?: string;
  inicio?: string;
  ultimoDia: string;
  /**
   * Absent is itself an expectation: the count must then offer no other reading.
   */
  outra?: string;
  /**
   * The complete set: a skipped day missing from it fails the case as much as a wrong reason does.
   */
  pulados: Record<string, string>;
}

const CASOS: Caso[] = [
  {
    nome: 'a weekend inside a civil term',
    gatilho: () => publicado('2026-03-05'),
    dias: 5,
    inicio: '2026-03-06',
    ultimoDia: '2026-03-12',
    pulados: { '2026-03-07': FDS, '2026-03-08': FDS },
  },
  {
    nome: 'a national holiday (Tiradentes, a Tuesday)',
    // 17/4 is day 1 and 20/4 day 2; past the holiday, 22, 23 and 24/4 are days 3 to 5.
    gatilho: () => publicado('2026-04-16'),
    dias: 5,
    ultimoDia: '2026-04-24',
    pulados: { '2026-04-18': FDS, '2026-04-19': FDS, '2026-04-21': 'Tiradentes' },
  },
  {
    nome: 'Holy Week, Wednesday to Easter Sunday',
    gatilho: () => publicado('2026-03-30'),
    dias: 5,
    ultimoDia: '2026-04-09',
    pulados: {
      '2026-04-01': 'Quarta-feira Santa',
      '2026-04-02': 'Quinta-feira Santa',
      '2026-04-03': 'Sexta-feira Santa',
      '2026-04-04': 'Sábado de Aleluia',
      '2026-04-05': 'Domingo de Páscoa',
    },
  },
  {
    nome: 'Carnival skipped, Ash Wednesday counted and doubtful',
    // Counting Ash Wednesday makes 18/2 day 1 and 24/2 day 5. Leaving it out starts the term on
    // 19/2 and gives the other reading, 25/2.
    gatilho: () => publicado('2026-02-13'),
    dias: 5,
    inicio: '2026-02-18',
    ultimoDia: '2026-02-24',
    outra: '2026-02-25',
    pulados: {
      '2026-02-14': FDS,
      '2026-02-15': FDS,
      '2026-02-16': 'Carnaval',
      '2026-02-17': 'Carnaval',
      '2026-02-21': FDS,
      '2026-02-22': FDS,
    },
  },
  {
    nome: 'a term started in December runs on after the suspension',
    // Eleven days fit up to 19/12; the count resumes on 21/1 with day 12 and reaches 15 on 26/1.
    // In the expected map the named holidays come after the spread range, so that they overwrite
    // the recess on their dates.
    gatilho: () => publicado('2025-12-03'),
    dias: 15,
    inicio: '2025-12-04',
    ultimoDia: '2026-01-26',
    pulados: {
      '2025-12-06': FDS,
      '2025-12-07': FDS,
      '2025-12-08': 'Dia da Justiça',
      '2025-12-13': FDS,
      '2025-12-14': FDS,
      ...faixa('2025-12-20', '2026-01-06', RECESSO),
      '2025-12-25': 'Natal',
      '2026-01-01': 'Confraternização Universal',
      ...faixa('2026-01-07', '2026-01-20', NOME_DA_SUSPENSAO_CIVIL),
      '2026-01-24': FDS,
      '2026-01-25': FDS,
    },
  },
  {
    nome: 'a publication inside the suspension starts on the first business day after it',
    // 21, 22, 23, 26 and 27/1 are the five days. The other reading ends one business day later.
    gatilho: () => publicado('2026-01-12'),
    dias: 5,
    inicio: '2026-01-21',
    ultimoDia: '2026-01-27',
    outra: '2026-01-28',
    pulados: {
      ...faixa('2026-01-13', '2026-01-20', NOME_DA_SUSPENSAO_CIVIL),
      '2026-01-24': FDS,
      '2026-01-25': FDS,
    },
  },
  {
    nome: 'a publication dated on a Saturday',
    // The Saturday itself is not in the map because it is the publication day; only the Sunday is
    // skipped. Monday 9/3 is day 1.
    gatilho: () => publicado('2026-03-07'),
    dias: 5,
    inicio: '2026-03-09',
    ultimoDia: '2026-03-13',
    outra: '2026-03-16',
    pulados: { '2026-03-08': FDS },
  },
  {
    nome: 'a criminal term ending on a holiday moves past the next one too',
    // 28/10 to 1/11 are days 1 to 5, the weekend included. Since 1/11 cannot end the term and 2/11
    // is closed too, the last day is 3/11, which carries no number of its own.
    gatilho: () => publicado('2026-10-27'),
    criminal: true,
    dias: 5,
    inicio: '2026-10-28',
    ultimoDia: '2026-11-03',
    pulados: { '2026-11-02': 'Finados' },
  },
  {
    nome: '20 November is a working day in 2023',
    gatilho: () => publicado('2023-11-17'),
    dias: 5,
    ultimoDia: '2023-11-24',
    pulados: { '2023-11-18': FDS, '2023-11-19': FDS },
  },
  {
    nome: '20 November is a holiday from 2024 on',
    // 19/11 is day 1, then 21, 22, 25 and 26/11. The 2023 case above counts 20/11 as its day 1.
    gatilho: () => publicado('2024-11-18'),
    dias: 5,
    ultimoDia: '2024-11-26',
    pulados: { '2024-11-20': 'Dia da Consciência Negra', '2024-11-23': FDS, '2024-11-24': FDS },
  },
  {
    nome: 'criminal, Friday intimation: starts on Monday, calendar days',
    gatilho: () => publicado('2026-03-06'),
    criminal: true,
    dias: 5,
    inicio: '2026-03-09',
    ultimoDia: '2026-03-13',
    pulados: { '2026-03-07': FDS, '2026-03-08': FDS },
  },
  {
    nome: 'criminal, the fifth day a Saturday: ends on Monday',
    // Saturday 14/3 is counted as day 5, so it is not among the skipped days; only the Sunday
    // passed on the way to Monday is.
    gatilho: () => publicado('2026-03-09'),
    criminal: true,
    dias: 5,
    ultimoDia: '2026-03-16',
    pulados: { '2026-03-15': FDS },
  },
  {
    nome: 'criminal embargos de declaração, two days from a Friday',
    gatilho: () => publicado('2026-03-13'),
    criminal: true,
    dias: 2,
    ultimoDia: '2026-03-17',
    pulados: { '2026-03-14': FDS, '2026-03-15': FDS },
  },
  {
    nome: 'civil em dobro: thirty business days over 11 August and 7 September',
    // The doubling applies to the number of days, 15 × 2 = 30, not to the date reached. August
    // gives 19 of them up to 31/8, and 16/9 is the thirtieth.
    gatilho: () => publicado('2026-08-03'),
    dias: 15,
    emDobro: true,
    ultimoDia: '2026-09-16',
    pulados: {
      '2026-08-08': FDS,
      '2026-08-09': FDS,
      '2026-08-11': CONSULTA,
      '2026-08-15': FDS,
      '2026-08-16': FDS,
      '2026-08-22': FDS,
      '2026-08-23': FDS,
      '2026-08-29': FDS,
      '2026-08-30': FDS,
      '2026-09-05': FDS,
      '2026-09-06': FDS,
      '2026-09-07': 'Independência do Brasil',
      '2026-09-12': FDS,
      '2026-09-13': FDS,
    },
  },
  {
    nome: 'criminal em dobro: ten calendar days',
    // 10/3 to 19/3 without a gap: the weekend of 14 and 15/3 is counted, so nothing is skipped.
    gatilho: () => publicado('2026-03-09'),
    criminal: true,
    dias: 5,
    emDobro: true,
    ultimoDia: '2026-03-19',
    pulados: {},
  },
  {
    nome: 'criminal across the year end: runs (custody) or is suspended to 20 January',
    // The first day must be a business day, so the term waits for 7/1 and then runs over the
    // weekend to 11/1. Held to 20/1, it would run from 21/1 to 25/1.
    gatilho: () => publicado('2026-12-18'),
    criminal: true,
    dias: 5,
    inicio: '2027-01-07',
    ultimoDia: '2027-01-11',
    outra: '2027-01-25',
    pulados: {
      '2026-12-19': FDS,
      ...faixa('2026-12-20', '2027-01-06', RECESSO),
      '2026-12-25': 'Natal',
      '2027-01-01': 'Confraternização Universal',
    },
  },
  {
    nome: 'criminal, the fifth day inside the recess: moved to 7 January, or held to 20 January',
    // Days 1 to 5 are 17/12 to 21/12, the last two already inside the recess, so they are numbered
    // and missing from the map. In the other reading only three days run before the stop, and days
    // 4 and 5 are 21 and 22/1.
    gatilho: () => publicado('2026-12-16'),
    criminal: true,
    dias: 5,
    inicio: '2026-12-17',
    ultimoDia: '2027-01-07',
    outra: '2027-01-22',
    pulados: {
      ...faixa('2026-12-22', '2027-01-06', RECESSO),
      '2026-12-25': 'Natal',
      '2027-01-01': 'Confraternização Universal',
    },
  },
  {
    nome: "criminal, published on the suspension's last day: Monday, or the Tuesday after",
    // One reading counts Monday 23/1 and Tuesday 24/1; the other starts on the Tuesday and ends on
    // 25/1.
    gatilho: () => publicado('2023-01-20'),
    criminal: true,
    dias: 2,
    inicio: '2023-01-23',
    ultimoDia: '2023-01-24',
    outra: '2023-01-25',
    pulados: { '2023-01-21': FDS, '2023-01-22': FDS },
  },
  {
    nome: 'an electronic intimation never opened: made ten days after sending',
    // 2/3 plus ten days is 12/3, and the count begins on the day after, 13/3.
    gatilho: () => intimacao('2026-03-02'),
    dias: 5,
    publicacao: '2026-03-12',
    ultimoDia: '2026-03-19',
    pulados: { '2026-03-14': FDS, '2026-03-15': FDS },
  },
  {
    nome: 'an intimation opened on the second day',
    gatilho: () => intimacao('2026-03-02', '2026-03-04'),
    dias: 5,
    publicacao: '2026-03-04',
    ultimoDia: '2026-03-11',
    pulados: { '2026-03-07': FDS, '2026-03-08': FDS },
  },
  {
    nome: 'an intimation opened on a Saturday counts as made on Monday',
    // An opening on a closed day moves the publication itself to 9/3, so day 1 is 10/3. There is
    // no second reading, unlike the tacit intimation on a Saturday further down.
    gatilho: () => intimacao('2026-03-02', '2026-03-07'),
    dias: 5,
    publicacao: '2026-03-09',
    ultimoDia: '2026-03-16',
    pulados: { '2026-03-14': FDS, '2026-03-15': FDS },
  },
  {
    nome: 'an intimation opened after the ten days: the tacit one came first',
    // The earlier of the two dates wins: 12/3 by the ten days, against 13/3 by the opening.
    gatilho: () => intimacao('2026-03-02', '2026-03-13'),
    dias: 5,
    publicacao: '2026-03-12',
    ultimoDia: '2026-03-19',
    pulados: { '2026-03-14': FDS, '2026-03-15': FDS },
  },
  {
    nome: 'a tacit intimation falling on a Saturday',
    // 4/3 plus ten days is Saturday 14/3, which stays as the publication date; the doubt shows in
    // the other reading, one business day later.
    gatilho: () => intimacao('2026-03-04'),
    dias: 5,
    publicacao: '2026-03-14',
    inicio: '2026-03-16',
    ultimoDia: '2026-03-20',
    outra: '2026-03-23',
    pulados: { '2026-03-15': FDS },
  },
  {
    nome: 'made available on a Thursday: published on Friday',
    gatilho: () => disponibilizado('2026-03-12'),
    dias: 5,
    publicacao: '2026-03-13',
    ultimoDia: '2026-03-20',
    pulados: { '2026-03-14': FDS, '2026-03-15': FDS },
  },
  {
    nome: 'made available before Holy Week: published the Monday after Easter',
    // The days of Holy Week are absent from the map because they come before the publication on
    // 6/4, where the count's list of days begins.
    gatilho: () => disponibilizado('2026-03-31'),
    dias: 5,
    publicacao: '2026-04-06',
    ultimoDia: '2026-04-13',
    pulados: { '2026-04-11': FDS, '2026-04-12': FDS },
  },
  {
    nome: 'Corpus Christi closed by the court: no doubt left',
    gatilho: () => publicado('2026-06-01'),
    tribunal: [{ dia: '2026-06-04', nome: 'Corpus Christi', tipo: 'feriado' }],
    dias: 5,
    ultimoDia: '2026-06-09',
    pulados: { '2026-06-04': 'Corpus Christi', '2026-06-06': FDS, '2026-06-07': FDS },
  },
  {
    nome: 'Corpus Christi not in the court calendar: counted, and doubtful',
    // 4/6 is counted as day 3, ending on 8/6; without it the fifth day is 9/6. With the holiday
    // listed, as in the case above, 9/6 is the only reading.
    gatilho: () => publicado('2026-06-01'),
    tribunal: [],
    dias: 5,
    ultimoDia: '2026-06-08',
    outra: '2026-06-09',
    pulados: { '2026-06-06': FDS, '2026-06-07': FDS },
  },
  {
    nome: "the court's July suspension holds a civil term",
    // Five days run up to 1/7, and the sixth is 3/8. Weekends within the suspension have the
    // suspension as their reason, not the weekend.
    gatilho: () => publicado('2026-06-24'),
    tribunal: SUSPENSAO_DE_JULHO,
    dias: 15,
    ultimoDia: '2026-08-17',
    pulados: {
      '2026-06-27': FDS,
      '2026-06-28': FDS,
      ...faixa('2026-07-02', '2026-07-31', 'Suspensão dos prazos processuais'),
      '2026-08-01': FDS,
      '2026-08-02': FDS,
      '2026-08-08': FDS,
      '2026-08-09': FDS,
      '2026-08-11': CONSULTA,
      '2026-08-15': FDS,
      '2026-08-16': FDS,
    },
  },
  {
    nome: "the court's July suspension and a criminal term: runs, or waits to August",
    // Running, days 1 to 5 are 30/6 to Saturday 4/7, moved to Monday 6/7. Waiting, two days run
    // before the stop and days 3 to 5 are 1 to 3/8.
    gatilho: () => publicado('2026-06-29'),
    tribunal: SUSPENSAO_DE_JULHO,
    criminal: true,
    dias: 5,
    ultimoDia: '2026-07-06',
    outra: '2026-08-03',
    pulados: { '2026-07-05': FDS },
  },
];

describe('the count of a term', () => {
  // The name is passed twice: alone, to become the test's title, and inside the case.
  it.each(CASOS.map((c) => [c.nome, c] as const))('%s', (_nome, caso) => {
    const c = contarPrazo(
      caso.gatilho(),
      { dias: caso.dias, emDobro: caso.emDobro ?? false },
      caso.criminal ?? false,
      caso.tribunal,
    );
    expect(c.ultimoDia).toBe(caso.ultimoDia);
    if (caso.inicio) expect(c.inicio).toBe(caso.inicio);
    if (caso.publicacao) expect(c.publicacao).toBe(caso.publicacao);
    expect(c.outraLeitura?.ultimoDia).toBe(caso.outra);
    // A later reading always says which doubt leads to it.
    if (caso.outra) expect(c.outraLeitura?.motivo).not.toMatch(/algum dia duvidoso/);
    expect(pulados(c)).toEqual(caso.pulados);
    expect(c.semCalendarioDoTribunal).toBe(caso.tribunal === undefined);
    // Every day from publication to the last, once each, in order.
    expect(c.dias[0].dia).toBe(c.publicacao);
    expect(c.dias[c.dias.length - 1].dia).toBe(c.ultimoDia);
    const total = (caso.emDobro ? 2 : 1) * caso.dias;
    // The ordinals must run from 1 to the total with no gap or repeat, even where the term ends on
    // a later, unnumbered day.
    expect(c.dias.filter((d) => d.numero !== undefined).map((d) => d.numero)).toEqual(
      Array.from({ length: total }, (_, i) => i + 1),
    );
  });

  it('marks the doubtful day it counted and says why the other reading is later', () => {
    const c = contarPrazo(publicado('2026-02-13'), { dias: 5, emDobro: false }, false, []);
    const cinzas = c.dias.find((d) => d.dia === '2026-02-18');
    // Doubtful does not mean skipped: the day keeps its number, and the doubt is only noted beside
    // it.
    expect(cinzas).toMatchObject({ numero: 1, duvidoso: expect.stringContaining('Quarta-feira de Cinzas') });
    expect(c.outraLeitura?.motivo).toContain('Quarta-feira de Cinzas (18/02/2026)');
  });

  it('says, on a criminal term run through the suspension, that custody is why it runs', () => {
    const c = contarPrazo(publicado('2026-12-18'), { dias: 5, emDobro: false }, true, undefined);
    // 7/1 is the first day counted while the civil suspension still lasts, so the doubt is noted
    // there.
    expect(c.dias.find((d) => d.dia === '2027-01-07')?.duvidoso).toContain('798-A');
    expect(c.outraLeitura?.motivo).toContain('798-A');
    // Its fourth and fifth days fall in the recess itself: the suspension is still the reason.
    const noRecesso = contarPrazo(publicado('2026-12-16'), { dias: 5, emDobro: false }, true, undefined);
    expect(noRecesso.dias.find((d) => d.dia === '2026-12-20')?.duvidoso).toContain('798-A');
    expect(noRecesso.outraLeitura?.motivo).toContain('798-A');
  });

  // The refusal covers zero, negative, fractional and too large values. `NaN` needs its own row
  // because every less-than or greater-than comparison with it is false, so a range check alone
  // could let it through.
  it.each([0, -1, 2.5, 366, Number.NaN])('refuses a term of %p days', (dias) => {
    expect(() => contarPrazo(publicado('2026-03-05'), { dias, emDobro: false }, false, undefined)).toThrow(
      RangeError,
    );
  });
});
