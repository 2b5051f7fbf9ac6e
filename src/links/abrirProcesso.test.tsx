/*
 * Runs the app against a sandbox court and checks what opening a process does from a favourite, a
 * push message and a link. A first opening online leaves a record in the follow-up store; pointing
 * `apiBaseUrl` at an address that refuses connections then makes the same press fall back on that
 * record. The outcome is read from three places: the dialogs opened, the navigation stack and the
 * keys of the store's JSON file. The app works on unawaited after a press, so the tests wait for a
 * condition before they assert. The table for `semConexao` needs no app at all.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { configureSettings } from '../config/settings';
import { FavoritoModel } from '../model/favoritoModel';
import type { Processo } from '../model/processo';
import { dialogos, type DialogoMensagem } from '../platform/dialogs';
import { lookup } from '../platform/locator';
import { navigationRef } from '../platform/navigator';
import { ProcessoRepository } from '../repository/processoRepository';
import { TELA_DE_ERRO } from '../route/telas';
import { RequestFailure, type TipoDaFalha } from '../share/requestFailure';
import { ARQUIVO_ACOMPANHAMENTO, acompanhamento } from '../offline/store/acompanhamentoState';
import { Controller } from '../stores/controllerState';
import { FavoritosState } from '../stores/favoritosState';
import { renderApp } from '../testing/app';
import { plataforma } from '../testing/plataformaDeTeste';
import { ate, entrarComoAdvogada, usarSandbox } from '../testing/sandbox';
import { MSG_SIGILOSO } from '../processo/pesquisaProcesso';
import { InformacaoProcessualStrategy } from '../push_notification/strategy/informacaoProcessualStrategy';
import { MSG_500 } from '../utils/errors';
import { abrirCaminhoDeProcesso, semConexao } from './abrirProcesso';

const sandbox = usarSandbox();
// Waiting for the session may alone take up to 10 seconds, which is past Jest's default limit of 5
// seconds for a test.
jest.setTimeout(30_000);
const NOME = 'REsp 1000 / SP (2020/0034675-5)';
/**
 * The same number that `NOME` shows in brackets: 2020/0034675-5 without its "/" and "-" is
 * 202000346755. The kept records are keyed by this form, so the two constants must change
 * together.
 */
const NUMERO = '202000346755';
// Nothing listens there: the court cannot be reached ("Connection refused").
const SEM_TRIBUNAL = 'http://127.0.0.1:9/api';

/** A call of the test's own, awaited inside act: the app's lists may redraw meanwhile. */
function durante<T>(chamada: () => Promise<T>): Promise<T> {
  return act(chamada);
}

/** The app's chains run unawaited: whatever they change while this waits is inside act. */
function esperar(condicao: () => boolean | Promise<boolean>): Promise<void> {
  return act(() => ate(condicao));
}

function mensagens(): string[] {
  return dialogos.abertos.filter((d) => d.tipo === 'mensagem').map((d) => (d as DialogoMensagem).mensagem);
}

function pilha(): { name: string; params?: object }[] {
  // Only name and params are copied: the routes of the navigation state also carry generated keys,
  // which no test could compare.
  return navigationRef.getRootState()!.routes.map(({ name, params }) => ({ name, params }));
}

function guardadosNoArquivo(): string[] {
  // A file not written yet counts as no records, so a wait for the first record can start before
  // the file exists.
  return Object.keys(JSON.parse(plataforma().documents.texto(ARQUIVO_ACOMPANHAMENTO) ?? '{}'));
}

async function aoAbrirOApp() {
  await renderApp();
  // The anonymous login at start-up stores the token without being awaited. Going on before it is
  // there would let a test's first request leave without a session.
  await esperar(async () => (await plataforma().secureStore.read('token')) !== null);
}

async function favoritar(nome: string, apelido: string) {
  await act(async () => lookup(FavoritosState).add(FavoritoModel.de(apelido, nome)));
}

/** The favourite's process as the court sends it. */
function lerProcesso(): Promise<Processo> {
  return new ProcessoRepository().getProcessoByConsultaInteligente(NUMERO);
}

async function voltarAoInicio() {
  await act(async () => navigationRef.goBack());
  // Also serves as a check: the wait ends only when a single route is left, so it fails if the
  // process was opened twice or not over the home.
  await esperar(() => navigationRef.getRootState()!.routes.length === 1);
}

describe('what counts as the court being out of reach', () => {
  const falha = (tipo: TipoDaFalha) =>
    ({ tipo: 'falha', falha: new RequestFailure('descrição', undefined, tipo) }) as const;
  // Only failures from before any answer count. A status of 500 means that the court did answer,
  // and a connection cut later had been made. The plain `Error` shows that the type of the failure
  // decides, not its text, even when that text reads "Connection refused".
  it.each([
    ['a network that is down', falha({ tipo: 'semRede' }), true],
    ['a refusal', falha({ tipo: 'conexaoRecusada' }), true],
    ['an unknown host or an unnamed failure', falha({ tipo: 'hostDesconhecido' }), true],
    ['three connect time-outs', { tipo: 'esgotado' }, true],
    ['an answer with an error status', falha({ tipo: 'status', status: 500 }), false],
    ['a connection cut after it was made', falha({ tipo: 'conexaoFechada' }), false],
    [
      'a plain error that only names a marker',
      { tipo: 'falha', falha: new Error('Connection refused') },
      false,
    ],
    ['an answer', { tipo: 'ok', valor: {} }, false],
  ] as const)('%s', (_caso, resultado, esperado) => {
    expect(semConexao(resultado)).toBe(esperado);
  });
});

describe('a favourite without a connection', () => {
  // Tests of this group leave the address pointing at `SEM_TRIBUNAL`, or may fail half-way while
  // it does. Without this the next one would start offline and get no token.
  afterEach(() => configureSettings({ apiBaseUrl: `${sandbox.url}/api` }));

  it('opened once, it is kept; offline it opens read-only under the banner; online again "Tentar novamente" gives the court\'s answer', async () => {
    await aoAbrirOApp();
    await favoritar(NOME, 'Recurso da Marina');
    await fireEvent.press(screen.getByRole('tab', { name: 'Favoritos' }));
    // Checked before the first opening, so that the label found after coming back can only stem
    // from the record this opening kept.
    expect(screen.queryByText(/^verificado em/)).toBeNull();

    await fireEvent.press(screen.getByText('Recurso da Marina'));
    await esperar(() => navigationRef.getCurrentRoute()?.name === 'ProcessoView');
    await esperar(() => guardadosNoArquivo().includes(NUMERO));
    await voltarAoInicio();
    expect(screen.getByText(/^verificado em \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/)).toBeTruthy();

    configureSettings({ apiBaseUrl: SEM_TRIBUNAL });
    await fireEvent.press(screen.getByText('Recurso da Marina'));
    const aviso = await screen.findByText(/^Sem conexão: dados de \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
    expect(aviso).toBeTruthy();
    // No failure dialog: for a kept record `aoResponder` returns true, where false would leave the
    // failure to the search's own handling.
    expect(mensagens()).toEqual([]);
    expect(screen.getByText(NOME)).toBeTruthy();
    // Read-only: no star to change the favourite, nothing that needs the court's session.
    await screen.findByLabelText('Compartilhar');
    // The share button is awaited first. On a screen not drawn yet the star would be missing too,
    // and this check would prove nothing.
    expect(screen.queryByLabelText('Favorito')).toBeNull();
    expect(pilha().map((r) => r.name)).toEqual(['/', 'ProcessoView']);

    // Still offline: the kept record stays, no second copy of the screen.
    await fireEvent.press(screen.getByText('Tentar novamente'));
    // The expected result is that nothing changes, so there is no condition to wait for. The pause
    // gives the refused request time to end, and a wrongly pushed second screen time to show up in
    // the stack.
    await act(async () => new Promise((r) => setTimeout(r, 200)));
    expect(pilha().map((r) => r.name)).toEqual(['/', 'ProcessoView']);
    expect(mensagens()).toEqual([]);

    configureSettings({ apiBaseUrl: `${sandbox.url}/api` });
    await fireEvent.press(screen.getByText('Tentar novamente'));
    await esperar(() => screen.queryByText(/^Sem conexão/) === null);
    await screen.findByLabelText('Favorito');
    const rotas = pilha();
    // Still two routes, not three: `telaDoGuardado.goBack()` takes the kept record's screen away
    // before the search opens the court's answer.
    expect(rotas.map((r) => r.name)).toEqual(['/', 'ProcessoView']);
    // `guardadoEm` is passed only when a kept record is pushed, so its absence shows that this
    // screen holds the fresh answer.
    expect(rotas[1].params).not.toHaveProperty('guardadoEm');
  });

  it('a push naming a kept favourite opens the kept record too, while the court cannot be reached', async () => {
    await aoAbrirOApp();
    await favoritar(NOME, 'Recurso da Marina');
    await fireEvent.press(screen.getByRole('tab', { name: 'Favoritos' }));
    await fireEvent.press(screen.getByText('Recurso da Marina'));
    await esperar(() => guardadosNoArquivo().includes(NUMERO));
    await voltarAoInicio();

    configureSettings({ apiBaseUrl: SEM_TRIBUNAL });
    // The message groups the digits differently from the court's own form, yet without its dots
    // 2020.0034.6755 is 202000346755, the number the record was kept under.
    await durante(() =>
      new InformacaoProcessualStrategy().execute({ type: 'informacaoProcessual', message: '2020.0034.6755' }),
    );
    expect(await screen.findByText(/^Sem conexão: dados de /)).toBeTruthy();
    expect(mensagens()).toEqual([]);
    expect(pilha().map((r) => r.name)).toEqual(['/', 'ProcessoView']);
  });

  it('a favourite never opened, or an answer with an error status, fails as it did before', async () => {
    await aoAbrirOApp();
    await favoritar(NOME, 'Recurso da Marina');
    await fireEvent.press(screen.getByRole('tab', { name: 'Favoritos' }));
    configureSettings({ apiBaseUrl: SEM_TRIBUNAL });
    await fireEvent.press(screen.getByText('Recurso da Marina'));
    // With no record for the number `aoResponder` returns false and the search ends as a plain
    // failure. The log line is the sign that it is over; checking the stack earlier would pass
    // while the request was still running.
    await esperar(() => plataforma().log.linhas.some((l) => l.startsWith('A pesquisa terminou com erro')));
    expect(pilha().map((r) => r.name)).toEqual(['/']);

    // Kept, then the court answers with an error: that is no missing connection.
    configureSettings({ apiBaseUrl: `${sandbox.url}/api` });
    const guardado = await durante(lerProcesso);
    // Puts the record in the store without opening a screen, so the stack stays at the home for
    // the check at the end.
    await act(() => acompanhamento().guardar(guardado, new Date(), false));
    // Set only after the process was read, since that reading asks the court too and would get the
    // error itself.
    await durante(() =>
      sandbox.control.fault({ path: '/api/consultaInteligente/', kind: 'status', status: 500 }),
    );
    await fireEvent.press(screen.getByText('Recurso da Marina'));
    await esperar(() => mensagens().length === 1);
    // A record exists, but a status failure is not in `SEM_CONEXAO`, so the kept branch is passed
    // over and the user sees the error.
    expect(mensagens()).toEqual([MSG_500]);
    expect(pilha().map((r) => r.name)).toEqual(['/']);
  });

  it('removing the favourite on the detail removes its record', async () => {
    await aoAbrirOApp();
    await favoritar(NOME, 'Recurso da Marina');
    await fireEvent.press(screen.getByRole('tab', { name: 'Favoritos' }));
    await fireEvent.press(screen.getByText('Recurso da Marina'));
    await esperar(() => guardadosNoArquivo().includes(NUMERO));
    await fireEvent.press(await screen.findByLabelText('Favorito'));
    await esperar(() => guardadosNoArquivo().length === 0);
  });

  it('a process the court now keeps secret loses its record and is not opened', async () => {
    await aoAbrirOApp();
    await act(entrarComoAdvogada);
    const hcs = await durante(() => new ProcessoRepository().getRespostaByConsultaInteligente('HC'));
    const secreto = (hcs.list as Processo[]).find((p) => p.sigiloso === true)!;
    // As it was before the court made it secret.
    const antes = Object.assign(Object.create(Object.getPrototypeOf(secreto)) as Processo, secreto, {
      sigiloso: false,
    });
    // The record goes straight into the store, because opening a secret process ends in a message
    // and would keep nothing.
    await act(() => acompanhamento().guardar(antes, new Date(), false));
    await favoritar(secreto.nomeCompleto!, 'Habeas');
    await fireEvent.press(screen.getByRole('tab', { name: 'Favoritos' }));
    expect(screen.getByText(/^verificado em/)).toBeTruthy();

    await fireEvent.press(screen.getByText('Habeas'));
    await esperar(() => mensagens().length === 1);
    expect(mensagens()).toEqual([MSG_SIGILOSO]);
    // `esquecer` is started without being awaited, so the message can be up before the file is
    // written; hence a wait of its own.
    await esperar(() => guardadosNoArquivo().length === 0);
    expect(screen.queryByText(/^verificado em/)).toBeNull();
    expect(pilha().map((r) => r.name)).toEqual(['/']);
  });

  it('logout removes what was kept while logged in, and keeps what was kept before', async () => {
    await aoAbrirOApp();
    const guardado = await durante(lerProcesso);
    // Kept before the login and with false as last argument, where the record made after the login
    // below reads `logado` true. Logging out tells the two apart by this mark.
    await act(() => acompanhamento().guardar(guardado, new Date(), false));
    await act(entrarComoAdvogada);
    const outro = await durante(() => new ProcessoRepository().getProcessoByConsultaInteligente('HC'));
    await favoritar(outro.nomeCompleto!, 'Do escritório');
    await act(async () => navigationRef.navigate('ProcessoView', { processo: outro }));
    await esperar(() => guardadosNoArquivo().length === 2);
    expect(acompanhamento().guardado(outro.numeroRegistro!)?.logado).toBe(true);

    await act(async () => lookup(Controller).setLoggedOff());
    await esperar(() => guardadosNoArquivo().length === 1);
    expect(guardadosNoArquivo()).toEqual([NUMERO]);
  });
});

describe('a process link', () => {
  it('opens the process over the home, so that back lands on the home', async () => {
    await aoAbrirOApp();
    // The separators are taken out on the way: 2020.0034675-5 is searched as 202000346755.
    await act(() => abrirCaminhoDeProcesso('/processo/2020.0034675-5'));
    await esperar(() => navigationRef.getCurrentRoute()?.name === 'ProcessoView');
    expect(pilha().map((r) => r.name)).toEqual(['/', 'ProcessoView']);
    expect(screen.getByText(NOME)).toBeTruthy();
    await voltarAoInicio();
  });

  // None of the four passes the check for digits, "." and "-": two hold a "/" or a "%", one has
  // letters and the last has no segment left after the prefix.
  it.each(['/processo/2020/0034675-5', '/processo/..%2F202000346755', '/processo/REsp1000', '/processo/'])(
    '%s opens the error screen and asks the court nothing',
    async (caminho) => {
      await aoAbrirOApp();
      await act(() => abrirCaminhoDeProcesso(caminho));
      // No wait is needed: a bad path pushes the error screen at once, before the session is
      // waited for.
      expect(navigationRef.getCurrentRoute()?.name).toBe(TELA_DE_ERRO);
      expect(await durante(() => sandbox.control.requests('/api/consultaInteligente/'))).toEqual([]);
    },
  );

  it('a secret process is not opened: its message is shown', async () => {
    await aoAbrirOApp();
    await act(entrarComoAdvogada);
    const hcs = await durante(() => new ProcessoRepository().getRespostaByConsultaInteligente('HC'));
    const secreto = (hcs.list as Processo[]).find((p) => p.sigiloso === true)!;
    await act(() => abrirCaminhoDeProcesso(`/processo/${secreto.numeroRegistro}`));
    // Unlike a press on a favourite, the link's call is awaited through to the end of the search,
    // so the message is already there.
    expect(mensagens()).toEqual([MSG_SIGILOSO]);
    expect(pilha().map((r) => r.name)).toEqual(['/']);
  });
});
