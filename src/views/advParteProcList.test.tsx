/*
 * Renders the list of parties and lawyers on its own, with entries from the sandbox's search by
 * name or built by hand, and taps them as a user would. What a tap leads to is read in three
 * places: the spied push for navigation, the open dialogs for messages, and the sandbox's record
 * of requests for what was asked of the court. Faults are set in the sandbox before the tap, so
 * the real repository code meets the empty, failed or malformed answer.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AdvParteProc } from '../model/advParteProc';
import { Processo } from '../model/processo';
import { dialogos, type DialogoMensagem } from '../platform/dialogs';
import { register } from '../platform/locator';
import { globalNavigator } from '../platform/navigator';
import { ProcessoRepository } from '../repository/processoRepository';
import { Controller } from '../stores/controllerState';
import { parteJson } from '../testing/fixtures';
import { plataforma } from '../testing/plataformaDeTeste';
import { ate, entrarComoAdvogada, usarSandbox } from '../testing/sandbox';
import { AdvParteProcList, MSG_SEM_PROCESSO } from './advParteProcList';
import { TelaAvulsa } from '../testing/telaAvulsa';

jest.mock('../auth/loginAnonimo', () => ({ iniciarLoginAnonimo: jest.fn() }));

const sandbox = usarSandbox();

let push: jest.SpyInstance;
// Each test gets its own Controller and a logged-in lawyer. The push does nothing here, so the
// tests can inspect the screen name and parameters it was given without a navigator being mounted.
beforeEach(async () => {
  register(Controller, new Controller());
  push = jest.spyOn(globalNavigator, 'push').mockImplementation(() => {});
  await entrarComoAdvogada();
});
// The spy sits on the shared globalNavigator, so it would outlive the test if the real push were
// not put back.
afterEach(() => push.mockRestore());

/** Parties and lawyers whose names hold "souza", as the court answers a search by name. */
async function porNome(): Promise<AdvParteProc[]> {
  // The cast is a promise to the compiler that a search by name yields people; nothing checks it
  // at run time.
  const resposta = await new ProcessoRepository().getRespostaByConsultaInteligente('souza');
  return resposta.list as AdvParteProc[];
}

async function abrirLista(lista: AdvParteProc[]) {
  await render(<TelaAvulsa Tela={AdvParteProcList} params={{ lista }} />);
}

/**
 * The names from the list that are on screen now, in the order of the list. queryByText gives null
 * for an absent name instead of throwing, but it does throw when two elements match, so the names
 * in a list must differ.
 */
const nomesNaTela = (lista: AdvParteProc[]) =>
  lista.map((p) => p.nome!).filter((nome) => screen.queryByText(nome) !== null);
const doTipo = (lista: AdvParteProc[], tipo: string) => lista.filter((p) => p.tipo === tipo);
const mensagens = () =>
  dialogos.abertos.filter((d) => d.tipo === 'mensagem').map((d) => (d as DialogoMensagem).mensagem);
const pessoa = (extra: Record<string, string | number | null>) => AdvParteProc.fromJson(parteJson(extra));

/**
 * The screen opens on "Partes", so a lawyer can be tapped only after changing tab. The list must
 * hold at least one entry of the type; that entry is returned so the caller can compare its seq
 * with the request.
 */
async function tocarNoPrimeiro(lista: AdvParteProc[], tipo: 'Parte' | 'Advogado') {
  if (tipo === 'Advogado') await fireEvent.press(screen.getByRole('tab', { name: 'Advogados' }));
  const alvo = doTipo(lista, tipo)[0];
  await fireEvent.press(screen.getByText(alvo.nome!));
  return alvo;
}

/**
 * The path prefixes serve twice: to aim a fault at one kind of request, and to pick those requests
 * out of the sandbox's record.
 */
const CAMINHO = { Parte: '/api/partes/', Advogado: '/api/advogados/' } as const;

describe('parties and lawyers by name', () => {
  it('opens on "Partes" with the parties in answer order; "Advogados" shows the lawyers', async () => {
    const lista = await porNome();
    await abrirLista(lista);
    expect(screen.getByRole('tab', { name: 'Partes' })).toBeSelected();
    expect(nomesNaTela(lista)).toEqual(doTipo(lista, 'Parte').map((p) => p.nome));
    await fireEvent.press(screen.getByRole('tab', { name: 'Advogados' }));
    expect(screen.getByRole('tab', { name: 'Advogados' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Partes' })).not.toBeSelected();
    expect(nomesNaTela(lista)).toEqual(doTipo(lista, 'Advogado').map((p) => p.nome));
  });

  it('an answer with only lawyers leaves "Partes" empty; another tipo is in neither tab', async () => {
    // "Perito" matches neither tab's type, so that entry must stay hidden on both tabs, while the
    // lawyer appears after the change of tab.
    const lista = [
      pessoa({ tipo: 'Advogado', nome: 'Fernanda Souza Soares' }),
      pessoa({ tipo: 'Perito', nome: 'Paulo Perito' }),
    ];
    await abrirLista(lista);
    expect(nomesNaTela(lista)).toEqual([]);
    await fireEvent.press(screen.getByRole('tab', { name: 'Advogados' }));
    expect(nomesNaTela(lista)).toEqual(['Fernanda Souza Soares']);
  });

  it.each(['Parte', 'Advogado'] as const)('a %s opens the list of its processes', async (tipo) => {
    const lista = await porNome();
    await abrirLista(lista);
    const alvo = await tocarNoPrimeiro(lista, tipo);
    // The tap handler does not wait for the request it starts, so the test polls until push has
    // been called before reading its arguments.
    await ate(() => push.mock.calls.length > 0);
    const [tela, params] = push.mock.calls[0] as [string, { processos: unknown[]; termo: string }];
    expect(tela).toBe('ProcessoList');
    expect(params.termo).toBe('');
    expect(params.processos.length).toBeGreaterThan(0);
    expect(params.processos.every((p) => p instanceof Processo)).toBe(true);
    const pedidos = await sandbox.control.requests(CAMINHO[tipo]);
    // Comparing the whole list of paths proves two things at once: the request carried the tapped
    // person's seq, and it was made exactly once.
    expect(pedidos.map((p) => p.path)).toEqual([`${CAMINHO[tipo]}${alvo.seq}/processos`]);
    expect(dialogos.abertos).toEqual([]);
  });

  it.each(['Parte', 'Advogado'] as const)('a %s without processes gets the message', async (tipo) => {
    // An empty array with status 200 is a successful answer, so the code gets past its catch and
    // reaches the check for an empty list.
    await sandbox.control.fault({ path: CAMINHO[tipo], kind: 'status', status: 200, body: [] });
    const lista = await porNome();
    await abrirLista(lista);
    await tocarNoPrimeiro(lista, tipo);
    await ate(() => mensagens().length > 0);
    expect(mensagens()).toEqual([MSG_SEM_PROCESSO]);
    // The progress dialog also counts as an open dialog, though mensagens() filters it out. A
    // length of one therefore shows that it was closed before the message stayed alone.
    expect(dialogos.abertos).toHaveLength(1);
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    ['a server error', { kind: 'status', status: 500 }],
    ['a dropped connection', { kind: 'drop' }],
    ['a malformed body', { kind: 'malformed' }],
  ] as const)('%s shows nothing, logs it and is not retried', async (_caso, falha) => {
    await sandbox.control.fault({ path: CAMINHO.Parte, ...falha });
    const lista = await porNome();
    await abrirLista(lista);
    await tocarNoPrimeiro(lista, 'Parte');
    // A failure changes nothing on screen, so the log line is the signal that the request has
    // ended. If the wording of that line changes, this wait no longer finishes.
    await ate(() =>
      plataforma().log.linhas.some((l) => l.startsWith('Houve um erro ao requisitar meus processos ')),
    );
    expect(dialogos.abertos).toEqual([]);
    expect(push).not.toHaveBeenCalled();
    // A retry would show up here as a second request under the same prefix.
    expect(await sandbox.control.requests(CAMINHO.Parte)).toHaveLength(1);
  });
});
