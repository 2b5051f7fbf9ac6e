/*
 * Checks how a month of the court's calendar becomes day maps, and how a tapped day becomes a page
 * of rows. The key and row tests call the functions directly on entries built from JSON. The day
 * page tests fill `entradas` by hand and let `filtrarDia` push a real page onto a test stack. The
 * loading tests go through login and HTTP against the sandbox, where a fault has to be set before
 * the load it should hit. Dialogs, log lines and recorded requests are the evidence, next to the
 * state's own fields.
 */
import { act, screen } from '@testing-library/react-native';

import { CalendarioModel } from '../model/calendarioModel';
import { register } from '../platform/locator';
import { dialogos, type DialogoMensagem } from '../platform/dialogs';
import { navigationRef } from '../platform/navigator';
import { Controller } from '../stores/controllerState';
import { renderPilha } from '../testing/pilhaDeTeste';
import { plataforma } from '../testing/plataformaDeTeste';
import { entrarComoAdvogada, esperaCurta, usarSandbox } from '../testing/sandbox';
import { MSG_500, MSG_TIMEOUT } from '../utils/errors';
import { anoMesDe, CalendarioEstado, entradasDoDia } from './calendarioCarga';
import { CalendarioEventosDia } from '../views/calendarioEventosDia';
import { feriadosDoDia, HeadingItem, itensDoDia, MessageItem } from '../views/calendarioItens';

const sandbox = usarSandbox();

/**
 * Progress dialogs share the same list, so they are filtered out. Callers compare the whole
 * result, which makes a failure reported twice fail the test.
 */
function mensagens(): string[] {
  return dialogos.abertos.filter((d): d is DialogoMensagem => d.tipo === 'mensagem').map((d) => d.mensagem);
}

const entrada = (json: Record<string, unknown>) => CalendarioModel.fromJson(json);

describe('the month key', () => {
  it('is the year and the two-digit month of the day in focus, cut from the standard date-time text', () => {
    // Months count from zero in `Date`, so 2 is March; the key must add one and pad it, giving
    // "03".
    expect(anoMesDe(new Date(2021, 2, 15, 9, 5, 7, 12))).toBe('202103');
    // The dashes go before the cut: "2021-03-15 09:05:07.012" becomes "20210315 09:05:07.012",
    // whose first six characters are the key. The 12 ms must be padded to "012".
    expect(plataforma().log.linhas).toEqual(['anoMes antes = 20210315 09:05:07.012', 'anoMes = 202103']);
  });
});

describe("a day's rows", () => {
  // Without virtual dates an entry can be found only through `data`, so it is listed once.
  const presencial = (seq: number, extra: Record<string, unknown> = {}) =>
    entrada({
      seqCronograma: seq,
      data: '2024-04-03',
      seqTipoSessao: 1,
      codigoOrgaoJulgador: 'CE',
      ...extra,
    });
  // By default `data` and the first day are the same, so on 2024-04-03 the entry is gathered
  // twice. Cases that want it once move one of the two dates or set it to null.
  const virtual = (seq: number, extra: Record<string, unknown> = {}) =>
    entrada({
      seqCronograma: seq,
      data: '2024-04-03',
      seqTipoSessao: 26,
      dataInicioSessaoVirtual: '2024-04-03',
      dataFimSessaoVirtual: '2024-04-09',
      ...extra,
    });
  // The null kind alone doesn't make a holiday: a row below has a session with a null kind that is
  // still listed, while this entry must yield no row.
  const feriado = (descCalendario: string) =>
    entrada({ data: '2024-04-03', descCalendario, tipoCalendario: 'F', seqTipoSessao: null });
  /** Headings as "# text", cards as their schedule number. */
  const linhas = (entradas: CalendarioModel[], dia: string) =>
    itensDoDia(entradasDoDia(entradas, dia)).map((item) =>
      item instanceof HeadingItem ? `# ${item.heading}` : (item as MessageItem).sessao.seqCronograma,
    );

  // The order follows the gathering: matches by `data`, then by first day, then by last day if the
  // schedule number is not yet taken. In the alternating case session 3 has a null first day;
  // otherwise it would be gathered again after session 4 and add another heading. Kinds 7 and none
  // each get their own "Virtual" heading, so equal heading text does not merge two groups.
  it.each<[string, CalendarioModel[], string, (string | number | undefined)[]]>([
    [
      'one in-person session and two virtual ones, in that order',
      [
        presencial(1),
        virtual(2, { data: '2024-04-02', dataInicioSessaoVirtual: '2024-04-03' }),
        virtual(3, { data: '2024-04-02', dataInicioSessaoVirtual: '2024-04-03' }),
      ],
      '2024-04-03',
      ['# Presencial', 1, '# Virtual', 2, 3],
    ],
    [
      'a session whose day and first day are both the day is listed twice',
      [virtual(2)],
      '2024-04-03',
      ['# Virtual', 2, 2],
    ],
    ['a virtual session on its last day', [virtual(2)], '2024-04-09', ['# Virtual', 2]],
    [
      'on its last day a session already listed through its day is not listed again',
      [virtual(2, { data: '2024-04-09', dataInicioSessaoVirtual: '2024-04-03' })],
      '2024-04-09',
      ['# Virtual', 2],
    ],
    [
      'kinds alternate: so do the headings; kinds 1 and 2 share one, as do 25 and 26',
      [
        presencial(1),
        presencial(2, { seqTipoSessao: 2 }),
        virtual(3, { dataInicioSessaoVirtual: null }),
        presencial(4),
      ],
      '2024-04-03',
      ['# Presencial', 1, 2, '# Virtual', 3, '# Presencial', 4],
    ],
    [
      'kinds 25 and 0 are left out; any other kind, or none, is headed "Virtual"',
      [
        presencial(1, { seqTipoSessao: 25 }),
        presencial(2, { seqTipoSessao: 0 }),
        presencial(3, { seqTipoSessao: 7 }),
        presencial(4, { seqTipoSessao: null }),
      ],
      '2024-04-03',
      ['# Virtual', 3, '# Virtual', 4],
    ],
    ['a day whose only session is of kind 25', [virtual(5, { seqTipoSessao: 25 })], '2024-04-03', []],
    ['a holiday alone is no session', [feriado('Natal')], '2024-04-03', []],
    [
      'a holiday beside a session leaves only the session',
      [feriado('Aviso'), presencial(6)],
      '2024-04-03',
      ['# Presencial', 6],
    ],
  ])('%s', (_caso, entradas, dia, esperado) => {
    expect(linhas(entradas, dia)).toEqual(esperado);
  });
});

/**
 * Draws nothing; it gives the stack a starting page, so the day page can appear only through the
 * push in `filtrarDia`.
 */
function Origem() {
  return null;
}

describe('filtrarDia', () => {
  it.each<[string, Record<string, unknown>[], string[]]>([
    [
      'a holiday: its name, and no session card',
      [{ descCalendario: 'Natal', tipoCalendario: 'F' }],
      ['Natal'],
    ],
    [
      'a day whose sessions are all left out: the plain line',
      [{ seqCronograma: 9, seqTipoSessao: 25 }],
      ['Nenhuma sessão neste dia.'],
    ],
  ])('a day page without sessions shows %s', async (_caso, doDia, textos) => {
    await renderPilha(
      [
        { nome: 'Origem', tela: Origem, titulo: '' },
        { nome: 'CalendarioEventosDia', tela: CalendarioEventosDia, titulo: '' },
      ],
      {},
    );
    // The second function supplies the holiday names. Left out, it defaults to an empty list and
    // "Natal" would not be handed to the page.
    const estado = new CalendarioEstado(itensDoDia, feriadosDoDia);
    // The date comes first in the spread, so a case could override it. Setting `entradas` directly
    // skips the month load.
    estado.entradas = doDia.map((json) => entrada({ data: '2026-12-25', ...json }));
    await act(async () => estado.filtrarDia(new Date(2026, 11, 25)));
    expect(await screen.findByText('Sessões do dia 25/12/2026')).toBeTruthy();
    for (const texto of textos) expect(screen.getByText(texto)).toBeTruthy();
    // Neither a heading nor a card's button may appear, including for the session of kind 25,
    // which is gathered but left out of the rows.
    expect(screen.queryByText('Virtual')).toBeNull();
    expect(screen.queryByText('Adicionar à agenda')).toBeNull();
  });

  it('opens an empty page for a day whose sessions are all left out, and nothing for a day without any', async () => {
    // The stack starts on the same screen for another day, so a title with the new date proves
    // that a new page opened.
    await renderPilha([{ nome: 'CalendarioEventosDia', tela: CalendarioEventosDia, titulo: '' }], {
      itens: [],
      dia: '2024-04-01',
    });
    await screen.findByText('Sessões do dia 01/04/2024');
    const estado = new CalendarioEstado(itensDoDia);
    estado.entradas = [entrada({ seqCronograma: 9, data: '2024-04-03', seqTipoSessao: 25 })];
    // A function, so that each check reads the current depth instead of one taken before the push.
    const pilha = () => navigationRef.getRootState()?.routes.length;

    // 4 April matches no entry, so `filtrarDia` returns before the push and the depth stays at 1.
    await act(async () => estado.filtrarDia(new Date(2024, 3, 4)));
    expect(pilha()).toBe(1);

    // The time of day must not matter: only the first ten characters, "2024-04-03", are compared
    // with the entries.
    await act(async () => estado.filtrarDia(new Date(2024, 3, 3, 15, 30)));
    expect(await screen.findByText('Sessões do dia 03/04/2024')).toBeTruthy();
    expect(pilha()).toBe(2);
    expect(estado.itensDoDia).toEqual([]);
    // The log also holds the lines of the earlier tap on 4 April, so only these are looked for.
    // One entry is gathered and none becomes a row.
    expect(plataforma().log.linhas).toEqual(
      expect.arrayContaining([
        'O dia selecionado é: 2024-04-03 15:30:00.000',
        'achei 1',
        'O total de itens é: 0',
      ]),
    );
  });
});

describe('loading a month from the court', () => {
  // Each test gets a new Controller and a fresh login; the login's own requests are then cleared
  // from the record.
  beforeEach(async () => {
    register(Controller, new Controller());
    await entrarComoAdvogada();
    await sandbox.control.clearRequests();
  });

  // The focus has to be set first: the load reads it as it starts, and would take today's month
  // without it.
  async function carregar(estado: CalendarioEstado, dia: Date): Promise<void> {
    estado.focar(dia);
    await estado._carregarDadosMes();
  }

  it('fills the maps and the holiday list from the month in focus', async () => {
    const estado = new CalendarioEstado(itensDoDia);
    await carregar(estado, new Date(2024, 2, 13));
    const [pedido] = await sandbox.control.requests('/api/calendario/');
    expect(pedido.path).toBe('/api/calendario/anoMes/202403');
    expect(pedido.authorization.matched).not.toBeNull();
    // Tuesday the 5th: the first-week chambers; the Easter holidays in red; no marker on a holiday.
    expect(estado.eventos.get('2024-03-05')).toEqual(['T1', 'T2', 'T5']);
    expect(estado.feriados.get('2024-03-29')).toEqual(['Sexta-feira da Paixão']);
    expect(estado.eventos.has('2024-03-29')).toBe(false);
    expect(estado.gruposFeriados.map((g) => g.data)).toEqual(['2024-03-27', '2024-03-28', '2024-03-29']);
    expect(plataforma().log.linhas).toContain(
      'O texto dos feriados é: {"2024-03-27":["Quarta-feira Santa"],"2024-03-28":["Quinta-feira Santa"],' +
        '"2024-03-29":["Sexta-feira da Paixão"]}',
    );
    // An empty list also proves that the progress dialog was closed.
    expect(dialogos.abertos).toEqual([]);
  });

  it("reloads on a month change: the new month's holidays, and the earlier month's markers kept", async () => {
    const estado = new CalendarioEstado(itensDoDia);
    await carregar(estado, new Date(2024, 2, 13));
    await carregar(estado, new Date(2024, 3, 1));
    expect((await sandbox.control.requests('/api/calendario/')).map((p) => p.path)).toEqual([
      '/api/calendario/anoMes/202403',
      '/api/calendario/anoMes/202404',
    ]);
    // The groups are emptied when a load starts and the new ones appended, so March's three dates
    // must not precede April's.
    expect(estado.gruposFeriados.map((g) => g.data)).toEqual(['2024-04-21']);
    expect(estado.feriados.has('2024-04-21')).toBe(true);
    expect(estado.eventos.get('2024-04-02')).toEqual(['T1', 'T2', 'T5']);
    // Holidays stay among the entries as well, which is where `filtrarDia` finds them when the day
    // is tapped.
    expect(estado.entradas.some((e) => e.descCalendario === 'Tiradentes')).toBe(true);
  });

  it('after two quick month changes shows the second month, even when the first answers last', async () => {
    const estado = new CalendarioEstado(itensDoDia);
    await sandbox.control.fault({ path: '/api/calendario/anoMes/202404', kind: 'delay', ms: 400 });
    estado.focar(new Date(2024, 3, 1));
    // Left pending on purpose: April takes load number 1, and May takes number 2 while April's
    // answer is still delayed.
    const abril = estado._carregarDadosMes();
    estado.focar(new Date(2024, 4, 1));
    await estado._carregarDadosMes();
    // April's late answer must have been handled before the checks; otherwise they would pass
    // without testing that it is dropped.
    await abril;
    const pedidos = await sandbox.control.requests('/api/calendario/');
    expect(pedidos.map((p) => p.fault)).toEqual(['delay', null]);
    expect(estado.gruposFeriados.map((g) => g.data)).toEqual(['2024-05-01', '2024-05-30']);
    // A virtual session dated in April may still belong to May's answer, so only entries without a
    // last virtual day count as leftovers.
    expect(estado.entradas.some((e) => e.data?.startsWith('2024-04') && !e.dataFimSessaoVirtual)).toBe(false);
    expect(estado.eventos.has('2024-04-02')).toBe(false);
    expect(estado.eventos.has('2024-05-07')).toBe(true);
    // The dropped load must close its progress dialog too, which is why hiding comes before the
    // load number is compared.
    expect(dialogos.abertos).toEqual([]);
  });

  it('keeps the markers and holidays after a failure, and reports it once', async () => {
    const estado = new CalendarioEstado(itensDoDia);
    await carregar(estado, new Date(2024, 2, 13));
    // The references are kept so that `toBe` can check identity: a failed load must leave the same
    // map objects, not equal copies.
    const { eventos, feriados } = estado;
    await sandbox.control.fault({ path: '/api/calendario/', kind: 'status', status: 500 });
    await carregar(estado, new Date(2024, 3, 1));
    expect(estado.eventos).toBe(eventos);
    expect(estado.feriados).toBe(feriados);
    // March's groups were already cleared when April's load began, and a failure adds none back.
    expect(estado.gruposFeriados).toEqual([]);
    expect(mensagens()).toEqual([MSG_500]);
    expect(
      plataforma().log.linhas.some((l) => l.startsWith('Houve um erro ao requisitar o calendario ')),
    ).toBe(true);
    expect(plataforma().log.linhas).toContain('O erro e: Http status error [500]');
  });

  it('keeps the maps for a month without entries', async () => {
    const estado = new CalendarioEstado(itensDoDia);
    await carregar(estado, new Date(2024, 2, 13));
    const { eventos, feriados } = estado;
    await sandbox.control.fault({ path: '/api/calendario/', kind: 'status', status: 200, body: [] });
    await carregar(estado, new Date(2024, 3, 1));
    // The entries are replaced even by an empty answer, so March's rows are gone while its maps
    // remain.
    expect(estado.entradas).toEqual([]);
    expect(estado.eventos).toBe(eventos);
    expect(estado.feriados).toBe(feriados);
    expect(estado.gruposFeriados).toEqual([]);
    expect(dialogos.abertos).toEqual([]);
  });

  it('treats an answer that is not a list of entries as a failed request', async () => {
    const estado = new CalendarioEstado(itensDoDia);
    await sandbox.control.fault({ path: '/api/calendario/', kind: 'wrongType', field: 'seqCronograma' });
    await carregar(estado, new Date(2024, 2, 13));
    expect(estado.entradas).toEqual([]);
    expect(estado.eventos.size).toBe(0);
    // The parsing error goes through the same report as an HTTP failure, and `aplicar` is not
    // reached.
    expect(plataforma().log.linhas.some((l) => l.startsWith('O erro e: FormatException'))).toBe(true);
  });

  it('tries three times when the court does not answer in time, then says so', async () => {
    const estado = new CalendarioEstado(itensDoDia);
    const { atrasoAlemDaEspera } = esperaCurta();
    // The fault covers exactly three requests. A fourth attempt would be answered, and both the
    // request count and the empty markers would show it.
    await sandbox.control.fault({
      path: '/api/calendario/',
      kind: 'delay',
      ms: atrasoAlemDaEspera,
      times: 3,
    });
    await carregar(estado, new Date(2024, 2, 13));
    expect(await sandbox.control.requests('/api/calendario/')).toHaveLength(3);
    expect(mensagens()).toEqual([MSG_TIMEOUT]);
    expect(estado.eventos.size).toBe(0);
    // The timeout message is still open here, so the progress dialogs are checked separately.
    expect(dialogos.abertos.filter((d) => d.tipo === 'progresso')).toEqual([]);
  });
});
