/*
 * Covers the petitions of a process, from number formatting and label rows up to the tap that
 * fetches an electronic petition. Cases about what is drawn render the screen by itself, while
 * cases about a tap run the whole app, because they check the current route. The sandbox records
 * the requests it receives and can make a path fail, which shows what a tap asked for and what a
 * failure leads to. The logged-in cases start the app, log in, fetch a process and then open the
 * route with it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { AdvogadoPeticao } from '../model/advogadoPeticao';
import { PeticaoEletronica } from '../model/peticaoEletronica';
import { Peticoes } from '../model/peticoes';
import type { Processo } from '../model/processo';
import { dialogos } from '../platform/dialogs';
import { register } from '../platform/locator';
import { navigationRef } from '../platform/navigator';
import { ProcessoRepository } from '../repository/processoRepository';
import { Controller } from '../stores/controllerState';
import { abrirRota, renderApp } from '../testing/app';
import { fakeProcesso } from '../testing/fixtures';
import { plataforma } from '../testing/plataformaDeTeste';
import { entrarComoAdvogada, usarSandbox } from '../testing/sandbox';
import { formatPeticao, itemView, PeticoesView } from './peticoesView';
import { TelaAvulsa } from '../testing/telaAvulsa';

jest.mock('../auth/loginAnonimo', () => ({ iniciarLoginAnonimo: jest.fn() }));

const sandbox = usarSandbox();
/**
 * Only the start of the path: the petition number follows it, so the request filter and the fault
 * work for whichever petition is tapped.
 */
const PEDIDOS_PETICAO = '/api/peticao/getPeticaoEletronica/';

// A new `Controller` before each test, so a login made in one is not carried into the next.
beforeEach(() => {
  register(Controller, new Controller());
});

async function abrirPeticoes(processo: Processo) {
  await render(<TelaAvulsa Tela={PeticoesView} params={{ argumento: processo }} />);
}

/** The petitions screen inside the app, opened from its route as the process detail opens it. */
async function abrirPeticoesNoApp(processo: Processo) {
  await renderApp();
  await abrirRota('/peticoes', processo);
  await screen.findByText('Petições');
}

/**
 * The callers have already rendered the app, so the login runs in `act` to let the updates it
 * causes settle before the process is fetched.
 */
async function resp1000(): Promise<Processo> {
  await act(() => entrarComoAdvogada());
  return new ProcessoRepository().getProcessoByConsultaInteligente('202000346755');
}

/**
 * A function and not a value, so that `waitFor` reads the route afresh on each attempt.
 */
const telaAtual = () => navigationRef.getCurrentRoute()?.name;

describe('formatPeticao', () => {
  // '020200012345' splits into '0202', a skipped '0' and '0012345', which becomes 12345. The 'x'
  // in the second case shows that the fifth character is not looked at, and a sequence of zeros
  // keeps a single 0.
  it.each([
    ['020200012345', '0202/12345'],
    ['2024x0001234', '2024/1234'],
    ['202400000000', '2024/0'],
    ['202409999999', '2024/9999999'],
    // Outside the court's fixed layout the number is shown as sent.
    ['2024001', '2024001'],
    ['20240ABC1234', '20240ABC1234'],
    [undefined, ''],
  ])('%s → %s', (numero, esperado) => {
    expect(formatPeticao(numero)).toBe(esperado);
  });
});

describe('itemView', () => {
  // The values 20 and 21 pin both sides of the limit.
  it.each([
    [20, false],
    [21, true],
    [40, true],
  ])('a value of %i characters gets its 290-wide box: %s', async (tamanho, emCaixa) => {
    const valor = 'A'.repeat(tamanho);
    await render(itemView('Tipo: ', valor, 'Data de Protocolo: ', '01/03/2020 10:00:00'));
    // The query returns null where a `getBy` would throw, so the same lookup serves the case
    // without a box.
    const caixa = screen.queryByTestId('valorEmCaixa');
    if (emCaixa) {
      expect(caixa).not.toBeNull();
      expect(caixa).toHaveStyle({ width: 290 });
      // Searching within the box proves that the value is inside it and not merely somewhere in
      // the row.
      expect(within(caixa!).getByText(valor)).toBeTruthy();
    } else {
      expect(caixa).toBeNull();
      expect(screen.getByText(valor)).toBeTruthy();
    }
    expect(screen.getByText('Data de Protocolo: ')).toBeTruthy();
  });
});

describe('the petitions screen', () => {
  it('shows each petition card with its lines', async () => {
    await abrirPeticoes(fakeProcesso());
    expect(screen.getByText('REsp 1865432')).toBeTruthy();
    for (const texto of ['Nº: ', '0202/12345', 'Data de Protocolo: ', '01/03/2020 10:00:00']) {
      expect(screen.getByText(texto)).toBeTruthy();
    }
    for (const texto of ['Tipo: ', 'Agravo', 'Peticionante:', 'Maria da Silva', 'Status: ', 'Juntada']) {
      expect(screen.getByText(texto)).toBeTruthy();
    }
  });

  it('a petition without a filing party or date shows them empty', async () => {
    // With no `dataProtocolo`, the date becomes '' before any parsing is tried; the labels must
    // still be drawn.
    const peticao = Peticoes.fromJson({ numero: '020200012345', descTipoPeticao: 'Agravo' });
    await abrirPeticoes(fakeProcesso({ peticoes: [peticao] }));
    expect(screen.getByText('Peticionante:')).toBeTruthy();
    expect(screen.getByText('Data de Protocolo: ')).toBeTruthy();
  });

  it('a tap without a logged-in user does nothing', async () => {
    await abrirPeticoesNoApp(fakeProcesso());
    await fireEvent.press(screen.getByText('Agravo'));
    // The log line shows that the tap reached its handler. Without it, the two checks below would
    // also pass if the press had hit nothing.
    expect(plataforma().log.linhas).toContain('Não é um usuário logado!');
    expect(await sandbox.control.requests(PEDIDOS_PETICAO)).toEqual([]);
    expect(telaAtual()).toBe('/peticoes');
  });

  it('a logged-in tap fetches the electronic petition and opens its detail', async () => {
    await renderApp();
    const processo = await resp1000();
    const [primeira] = processo.peticoes!;
    await abrirRota('/peticoes', processo);
    // Several petitions may share a type, so the first match is pressed, which belongs to the card
    // of the first petition.
    await fireEvent.press((await screen.findAllByText(primeira.descTipoPeticao!))[0]);
    await waitFor(() => expect(telaAtual()).toBe('MinhaPeticaoView'));
    // The cast only claims these types; the `toBeInstanceOf` checks below confirm them at run
    // time.
    const { advogadoPeticao, peticaoEletronica } = navigationRef.getCurrentRoute()!.params as {
      advogadoPeticao: AdvogadoPeticao;
      peticaoEletronica: PeticaoEletronica;
    };
    expect(await screen.findByText(`Petição ${advogadoPeticao.seq}`)).toBeTruthy();
    expect(await screen.findByText('Situações da Petição')).toBeTruthy();
    expect(peticaoEletronica).toBeInstanceOf(PeticaoEletronica);
    expect(peticaoEletronica.numeroPeticao).toBe(primeira.numero);
    expect(advogadoPeticao).toBeInstanceOf(AdvogadoPeticao);
    // The `AdvogadoPeticao` is built during the tap, and its `seq` is copied from the electronic
    // petition's `seqPeticaoE`.
    expect(advogadoPeticao.seq).toBe(peticaoEletronica.seqPeticaoE);
    const pedidos = await sandbox.control.requests(PEDIDOS_PETICAO);
    // Exactly one request for one tap, carrying the number as the court sent it and not in the
    // shortened form on the card.
    expect(pedidos.map((p) => p.path)).toEqual([`${PEDIDOS_PETICAO}${primeira.numero}`]);
  });

  // The faults strike at different stages: an error answer, no answer, and an answer whose field
  // has the wrong type. All must end the same way for the user.
  it.each([
    ['a server error', { kind: 'status', status: 500 }],
    ['a dropped connection', { kind: 'drop' }],
    ['a body of the wrong type', { kind: 'wrongType', field: 'seqPeticaoE' }],
  ] as const)('%s on the petition request shows nothing and opens nothing', async (_caso, falha) => {
    await renderApp();
    const processo = await resp1000();
    // Set after the login and the process fetch, and for the petition path alone, so that only the
    // request made by the tap fails.
    await sandbox.control.fault({ path: PEDIDOS_PETICAO, ...falha });
    await abrirRota('/peticoes', processo);
    await fireEvent.press((await screen.findAllByText(processo.peticoes![0].descTipoPeticao!))[0]);
    // A failure leaves nothing on the screen to wait for, so the log line marks its end. Checked
    // sooner, the route and the dialogs would look right even with the request still running.
    await waitFor(() =>
      expect(plataforma().log.linhas.some((l) => l.startsWith('Não foi possível abrir a petição'))).toBe(
        true,
      ),
    );
    expect(telaAtual()).toBe('/peticoes');
    expect(dialogos.abertos).toEqual([]);
  });
});
