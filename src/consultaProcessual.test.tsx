/*
 * Drives the search tab through user events, with the app's own stores, login and navigation stack
 * talking to the sandbox. Each test calls abrirConsulta first, then acts on the field or button
 * and checks the navigator, the sandbox's request log and the recent list. The stores and the
 * navigator are reached through the shared locator and navigationRef, so the tests read the same
 * instances the screen uses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getDwp } from './auth/getDwp';
import { doLoginWithoutProgressDiaglog } from './auth/loginAnonimo';
import { settings } from './config/settings';
import { ConsultaProcessual } from './consultaProcessual';
import { lookup, register } from './platform/locator';
import { navigationRef } from './platform/navigator';
import { TELAS_DO_APP } from './route/telasDoApp';
import { Controller } from './stores/controllerState';
import { FavoritosState } from './stores/favoritosState';
import { RecentesState } from './stores/recentesState';
import { renderPilha } from './testing/pilhaDeTeste';
import { ate, usarSandbox } from './testing/sandbox';
import { ProcessoView } from './views/processoView';

const sandbox = usarSandbox();
const NUMERO = '202000346755';
const NOME = 'REsp 1000 / SP (2020/0034675-5)';

const esperar = (condicao: () => boolean) => act(() => ate(condicao));
const campo = () => screen.getByLabelText('Pesquisar por');
const pilha = () => navigationRef.getRootState()?.routes.map((r) => r.name);

function Consulta() {
  return <ConsultaProcessual controller={lookup(Controller)} />;
}

/**
 * Both stores must be registered before the render, because ConsultaProcessual looks them up while
 * rendering.
 */
async function abrirConsulta() {
  register(RecentesState, new RecentesState());
  register(FavoritosState, new FavoritosState());
  await doLoginWithoutProgressDiaglog(settings().contaServicoUsuario, getDwp());
  await renderPilha(
    [
      { nome: '/', tela: Consulta, titulo: 'Vardelia - Orvel' },
      { nome: 'ProcessoView', tela: ProcessoView, titulo: 'Detalhes do Processo' },
    ],
    {},
  );
}

describe('the Consulta Processual tab', () => {
  it('focusing the field fetches the detail screen before any search', async () => {
    // The spy goes in before the screen is rendered: the tab reads precarregar during render and
    // hands that function to the field, so a later spy would not see the focus.
    const precarregar = jest.spyOn(TELAS_DO_APP.ProcessoView, 'precarregar');
    try {
      await abrirConsulta();
      expect(precarregar).not.toHaveBeenCalled();
      await fireEvent(campo(), 'focus');
      expect(precarregar).toHaveBeenCalled();
    } finally {
      precarregar.mockRestore();
    }
  });

  it('a second tap while the court answers opens the process once; then the field empties and it is recent', async () => {
    await abrirConsulta();
    // The delay keeps the first search unanswered while the second tap and the keyboard's submit
    // arrive; both must be dropped.
    await sandbox.control.fault({ path: '/api/consultaInteligente/', kind: 'delay', ms: 300 });
    await fireEvent.changeText(campo(), NUMERO);
    await fireEvent.press(screen.getByText('Pesquisar'));
    await fireEvent.press(screen.getByText('Pesquisar'));
    await fireEvent(campo(), 'submitEditing');
    await esperar(() => pilha()?.includes('ProcessoView') === true);
    await esperar(() => lookup(RecentesState).recentes.length > 0);
    expect(pilha()).toEqual(['/', 'ProcessoView']);
    // Three triggers, one request: the stack alone could hide a repeated call.
    expect(await sandbox.control.requests('/api/consultaInteligente/')).toHaveLength(1);
    expect(lookup(RecentesState).recentes).toEqual([NOME]);
    // Under the detail, where a user going back finds it.
    expect(screen.getByLabelText('Pesquisar por', { includeHiddenElements: true }).props.value).toBe('');
  });
});
