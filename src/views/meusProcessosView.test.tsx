import { act, fireEvent, screen } from '@testing-library/react-native';

import { dialogos, type DialogoMensagem } from '../platform/dialogs';
import { navigationRef } from '../platform/navigator';
import { TELAS } from '../route/telas';
import { abrir, renderApp } from '../testing/app';
import { plataforma } from '../testing/plataformaDeTeste';
import { ate, entrarComoAdvogada, usarSandbox } from '../testing/sandbox';
import { MSG_500 } from '../utils/errors';

const sandbox = usarSandbox();

async function abrirMeusProcessos() {
  await renderApp();
  await ate(async () => (await plataforma().secureStore.read('token')) !== null);
  await act(entrarComoAdvogada);
  await abrir(TELAS.meusProcessosView);
}

describe('my processes', () => {
  it('loads at every opening, shows the cards, and a card opens its process', async () => {
    await abrirMeusProcessos();
    expect(screen.getByText('Meus Processos')).toBeTruthy();
    const cartoes = await screen.findAllByText('Nr. Único:');
    expect(cartoes.length).toBeGreaterThan(0);
    await fireEvent.press(cartoes[0]);
    await ate(() => navigationRef.getCurrentRoute()?.name === TELAS.processoView);
    const [busca] = await sandbox.control.requests('/api/consultaInteligente/');
    expect(busca.path).toMatch(/^\/api\/consultaInteligente\/\d{12}$/);
  });

  it('a failure shows the repository message and then the error state', async () => {
    await sandbox.control.fault({ path: '/api/advogados/', kind: 'status', status: 500 });
    await abrirMeusProcessos();
    expect(await screen.findByText('Error: Http status error [500]')).toBeTruthy();
    expect(dialogos.abertos.map((d) => (d as DialogoMensagem).mensagem)).toEqual([MSG_500]);
  });

  it('an empty answer shows an empty list, no error', async () => {
    await sandbox.control.fault({ path: '/api/advogados/', kind: 'status', status: 200, body: [] });
    await abrirMeusProcessos();
    await ate(async () => (await sandbox.control.requests('/api/advogados/')).length === 1);
    await ate(() => screen.queryByLabelText('Carregando') === null);
    expect(screen.queryByText('Nr. Único:')).toBeNull();
    expect(screen.queryByText(/^Error: /)).toBeNull();
  });
});
