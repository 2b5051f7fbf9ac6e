/*
 * Follows a saved search across the screens: saved from the results, listed on the tab, run again,
 * renamed and removed. What the user did is checked twice, on the screen and in the stored file,
 * since the lists shown come from a store that writes the file separately. Tests that need earlier
 * searches write the file before anything is rendered, because the screens load the store when
 * they mount. The removal test renders the section alone, with a mock in place of the tab's
 * search.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { getDwp } from '../../auth/getDwp';
import { doLoginWithoutProgressDiaglog } from '../../auth/loginAnonimo';
import { settings } from '../../config/settings';
import { dialogos, type DialogoMensagem } from '../../platform/dialogs';
import { register } from '../../platform/locator';
import { navigationRef } from '../../platform/navigator';
import { Controller } from '../../stores/controllerState';
import { renderPilha } from '../../testing/pilhaDeTeste';
import { plataforma } from '../../testing/plataformaDeTeste';
import { ate, usarSandbox } from '../../testing/sandbox';
import { MSG_LEITURA_FALHOU, MSG_LISTA_CHEIA, TITULO_RENOMEAR, TITULO_SALVAR } from '../pesquisasSalvasAcoes';
import { ARQUIVO_PESQUISAS_SALVAS, LIMITE_DE_PESQUISAS_SALVAS } from '../store/pesquisasSalvasState';
import { DocumentoListView } from './documentoListView';
import { DocumentoView } from './documentoView';
import { JurisprudenciaPrincipal } from './jurisprudenciaPrincipal';
import { PesquisasSalvasSecao } from './pesquisasSalvasSecao';
import { ROTULO_SALVA, ROTULO_SALVAR } from './salvarPesquisaBotao';

/**
 * Polls inside act, so state changes made while waiting are drawn before the condition is tried
 * again.
 */
const esperar = (condicao: () => boolean | Promise<boolean>) => act(() => ate(condicao));

const sandbox = usarSandbox();
const CONSULTAR = '/api/jurisprudencia/consultar/';

function Principal() {
  return <JurisprudenciaPrincipal />;
}

const TELAS = [
  { nome: '/', tela: Principal, titulo: 'Vardelia - Orvel' },
  { nome: 'DocumentoListView', tela: DocumentoListView, titulo: 'Jurisprudência' },
  { nome: 'DocumentoView', tela: DocumentoView, titulo: 'Detalhamento Jurisprudência' },
];

const rotaAtual = () => navigationRef.getCurrentRoute()?.name;
/**
 * Parses the file afresh on each call, so it shows what was persisted and not what the store holds
 * in memory. A file that does not exist counts as an empty list.
 */
const noArquivo = () =>
  JSON.parse(plataforma().documents.texto(ARQUIVO_PESQUISAS_SALVAS) ?? '[]') as {
    nome: string;
    termo: string;
  }[];
/**
 * Leaves out the other kinds of dialog, so an open name dialog does not count as a message.
 */
const mensagens = () =>
  dialogos.abertos.filter((d): d is DialogoMensagem => d.tipo === 'mensagem').map((d) => d.mensagem);

async function abrirAba() {
  register(Controller, new Controller());
  await doLoginWithoutProgressDiaglog(settings().contaServicoUsuario, getDwp());
  await renderPilha(TELAS, {});
}

/**
 * Waits for the results screen, so it suits only terms that find documents.
 */
async function pesquisar(termo: string) {
  await fireEvent.changeText(screen.getByLabelText('Pesquisar jurisprudência'), termo);
  await fireEvent.press(screen.getByText('Pesquisar'));
  await esperar(() => rotaAtual() === 'DocumentoListView');
}

/** Answers the name dialog, which opens with `inicial` in its field. */
async function responder(titulo: string, inicial: string, texto: string) {
  // The field is looked up by the text it shows, so a dialog that opened with another initial
  // value would fail here.
  await esperar(() => screen.queryByText(titulo) !== null);
  await fireEvent.changeText(screen.getByDisplayValue(inicial), texto);
  await fireEvent.press(screen.getByText('Ok'));
}

async function voltar() {
  await act(async () => navigationRef.goBack());
  await esperar(() => rotaAtual() === '/');
}

describe('saved case-law searches on the screens', () => {
  it('saves from the results with the term as searched, re-runs on a tap, renames', async () => {
    await abrirAba();
    // The two blanks between the words are deliberate: they must survive in the dialog, in the
    // file and in the request that runs the search again.
    await pesquisar('Súmula  7');
    await fireEvent.press(screen.getByText(ROTULO_SALVAR));
    await responder(TITULO_SALVAR, 'Súmula  7', 'Reexame de provas');
    await esperar(() => screen.queryByText(ROTULO_SALVA) !== null);
    expect(noArquivo()).toMatchObject([{ nome: 'Reexame de provas', termo: 'Súmula  7' }]);

    await voltar();
    expect(screen.getByText('Pesquisas salvas')).toBeTruthy();
    // Forgets the first search, so the request read below can only come from the tap on the saved
    // row.
    await sandbox.control.clearRequests();
    await fireEvent.press(screen.getByLabelText('Pesquisar Reexame de provas'));
    await esperar(() => rotaAtual() === 'DocumentoListView');
    const [pedido] = await sandbox.control.requests(CONSULTAR);
    // Both blanks are kept, giving S%C3%BAmula%20%207. The row is found by its name, but the
    // request carries the term.
    expect(pedido.path).toBe(`${CONSULTAR}${encodeURIComponent('Súmula  7')}`);
    // The results of a saved term say so instead of offering to save it again.
    expect(screen.getByText(ROTULO_SALVA)).toBeTruthy();

    await voltar();
    await fireEvent.press(screen.getByLabelText('Renomear Reexame de provas'));
    // Renaming starts from the current name, not from the term. The new name is expected on the
    // screen at once, while the file is polled because its write may finish later.
    await responder(TITULO_RENOMEAR, 'Reexame de provas', 'Súmula 7, reexame');
    expect(screen.getByText('Súmula 7, reexame')).toBeTruthy();
    await esperar(() => noArquivo()[0]?.nome === 'Súmula 7, reexame');
  });

  it('an emptied name keeps the terms; cancelling saves nothing', async () => {
    await abrirAba();
    await pesquisar('recurso');
    await fireEvent.press(screen.getByText(ROTULO_SALVAR));
    await fireEvent.press(screen.getByText('Cancelar'));
    // The button still offers to save, so the cancelled dialog left nothing in the store.
    expect(screen.getByText(ROTULO_SALVAR)).toBeTruthy();
    await fireEvent.press(screen.getByText(ROTULO_SALVAR));
    // A name of blanks only falls back to the term, so both fields end up as "recurso".
    await responder(TITULO_SALVAR, 'recurso', '   ');
    await esperar(() => noArquivo().length === 1);
    expect(noArquivo()[0]).toMatchObject({ nome: 'recurso', termo: 'recurso' });
  });

  it('a full list says so instead of asking for a name', async () => {
    // Exactly as many entries as the limit allows. None has the term "recurso", otherwise the
    // button would say the search is already saved and could not be pressed.
    const vinte = Array.from({ length: LIMITE_DE_PESQUISAS_SALVAS }, (_, i) => ({
      id: `p${i}`,
      nome: `termo ${i}`,
      termo: `termo ${i}`,
      avisar: false,
      vistos: [],
      falhas: 0,
    }));
    await plataforma().documents.writeText(ARQUIVO_PESQUISAS_SALVAS, JSON.stringify(vinte));
    await abrirAba();
    await pesquisar('recurso');
    await fireEvent.press(screen.getByText(ROTULO_SALVAR));
    await esperar(() => mensagens().length > 0);
    expect(mensagens()).toEqual([MSG_LISTA_CHEIA]);
    // The limit is checked before the name is asked for, so the user does not type a name that
    // would then be refused.
    expect(screen.queryByText(TITULO_SALVAR)).toBeNull();
    expect(noArquivo()).toHaveLength(LIMITE_DE_PESQUISAS_SALVAS);
  });

  it('on the web a visible button removes a saved search', async () => {
    // The delete button is drawn only when the platform is the web. The finally block puts the old
    // value back even when an expectation fails, so later tests do not run as if in a browser.
    const web = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      await plataforma().documents.writeText(
        ARQUIVO_PESQUISAS_SALVAS,
        JSON.stringify([
          { id: 'a', nome: 'Primeira', termo: 'recurso', avisar: false, vistos: [], falhas: 0 },
          { id: 'b', nome: 'Segunda', termo: 'consumidor', avisar: true, vistos: [], falhas: 0 },
        ]),
      );
      // The section alone: the navigator's own web code needs a browser's layout.
      const aoPesquisar = jest.fn();
      await render(<PesquisasSalvasSecao aoPesquisar={aoPesquisar} />);
      await esperar(() => screen.queryByText('Segunda') !== null);
      expect(screen.queryByLabelText('Excluir Segunda')).not.toBeNull();
      await fireEvent.press(screen.getByLabelText('Excluir Primeira'));
      // The row slides away first, as a swiped one does.
      await esperar(() => screen.queryByText('Primeira') === null);
      // The row leaving the screen and the file being rewritten are separate steps, so each has
      // its own wait.
      await esperar(() => noArquivo().length === 1);
      expect(noArquivo()[0]).toMatchObject({ nome: 'Segunda' });
      // The second search was stored with its alert on; removing its neighbour must not change
      // that.
      expect(screen.getByLabelText('Avisar sobre novas decisões: Segunda').props.value).toBe(true);
      await fireEvent.press(screen.getByLabelText('Pesquisar Segunda'));
      // The callback receives the term, "consumidor", and not the name "Segunda" shown on the row.
      expect(aoPesquisar).toHaveBeenCalledWith('consumidor');
    } finally {
      web.restore();
    }
  });

  it('a corrupt file: the tab works with an empty list and says so once', async () => {
    // The JSON stops in the middle of an object, so it cannot be parsed at all, not even in part.
    await plataforma().documents.writeText(ARQUIVO_PESQUISAS_SALVAS, '[{"id": "a", "nome"');
    await abrirAba();
    await esperar(() => mensagens().length > 0);
    expect(mensagens()).toEqual([MSG_LEITURA_FALHOU]);
    expect(screen.queryByText('Pesquisas salvas')).toBeNull();
    // Closes the message so that the empty list expected at the end proves it did not come back,
    // although the results screen and the tab use the store again in between.
    await fireEvent.press(screen.getByText('Fechar'));
    await pesquisar('recurso');
    await fireEvent.press(screen.getByText(ROTULO_SALVAR));
    await responder(TITULO_SALVAR, 'recurso', 'recurso');
    await voltar();
    // The heading is drawn only when there is something to list, so its return shows that saving
    // works after the failed read.
    expect(screen.getByText('Pesquisas salvas')).toBeTruthy();
    expect(mensagens()).toEqual([]);
  });
});
