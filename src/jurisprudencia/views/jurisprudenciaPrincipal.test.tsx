/*
 * Drives the case-law tab from the search field to the results screen, against the sandbox server
 * and the test platform's in-memory documents. Each test opens the tab through the sign-in and the
 * navigation stack, searches, and then checks what the user and the server can see: the current
 * route, the open dialogs, the requests received, the recent-terms file and the text left in the
 * field. A search that finds documents changes the route, the file and the field together. One
 * that fails or finds nothing leaves all three as they were and opens a single message.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dialogos, type DialogoMensagem } from '../../platform/dialogs';
import { register } from '../../platform/locator';
import { navigationRef } from '../../platform/navigator';
import { getDwp } from '../../auth/getDwp';
import { doLoginWithoutProgressDiaglog } from '../../auth/loginAnonimo';
import { settings } from '../../config/settings';
import { Controller } from '../../stores/controllerState';
import { renderPilha } from '../../testing/pilhaDeTeste';
import { plataforma } from '../../testing/plataformaDeTeste';
import { ate, esperaCurta, usarSandbox } from '../../testing/sandbox';
import { DocumentoListView } from './documentoListView';
import { DocumentoView } from './documentoView';
import { JurisprudenciaPrincipal, MSG_TERMO_VAZIO } from './jurisprudenciaPrincipal';
import { MSG_TIMEOUT } from '../../utils/errors';
import { MSG_SEM_DOCUMENTOS } from '../jurisprudenciaPrincipalBusca';

/** Waits inside act: the dialogs the operations open and close are drawn as the user would see them. */
const esperar = (condicao: () => boolean | Promise<boolean>, limiteMs?: number) =>
  act(() => ate(condicao, limiteMs));

const sandbox = usarSandbox();
/**
 * The searched term follows this prefix, percent-encoded, as the last part of the path. The same
 * prefix picks out the recorded requests and aims the injected faults, so the sign-in traffic is
 * not counted.
 */
const CONSULTAR = '/api/jurisprudencia/consultar/';
const ARQUIVO = '/jurisprudenciaRecentes.json';

/**
 * Only message dialogs count here; a progress dialog still open has to be looked for separately,
 * as the three time-outs test does.
 */
const mensagens = () =>
  dialogos.abertos.filter((d): d is DialogoMensagem => d.tipo === 'mensagem').map((d) => d.mensagem);
const campo = () => screen.getByLabelText('Pesquisar jurisprudência');
const rotaAtual = () => navigationRef.getCurrentRoute()?.name;

// The tab as the home shows it, under the app's stack with the screens it opens.
function Principal() {
  return <JurisprudenciaPrincipal />;
}

const TELAS_DE_TESTE = [
  { nome: '/', tela: Principal, titulo: 'Vardelia - Orvel' },
  { nome: 'DocumentoListView', tela: DocumentoListView, titulo: 'Jurisprudência' },
  { nome: 'DocumentoView', tela: DocumentoView, titulo: 'Detalhamento Jurisprudência' },
];

/**
 * The recents file has to be in place before the render, because the tab reads it only once, after
 * mounting. Without an argument nothing is written, so a test can check that no file appears. The
 * final wait accepts either log line, one for a list that was read and one for a file that could
 * not be, so no test starts typing while the read is still pending.
 */
async function abrirAba(recentes?: string[]) {
  if (recentes) await plataforma().documents.writeText(ARQUIVO, JSON.stringify(recentes));
  register(Controller, new Controller());
  await doLoginWithoutProgressDiaglog(settings().contaServicoUsuario, getDwp());
  await renderPilha(TELAS_DE_TESTE, {});
  // The recent terms are read after the first frame.
  await esperar(() =>
    plataforma().log.linhas.some((l) => /^(Na função os recentes|Couldn't read file)/.test(l)),
  );
}

/**
 * Returns without waiting for the outcome, since some searches end on the results screen and
 * others in a message; each test waits for the one it expects.
 */
async function pesquisar(termo: string) {
  await fireEvent.changeText(campo(), termo);
  await fireEvent.press(screen.getByText('Pesquisar'));
}

async function voltarParaAba() {
  await act(async () => navigationRef.goBack());
  await esperar(() => rotaAtual() === '/');
}

describe('the Jurisprudência tab', () => {
  it('an empty field: "Pesquisar" shows the validator, the keyboard key shows nothing; neither sends', async () => {
    await abrirAba();
    await fireEvent.press(screen.getByText('Pesquisar'));
    expect(screen.getByText(MSG_TERMO_VAZIO)).toBeTruthy();
    // Typing clears the validator's message and emptying the field again does not bring it back,
    // so the last check sees only what the keyboard key does.
    await fireEvent.changeText(campo(), 'x');
    expect(screen.queryByText(MSG_TERMO_VAZIO)).toBeNull();
    await fireEvent.changeText(campo(), '');
    await fireEvent(campo(), 'submitEditing');
    expect(screen.queryByText(MSG_TERMO_VAZIO)).toBeNull();
    expect(mensagens()).toEqual([]);
    expect(await sandbox.control.requests(CONSULTAR)).toEqual([]);
  });

  it('a search that finds documents opens the results, records the term first and empties the field', async () => {
    // The searched term is already second in the list, so the expected file proves a move and not
    // an insertion: ["súmula 7","recurso"] becomes ["recurso","súmula 7"], with no duplicate.
    await abrirAba(['súmula 7', 'recurso']);
    expect(screen.getByText('súmula 7')).toBeTruthy();
    await pesquisar('recurso');
    await esperar(() => rotaAtual() === 'DocumentoListView');
    expect(await screen.findByText(/^recurso - 30 de \d+$/)).toBeTruthy();
    // Polled instead of asserted, because the file may be written after the results screen has
    // opened.
    await esperar(() => plataforma().documents.texto(ARQUIVO) === '["recurso","súmula 7"]');
    await voltarParaAba();
    expect(campo().props.value).toBe('');
    // The clear button goes away with the text. Buttons without a label are mapped to an empty
    // string so the list holds only strings.
    expect(screen.getAllByRole('button').map((b) => b.props['aria-label'] ?? '')).not.toContain('Limpar');
  });

  it('a term of blanks is searched; no documents shows the message and records nothing', async () => {
    await abrirAba(['recurso']);
    // Three blanks have length 3, so they pass the tab's check for an empty field, and they travel
    // untrimmed as %20%20%20.
    await pesquisar('   ');
    await esperar(() => mensagens().length > 0);
    expect(mensagens()).toEqual([MSG_SEM_DOCUMENTOS]);
    const [pedido] = await sandbox.control.requests(CONSULTAR);
    expect(pedido.path).toBe(`${CONSULTAR}%20%20%20`);
    expect(plataforma().documents.texto(ARQUIVO)).toBe('["recurso"]');
    expect(campo().props.value).toBe('   ');
  });

  it('tapping a recent term searches it again and moves it to the top', async () => {
    await abrirAba(['recurso', 'súmula 7']);
    await fireEvent.press(screen.getByText('súmula 7'));
    await esperar(() => rotaAtual() === 'DocumentoListView');
    const [pedido] = await sandbox.control.requests(CONSULTAR);
    // The ú is two bytes in UTF-8, C3 BA, and the space becomes %20.
    expect(pedido.path).toBe(`${CONSULTAR}s%C3%BAmula%207`);
    await esperar(() => plataforma().documents.texto(ARQUIVO) === '["súmula 7","recurso"]');
  });

  it('two time-outs, then the answer: the results open', async () => {
    await abrirAba();
    const { atrasoAlemDaEspera } = esperaCurta();
    // The fault covers the first two requests only. The third is answered in time, which gives
    // three requests in total and no message.
    await sandbox.control.fault({ path: CONSULTAR, kind: 'delay', ms: atrasoAlemDaEspera, times: 2 });
    await pesquisar('recurso');
    await esperar(() => rotaAtual() === 'DocumentoListView');
    expect(await sandbox.control.requests(CONSULTAR)).toHaveLength(3);
    expect(mensagens()).toEqual([]);
  });

  it('three time-outs say so, instead of looking like a search without decisions; nothing is recorded', async () => {
    await abrirAba(['súmula 7']);
    const { atrasoAlemDaEspera } = esperaCurta();
    // Now every one of the three attempts times out. The count of 3 further down also shows that
    // no fourth is made.
    await sandbox.control.fault({ path: CONSULTAR, kind: 'delay', ms: atrasoAlemDaEspera, times: 3 });
    await pesquisar('recurso');
    await esperar(() => mensagens().length > 0);
    expect(mensagens()).toEqual([MSG_TIMEOUT]);
    expect(dialogos.abertos.filter((d) => d.tipo === 'progresso')).toEqual([]);
    expect(await sandbox.control.requests(CONSULTAR)).toHaveLength(3);
    expect(plataforma().documents.texto(ARQUIVO)).toBe('["súmula 7"]');
    expect(campo().props.value).toBe('recurso');
    expect(rotaAtual()).toBe('/');
  });

  it('another failure is reported once and records nothing', async () => {
    await abrirAba();
    await sandbox.control.fault({ path: CONSULTAR, kind: 'status', status: 500 });
    await pesquisar('recurso');
    await esperar(() => mensagens().length > 0);
    expect(mensagens()).toEqual(['Houve um erro no servidor. Tente novamente mais tarde']);
    // A server error is not tried again, unlike a time-out: one request and one message.
    expect(await sandbox.control.requests(CONSULTAR)).toHaveLength(1);
    // The tab was opened without recents, so an undefined text means the failed search did not
    // even create the file.
    expect(plataforma().documents.texto(ARQUIVO)).toBeUndefined();
    expect(campo().props.value).toBe('recurso');
  });
});
