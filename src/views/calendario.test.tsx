/*
 * Exercises the calendar inside a small navigation stack, against the sandbox's data for the real
 * current month. Expected values are worked out from the same calendarioDoMes data the sandbox
 * provides, so the tests look up suitable days instead of naming fixed dates. Loads are
 * asynchronous: each test goes through abrirCalendario and then waits with cargasFeitas or naTela
 * before it looks at the screen or at the recorded requests. The text built for a holiday is
 * checked separately, without a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { calendarioDoMes } from '../../sandbox/dados/calendario';
import { dialogos } from '../platform/dialogs';
import { register } from '../platform/locator';
import { navigationRef } from '../platform/navigator';
import { Controller } from '../stores/controllerState';
import { renderPilha } from '../testing/pilhaDeTeste';
import { plataforma } from '../testing/plataformaDeTeste';
import { ate, entrarComoAdvogada, usarSandbox } from '../testing/sandbox';
import { CalendarioEventoModel } from '../model/calendarioEventoModel';
import { Calendario, getDadosFeriado } from './calendario';
import { CalendarioEventosDia } from './calendarioEventosDia';
import { MESES } from './calendarioLocale';
import { PDFView } from './pdfView';

const sandbox = usarSandbox();

/**
 * Pads to two digits, so March gives "03" and the month key keeps its six characters.
 */
const dois = (n: number) => String(n).padStart(2, '0');

/** The app and the in-process sandbox share this machine's clock: the calendar opens on this month. */
function mesAtual() {
  // getMonth counts from zero: in March 2024 it gives 2, which indexes MESES directly but needs
  // the added one to form "202403".
  const hoje = new Date();
  return {
    anoMes: `${hoje.getFullYear()}${dois(hoje.getMonth() + 1)}`,
    titulo: `${MESES[hoje.getMonth()]} de ${hoje.getFullYear()}`,
  };
}

// The drawer's entry is followed in the browser journey (the app's stack loads this screen lazily).
const TELAS_DE_TESTE = [
  { nome: 'Calendario', tela: Calendario, titulo: 'Calendário' },
  { nome: 'CalendarioEventosDia', tela: CalendarioEventosDia, titulo: '' },
  { nome: 'PDFView', tela: PDFView, titulo: 'Documento' },
];

async function abrirCalendario(): Promise<void> {
  register(Controller, new Controller());
  await entrarComoAdvogada();
  // Comes after the login and before the render, so the requests recorded from here on are those
  // of the screen and the tests can read the first one as the opening month.
  await sandbox.control.clearRequests();
  await renderPilha(TELAS_DE_TESTE, {});
  await cargasFeitas(1);
  expect(screen.getByText(mesAtual().titulo)).toBeTruthy();
}

/** Waits, inside act, until `n` month loads have been applied and their progress dialogs closed. */
async function cargasFeitas(n: number): Promise<void> {
  // The count is the total since the log began, not the loads since the last wait: after one
  // change of month the caller passes 2. Equality is strict, so a load too many leaves the wait
  // unfinished just as a missing one does. The act wrapper lets React apply the state updates that
  // arrive meanwhile.
  await act(() =>
    ate(
      () =>
        plataforma().log.linhas.filter((l) => l.startsWith('O texto dos feriados é: ')).length === n &&
        dialogos.abertos.length === 0,
    ),
  );
}

/** Waits, inside act, until the given screen is on top. */
async function naTela(nome: string): Promise<void> {
  await act(() => ate(() => navigationRef.getCurrentRoute()?.name === nome));
}

describe('getDadosFeriado', () => {
  // The day is written once, before the first event, and each event ends its own line. With two
  // events the second line starts with a space and no number: "20 Início do recesso\n Ponto\n".
  it.each<[string, object, string]>([
    [
      'one event',
      { data: '2024-03-29', eventos: [{ descEvento: 'Sexta-feira da Paixão' }] },
      '29 Sexta-feira da Paixão\n',
    ],
    [
      'two events',
      { data: '2024-12-20', eventos: [{ descEvento: 'Início do recesso' }, { descEvento: 'Ponto' }] },
      '20 Início do recesso\n Ponto\n',
    ],
  ])('%s', (_caso, json, texto) => {
    expect(getDadosFeriado(CalendarioEventoModel.fromJson(json))).toBe(texto);
  });
});

describe('the calendar screen', () => {
  it("opens on this month, marks the session days and lists the month's holidays", async () => {
    await abrirCalendario();
    const { anoMes } = mesAtual();
    const [pedido] = await sandbox.control.requests('/api/calendario/');
    expect(pedido.path).toBe(`/api/calendario/anoMes/${anoMes}`);
    // Entries with a descCalendario are the holidays. A month may have none, and the heading and
    // its text are then not looked for.
    const feriados = calendarioDoMes(anoMes)!.filter((e) => e.descCalendario);
    if (feriados.length > 0) {
      expect(await screen.findByText('Feriados e Informações:')).toBeTruthy();
      const primeiro = feriados[0];
      expect(
        screen.getByText(`${String(primeiro.data).slice(8)} ${String(primeiro.descCalendario)}\n`),
      ).toBeTruthy();
    }
    // A session day carries one marker per session (at most four), a holiday says so.
    const { titulo } = mesAtual();
    // Picks a session that falls on a Tuesday (getDay gives 2). The added "T12:00" makes the date
    // parse as local time; a bare "2024-03-05" is read as UTC midnight, which is still Monday in a
    // time zone west of Greenwich.
    const entradas = calendarioDoMes(anoMes)!;
    const terca = entradas.find(
      (e) => e.seqTipoSessao === 1 && new Date(`${String(e.data)}T12:00`).getDay() === 2,
    )!;
    const sessoes = entradas.filter((e) => e.data === terca.data).length;
    const diaDe = (data: unknown) => Number(String(data).slice(8));
    // The leading ^ keeps day 1 from matching the labels of 11 or 21, and the optional ", hoje" is
    // there because the chosen day may be the day the test runs.
    expect(
      screen.getByLabelText(new RegExp(`^${diaDe(terca.data)} de ${titulo}(, hoje)?, ${sessoes} sessões$`)),
    ).toBeTruthy();
    for (const f of feriados) {
      expect(
        screen.getAllByLabelText(new RegExp(`^${diaDe(f.data)} de ${titulo}(, hoje)?, feriado`)).length,
      ).toBeGreaterThan(0);
    }
    expect(plataforma().log.linhas).toContain('CALLBACK: _onCalendarCreated');
  });

  it('moves to the next month and loads it', async () => {
    await abrirCalendario();
    await fireEvent.press(screen.getByLabelText('Próximo mês'));
    const hoje = new Date();
    // Date carries the overflow, so month 12 of one year becomes January of the next. The fixed
    // day 1 matters too: going from 31 January to "31 February" would land in March.
    const proximo = new Date(hoje.getFullYear(), hoje.getMonth() + 1, 1);
    expect(await screen.findByText(`${MESES[proximo.getMonth()]} de ${proximo.getFullYear()}`)).toBeTruthy();
    // Two loads in total: the month the calendar opened on and the one just reached. The request
    // of the second is read below by skipping the first.
    await cargasFeitas(2);
    const [, segundo] = await sandbox.control.requests('/api/calendario/');
    expect(segundo.path).toBe(
      `/api/calendario/anoMes/${proximo.getFullYear()}${dois(proximo.getMonth() + 1)}`,
    );
  });

  it('a tapped day with sessions opens its page; a day without entries opens nothing', async () => {
    await abrirCalendario();
    const { anoMes, titulo } = mesAtual();
    const entradas = calendarioDoMes(anoMes)!;
    const comSessao = entradas.find(
      (e) => e.seqTipoSessao === 1 && String(e.data).startsWith(`${anoMes.slice(0, 4)}-`),
    )!;
    // Days 1 to 28 exist in every month. The day chosen must be absent from all three date fields,
    // since an entry can also touch a day through the start or end of a virtual session.
    const semNada = [...Array(28).keys()]
      .map((i) => `${anoMes.slice(0, 4)}-${anoMes.slice(4)}-${dois(i + 1)}`)
      .find(
        (d) =>
          !entradas.some(
            (e) => e.data === d || e.dataInicioSessaoVirtual === d || e.dataFimSessaoVirtual === d,
          ),
      )!;
    // Number drops the leading zero, so "2024-03-05" looks for "5 de", and the anchor keeps that
    // from matching 15 or 25.
    const rotulo = (dia: string) => new RegExp(`^${Number(dia.slice(8))} de ${titulo}`);

    // The empty day is tapped first, while the calendar is still the screen on top; after the
    // other tap this check would mean nothing.
    await fireEvent.press(screen.getByLabelText(rotulo(semNada)));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Calendario');

    const dia = String(comSessao.data);
    await fireEvent.press(screen.getByLabelText(rotulo(dia)));
    await naTela('CalendarioEventosDia');
    // The title turns the ISO date around: "2024-03-05" is expected as "05/03/2024".
    expect(
      await screen.findByText(`Sessões do dia ${dia.slice(8)}/${dia.slice(5, 7)}/${dia.slice(0, 4)}`),
    ).toBeTruthy();
    expect(screen.getAllByText('Presencial').length).toBeGreaterThan(0);

    await fireEvent.press(screen.getAllByRole('link')[0]);
    await naTela('PDFView');
    // With the dialogs closed the document has finished loading, so the count that follows shows
    // it was fetched once.
    await act(() => ate(() => dialogos.abertos.length === 0));
    expect((await sandbox.control.requests('/portal/')).length).toBe(1);
  });
});
