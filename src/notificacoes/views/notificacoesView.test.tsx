// The inbox through the app's real navigator and drawer, against the sandbox court.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { getDwp } from '../../auth/getDwp';
import { doLoginWithoutProgressDiaglog } from '../../auth/loginAnonimo';
import { dataEHora } from '../../components/avisoSemConexao';
import { settings } from '../../config/settings';
import { dialogos } from '../../platform/dialogs';
import { register } from '../../platform/locator';
import { navigationRef } from '../../platform/navigator';
import { FavoritosState } from '../../stores/favoritosState';
import { RecentesState } from '../../stores/recentesState';
import { renderApp } from '../../testing/app';
import { renderPilha } from '../../testing/pilhaDeTeste';
import { ate, usarSandbox } from '../../testing/sandbox';
import { caixaDeEntrada, type Notificacao } from '../store/caixaDeEntrada';
import { ProcessoView } from '../../views/processoView';
import { MSG_NENHUMA_NOTIFICACAO, NotificacoesView, ROTULO_MARCAR_TODAS } from './notificacoesView';

const sandbox = usarSandbox();

/**
 * Entries share this fixed time unless a test adds to it, so an offset alone decides which one is
 * newer.
 */
const BASE = Date.parse('2026-03-05T14:00:00Z');

/**
 * Unread, from a push and with no registration number by default; `extra` is spread last, so it
 * overrides any of these.
 */
function notificacao(id: string, extra: Partial<Notificacao> = {}): Notificacao {
  return {
    id,
    origem: 'push',
    titulo: `Título ${id}`,
    corpo: `Corpo ${id}`,
    recebidaEm: BASE,
    lida: false,
    logado: false,
    ...extra,
  };
}

/**
 * Just the two screens these tests reach: the inbox and the process detail that a tap opens.
 */
const TELAS_DE_TESTE = [
  { nome: 'Notificacoes', tela: NotificacoesView, titulo: 'Notificações' },
  { nome: 'ProcessoView', tela: ProcessoView, titulo: 'Detalhes do Processo' },
];

/**
 * Logs in with the service account first, then fills the store through the same `registrar` the
 * drawer test calls.
 */
async function comToken(...notificacoes: Notificacao[]) {
  await doLoginWithoutProgressDiaglog(settings().contaServicoUsuario, getDwp());
  await caixaDeEntrada().registrar(...notificacoes);
}

/** The inbox screen (the app's stack loads it lazily, which Jest cannot: the drawer's tap is followed in the browser). */
async function abrirCaixa(...notificacoes: Notificacao[]) {
  // The entries are in the store before the screen is rendered, so a test can look for its rows
  // without a further change to the store.
  await comToken(...notificacoes);
  register(FavoritosState, new FavoritosState());
  register(RecentesState, new RecentesState());
  await renderPilha(TELAS_DE_TESTE, {});
}

describe('the notification inbox screen', () => {
  it('the drawer entry sits right below "Calendário" and shows the unread count', async () => {
    await renderApp();
    // Registered with the app already on screen, inside act so that the observers' redraw is done
    // before the drawer is opened. One of the three is read, hence the 2 expected below.
    await act(() =>
      caixaDeEntrada().registrar(notificacao('a'), notificacao('b', { lida: true }), notificacao('c')),
    );
    await fireEvent.press(screen.getByLabelText('Menu'));
    const entradas = await screen.findAllByRole('menuitem');
    // Position is checked by neighbour: the index of "Calendário" plus one, whatever entries stand
    // above the pair.
    const calendario = entradas.findIndex((e) => within(e).queryByText('Calendário') !== null);
    const abaixo = entradas[calendario + 1];
    expect(within(abaixo).getByText('Notificações')).toBeTruthy();
    expect(within(abaixo).getByLabelText('2 não lidas')).toBeTruthy();
    await act(() => caixaDeEntrada().marcarTodasComoLidas());
    // "não lida" is also the beginning of "não lidas", so this pattern rules out the singular and
    // the plural badge alike.
    expect(within(abaixo).queryByLabelText(/não lida/)).toBeNull();
  });

  it('lists the entries newest first, the unread marked, with their time', async () => {
    // c is registered last but arrives a minute later, so it must come first; a and b share the
    // same time and keep the order they were registered in.
    await abrirCaixa(
      notificacao('a'),
      notificacao('b', { lida: true }),
      notificacao('c', { recebidaEm: BASE + 60_000 }),
    );
    const linhas = await screen.findAllByLabelText(/Título/);
    // The rendered element may carry its label under either prop name, so both are tried.
    expect(linhas.map((l) => l.props.accessibilityLabel ?? l.props['aria-label'])).toEqual([
      'Não lida: Título c Corpo c',
      'Não lida: Título a Corpo a',
      'Título b Corpo b',
    ]);
    expect(screen.getByText(dataEHora(BASE + 60_000))).toBeTruthy();
  });

  it('says "Nenhuma notificação" when empty', async () => {
    await abrirCaixa();
    expect(await screen.findByText(MSG_NENHUMA_NOTIFICACAO)).toBeTruthy();
    // With no entry the unread count is 0, and the header action draws nothing.
    expect(screen.queryByText(ROTULO_MARCAR_TODAS)).toBeNull();
  });

  it('a tap marks the entry read and opens its process as a tapped push does; one without a number opens nothing', async () => {
    await abrirCaixa(
      notificacao('sem-numero'),
      notificacao('com-numero', { numeroRegistro: '202000346755', recebidaEm: BASE + 1 }),
    );
    // Forgets the requests made while setting up, so that the checks below see only what the taps
    // cause.
    await sandbox.control.clearRequests();

    await fireEvent.press(await screen.findByLabelText('Não lida: Título sem-numero Corpo sem-numero'));
    // The press handler does not hand back its promise, so the test waits for the count to fall
    // from 2 to 1 before checking that nothing was opened.
    await ate(() => caixaDeEntrada().naoLidas === 1);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Notificacoes');
    expect(await sandbox.control.requests('/api/consultaInteligente/')).toEqual([]);

    await fireEvent.press(screen.getByLabelText('Não lida: Título com-numero Corpo com-numero'));
    await ate(() => navigationRef.getCurrentRoute()?.name === 'ProcessoView');
    // The route changes before the progress dialog need be gone; the record is looked for once it
    // has closed.
    await ate(() => !dialogos.abertos.some((d) => d.tipo === 'progresso'));
    expect(caixaDeEntrada().naoLidas).toBe(0);
    expect(await screen.findByText(/REsp 1000/)).toBeTruthy();
    const buscas = await sandbox.control.requests('/api/consultaInteligente/');
    // The whole list is compared, so this proves both that the number ends the path and that the
    // two taps together made a single query.
    expect(buscas.map((b) => b.path)).toEqual(['/api/consultaInteligente/202000346755']);
  });

  it('"Marcar todas como lidas" marks every entry read, keeps them, and goes away', async () => {
    await abrirCaixa(notificacao('a'), notificacao('b'));
    await fireEvent.press(await screen.findByText(ROTULO_MARCAR_TODAS));
    await ate(() => caixaDeEntrada().naoLidas === 0);
    expect(caixaDeEntrada().notificacoes).toHaveLength(2);
    // The label without its "Não lida: " prefix shows that the row itself was redrawn, not just
    // that the store changed.
    expect(await screen.findByLabelText('Título a Corpo a')).toBeTruthy();
    expect(screen.queryByText(ROTULO_MARCAR_TODAS)).toBeNull();
  });
});
