/*
 * Checks how a month's calendar entries become two maps from day to descriptions, one for sessions
 * and one for holidays. `carregarDados` is run on the same entries once per map, its flag choosing
 * the kind; it joins consecutive entries of a day into groups and keys the groups by day. The
 * tables pin down its less expected results, such as an entry of the other kind joining a group
 * already begun. The last part compares the maps with those read from an earlier text form, over
 * whole sandbox months.
 */
import { calendarioDoMes } from '../../sandbox/dados/calendario';
import { CalendarioModel } from './calendarioModel';
import { carregarDados, decodeMap } from './calendarioMapas';

/**
 * `extra` is spread last, so a case can override any of the default fields.
 */
const sessao = (data: string, codigo: string | null, extra: Record<string, unknown> = {}) =>
  CalendarioModel.fromJson({
    data,
    seqCronograma: 1,
    codigoOrgaoJulgador: codigo,
    seqTipoSessao: 1,
    descCalendario: null,
    ...extra,
  });
/**
 * With no schedule number the description is taken from the calendar text instead of the judging
 * body's code.
 */
const feriado = (data: string, texto: string | null) =>
  CalendarioModel.fromJson({ data, descCalendario: texto, seqCronograma: null, codigoOrgaoJulgador: null });

/**
 * A list of pairs instead of an object, so that comparing it with the spread map also checks the
 * order of the days.
 */
type Mapa = [string, (string | null)[]][];

describe('carregarDados', () => {
  // [case, entries, session map, holiday map]
  it.each<[string, CalendarioModel[], Mapa, Mapa]>([
    [
      'two sessions on one day and a holiday on another',
      [sessao('2021-03-02', 'T1'), sessao('2021-03-02', 'T2'), feriado('2021-03-05', 'Carnaval')],
      [['2021-03-02', ['T1', 'T2']]],
      [['2021-03-05', ['Carnaval']]],
    ],
    [
      // For the holidays the session is skipped where the day changes, so the holiday starts its own group.
      "a holiday right after a session of its day joins the day's sessions",
      [sessao('2021-03-02', 'T1'), feriado('2021-03-02', 'Ponto facultativo')],
      [['2021-03-02', ['T1', 'Ponto facultativo']]],
      [['2021-03-02', ['Ponto facultativo']]],
    ],
    [
      'a session right after a holiday of its day joins the holiday group',
      [feriado('2021-03-02', 'Ponto facultativo'), sessao('2021-03-02', 'T1')],
      [['2021-03-02', ['T1']]],
      [['2021-03-02', ['Ponto facultativo', 'T1']]],
    ],
    [
      'entries of one day that are not consecutive: the later group wins, the key keeps its first place',
      [
        sessao('2021-03-02', 'T1'),
        sessao('2021-03-03', 'S1'),
        sessao('2021-03-02', 'T3'),
        sessao('2021-03-02', 'T4'),
      ],
      [
        ['2021-03-02', ['T3', 'T4']],
        ['2021-03-03', ['S1']],
      ],
      [],
    ],
    [
      'a skipped entry does not start a day: the next one of that day is tested again',
      [feriado('2021-03-02', 'Aviso'), sessao('2021-03-02', 'T1'), feriado('2021-03-02', 'Outro aviso')],
      [['2021-03-02', ['T1', 'Outro aviso']]],
      [['2021-03-02', ['Aviso', 'T1', 'Outro aviso']]],
    ],
    ['an empty month', [], [], []],
    [
      'descriptions with quotes, braces, brackets and commas stay as they are',
      [feriado('2021-03-05', 'Aviso "A"} e ]} e ,[ e [{"data": x'), feriado('2021-03-06', 'lista: [1, 2]]')],
      [],
      [
        ['2021-03-05', ['Aviso "A"} e ]} e ,[ e [{"data": x']],
        ['2021-03-06', ['lista: [1, 2]]']],
      ],
    ],
    [
      // Neither is told apart from the other kind where the day changes, so each lands in both maps.
      'a session without a judging-body code, and a holiday without text, give null',
      [sessao('2021-03-02', null), feriado('2021-03-05', null)],
      [
        ['2021-03-02', [null]],
        ['2021-03-05', [null]],
      ],
      [
        ['2021-03-02', [null]],
        ['2021-03-05', [null]],
      ],
    ],
    [
      'without a schedule number the description is the calendar text, even beside a body code',
      [CalendarioModel.fromJson({ data: '2021-03-02', codigoOrgaoJulgador: 'T1' })],
      [['2021-03-02', [null]]],
      [],
    ],
  ])('%s', (_caso, entradas, sessoes, feriados) => {
    // The kind of an entry is tested only where the day changes; after that, entries of the same
    // day join whatever their kind. With T1 on the 2nd, S1 on the 3rd, then T3 and T4 on the 2nd,
    // the second group replaces the first: the 2nd holds T3 and T4 but still comes before the 3rd.
    expect([...carregarDados(entradas, false).mapa]).toEqual(sessoes);
    expect([...carregarDados(entradas, true).mapa]).toEqual(feriados);
  });

  it('gives the holiday groups in answer order, one per run of a day', () => {
    const { grupos } = carregarDados(
      [feriado('2021-04-01', 'Quinta-feira Santa'), feriado('2021-04-02', 'Sexta-feira da Paixão')],
      true,
    );
    expect(grupos.map((g) => g.toJson())).toEqual([
      { data: '2021-04-01', eventos: [{ descEvento: 'Quinta-feira Santa' }] },
      { data: '2021-04-02', eventos: [{ descEvento: 'Sexta-feira da Paixão' }] },
    ]);
  });

  it('leaves an entry without a day out of the map', () => {
    const semDia = CalendarioModel.fromJson({ descCalendario: 'Aviso sem data' });
    const { grupos, mapa } = carregarDados([semDia, feriado('2021-03-05', 'Carnaval')], true);
    // The entry without a day still forms a group of its own, so there are two groups but only one
    // key in the map.
    expect(grupos).toHaveLength(2);
    expect([...mapa]).toEqual([['2021-03-05', ['Carnaval']]]);
  });
});

describe('decodeMap', () => {
  it('keys every value by its day, in order, and leaves out keys that are not dates', () => {
    const mapa = new Map<string, string[]>([
      ['2021-03-10', ['b']],
      ['2021-03-02', ['a']],
      ['não é data', ['x']],
      ['2021-03-05T00:00:00', ['c']],
    ]);
    // The order is that of insertion, not of the calendar: the 10th stays before the 2nd. A key
    // with a time is cut to its day, so "2021-03-05T00:00:00" becomes "2021-03-05".
    expect([...decodeMap(mapa)]).toEqual([
      ['2021-03-10', ['b']],
      ['2021-03-02', ['a']],
      ['2021-03-05', ['c']],
    ]);
  });
});

describe('the maps against the day-map text they replace', () => {
  /** The court's earlier text form of the maps: the groups' JSON with eight plain replacements. */
  function textoPorSubstituicao(entradas: CalendarioModel[], feriados: boolean): string {
    const json = JSON.stringify(carregarDados(entradas, feriados).grupos.map((g) => g.toJson()));
    // The order of the replacements matters: the first turns the opening "[{" of the list into the
    // object's "{", which the second would otherwise remove. One group for 2021-03-05 with
    // "Carnaval" ends as {"2021-03-05": ["Carnaval"]}. Descriptions that contain such sequences
    // themselves would be altered, which is why the case with quotes and brackets is checked
    // against the map alone.
    return json
      .replaceAll('[{"data":', '{')
      .replaceAll('{"data":', '')
      .replaceAll('"eventos":', '')
      .replaceAll('{"descEvento":', '')
      .replaceAll('"}', '"')
      .replaceAll(']}', ']')
      .replaceAll(',[', ': [')
      .replaceAll(']]', ']}');
  }

  it.each(['202402', '202403', '202404', '202412', '202501'])(
    'give the same days and descriptions for the sandbox month %s',
    (anoMes) => {
      const entradas = calendarioDoMes(anoMes)!.map((e) => CalendarioModel.fromJson(e));
      for (const feriados of [false, true]) {
        const texto = textoPorSubstituicao(entradas, feriados);
        // An empty month has no group for the replacements to work on, so its text stays a list
        // and is answered with no pairs.
        const esperado = texto === '[]' ? [] : Object.entries(JSON.parse(texto) as object);
        // A day that returns later in the month repeats its key in the text. `JSON.parse` then
        // keeps the last value in the key's first place, just as the map does, so the two can be
        // compared pair by pair.
        expect([...carregarDados(entradas, feriados).mapa]).toEqual(esperado);
      }
    },
  );
});
