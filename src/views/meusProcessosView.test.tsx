/*
 * Runs the whole app against a sandbox server and checks whose processes the screen asks for and
 * what it shows on success, failure and an empty answer. The screen cases share one path: the app
 * starts, its first token is stored, a user logs in and the screen opens, with faults set before
 * that opening. The request depends on a registration in the settings, a lawyer's own registration
 * or a party's seq. The last group converts a process into a card's model and needs no screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { dialogos, type DialogoMensagem } from '../platform/dialogs';
import { navigationRef } from '../platform/navigator';
import { abrir, renderApp } from '../testing/app';
import { plataforma } from '../testing/plataformaDeTeste';
import { configureSettings } from '../config/settings';
import { CredenciadoModel } from '../model/credenciadoModel';
import { lookup } from '../platform/locator';
import { Controller } from '../stores/controllerState';
import { Processo } from '../model/processo';
import { comoMeuProcesso, MSG_PARTE_SEM_LISTA } from './meusProcessosView';
import { ate, ADVOGADA, entrarComo, PARTE, usarSandbox } from '../testing/sandbox';
import { MSG_500 } from '../utils/errors';

const sandbox = usarSandbox();

async function abrirMeusProcessos(quem = ADVOGADA) {
  await renderApp();
  // Starting the app stores a token of its own. Waiting for it keeps that start-up login from
  // finishing later and replacing the user who logs in next.
  await ate(async () => (await plataforma().secureStore.read('token')) !== null);
  await act(() => entrarComo(quem));
  await abrir('MeusProcessosView');
}

describe('my processes', () => {
  it('loads at every opening, shows the cards, and a card opens its process', async () => {
    await abrirMeusProcessos();
    expect(screen.getByText('Meus Processos')).toBeTruthy();
    const cartoes = await screen.findAllByText('Nr. Único:');
    expect(cartoes.length).toBeGreaterThan(0);
    // The press lands on the label and travels up to the nearest ancestor that handles it, the
    // card.
    await fireEvent.press(cartoes[0]);
    await ate(() => navigationRef.getCurrentRoute()?.name === 'ProcessoView');
    const [busca] = await sandbox.control.requests('/api/consultaInteligente/');
    // The registration goes out as twelve bare digits, such as 202000346755; the anchors rule out
    // formatting or a longer path.
    expect(busca.path).toMatch(/^\/api\/consultaInteligente\/\d{12}$/);
  });

  it('a failure shows the repository message and then the error state', async () => {
    await sandbox.control.fault({ path: '/api/advogados/', kind: 'status', status: 500 });
    await abrirMeusProcessos();
    // The failure shows twice: the error's own text inside the screen, and exactly one dialog with
    // the general message.
    expect(await screen.findByText('Error: Http status error [500]')).toBeTruthy();
    expect(dialogos.abertos.map((d) => (d as DialogoMensagem).mensagem)).toEqual([MSG_500]);
  });

  it('an empty answer shows an empty list, no error', async () => {
    await sandbox.control.fault({ path: '/api/advogados/', kind: 'status', status: 200, body: [] });
    await abrirMeusProcessos();
    await ate(async () => (await sandbox.control.requests('/api/advogados/')).length === 1);
    // Missing cards and errors would also be missing before the answer, so the checks wait for the
    // request and then for the loading mark to go.
    await ate(() => screen.queryByLabelText('Carregando') === null);
    expect(screen.queryByText('Nr. Único:')).toBeNull();
    expect(screen.queryByText(/^Error: /)).toBeNull();
  });
});

describe("my processes are the logged-in user's own", () => {
  const pedidosDeMeusProcessos = async () =>
    (await sandbox.control.requests('/api/advogados/')).map((p) => p.path);

  it("asks for the lawyer's own registration", async () => {
    await abrirMeusProcessos();
    await screen.findAllByText('Nr. Único:');
    // Comparing the whole array also proves that one opening sends one request.
    expect(await pedidosDeMeusProcessos()).toEqual(['/api/advogados/SP123456/processos']);
  });

  const pedidosDaParte = async () => (await sandbox.control.requests('/api/partes/')).map((p) => p.path);

  it("a party whose record names their seq gets their processes through the parties' request", async () => {
    await abrirMeusProcessos(PARTE);
    // The demo party is a party of REsp 1000.
    expect(await screen.findByText(/ 2020\/0034675-5$/)).toBeTruthy();
    // The seq comes from the sandbox's data, so only its digits are required. The empty list below
    // shows that a party is not sent through the lawyers' request as well.
    expect(await pedidosDaParte()).toEqual([expect.stringMatching(/^\/api\/partes\/\d+\/processos$/)]);
    expect(await pedidosDeMeusProcessos()).toEqual([]);
    expect(dialogos.abertos).toEqual([]);
  });

  it('a party whose record names no seq is told in one line how to find their processes', async () => {
    await renderApp();
    await ate(async () => (await plataforma().secureStore.read('token')) !== null);
    await act(() => entrarComo(PARTE));
    // Replaces the logged-in party's record with one that has no seq. This comes after the login
    // and before the opening, so the screen finds this record when it loads.
    await act(async () =>
      lookup(Controller).setCredenciado(
        CredenciadoModel.fromJson({
          nome: 'Joaquim',
          perfis: [{ tipoPerfil: 'PARTE', nomePerfil: 'Parte' }],
        }),
      ),
    );
    await abrir('MeusProcessosView');
    expect(await screen.findByText(MSG_PARTE_SEM_LISTA)).toBeTruthy();
    expect(screen.queryByText(/^Error: /)).toBeNull();
    expect(dialogos.abertos).toEqual([]);
    // Both lists are joined and must be empty: without a seq the screen explains itself and asks
    // the server for nothing.
    expect([...(await pedidosDeMeusProcessos()), ...(await pedidosDaParte())]).toEqual([]);
  });

  it('a demonstration build that names a registration asks for that one, whoever is logged in', async () => {
    // The setting wins over the user: a party is logged in, yet the lawyers' path goes out with
    // RJ654321.
    configureSettings({ codigoOabMeusProcessos: 'RJ654321' });
    try {
      await abrirMeusProcessos(PARTE);
      // No lawyer holds that registration: an empty list, once the answer is in.
      await waitFor(() => expect(screen.queryByLabelText('Carregando')).toBeNull());
      expect(await pedidosDeMeusProcessos()).toEqual(['/api/advogados/RJ654321/processos']);
    } finally {
      // Settings outlive the case, so the reset sits in finally; after a failed check, a
      // registration left behind would steer later cases.
      configureSettings({ codigoOabMeusProcessos: '' });
    }
  });
});

describe("a party's process on the lawyer's card", () => {
  // The latest date stands in the middle of the first row, so code that took the first or the last
  // phase would fail.
  it.each([
    [
      'the latest phase, whatever the order',
      ['2021-03-01T10:00:00', '2023-01-05T08:00:00', '2022-07-09T12:00:00'],
      '2023-01-05T08:00:00',
    ],
    ['no phases', [], undefined],
  ])('%s', (_caso, datas: string[], ultima: string | undefined) => {
    const processo = Processo.fromJson({
      numeroRegistro: '202000346755',
      nome: 'REsp 1000 / SP',
      numeroUnico: '00012345620208260000',
      numeroUnicoFormatado: '0001234-56.2020.8.26.0000',
      parteAutora: 'JOAQUIM PEREIRA LINS',
      parteRe: 'BANCO',
      fases: datas.map((dataHoraFase) => ({ dataHoraFase })),
    });
    // The card's numeroUnico is the formatted number, not the bare digits. Without phases the date
    // is null in the JSON, hence the change from undefined.
    expect(comoMeuProcesso(processo).toJson()).toMatchObject({
      numeroRegistro: '202000346755',
      processo: 'REsp 1000 / SP',
      numeroUnico: '0001234-56.2020.8.26.0000',
      nomeParteAutora: 'JOAQUIM PEREIRA LINS',
      nomeParteRe: 'BANCO',
      dataUltimaFase: ultima ?? null,
    });
  });
});
