/*
 * Renders the app on a test platform whose connection can be set or changed, and checks that the
 * home's banner matches it both at opening and after each change.
 */
import { act, screen } from '@testing-library/react-native';

import { renderApp } from '../testing/app';
import { plataforma } from '../testing/plataformaDeTeste';
import { MSG_SEM_CONEXAO_NO_INICIO } from './avisoSemConexaoNoInicio';

jest.mock('../auth/loginAnonimo', () => ({ iniciarLoginAnonimo: jest.fn() }));

const aviso = () => screen.queryByText(MSG_SEM_CONEXAO_NO_INICIO);

describe("the home's offline banner", () => {
  it('shows on a home opened offline, with no retry to offer', async () => {
    plataforma().rede.offline = true;
    await renderApp();
    expect(await screen.findByText(MSG_SEM_CONEXAO_NO_INICIO)).toBeTruthy();
    expect(screen.queryByText('Tentar novamente')).toBeNull();
  });

  it('follows the connection while the home is open', async () => {
    await renderApp();
    // Lets the first connection query settle, so the missing banner reflects its answer and not
    // just the initial state.
    await act(async () => undefined);
    expect(aviso()).toBeNull();
    await act(async () => plataforma().rede.mudar(true));
    expect(aviso()).toBeTruthy();
    await act(async () => plataforma().rede.mudar(false));
    expect(aviso()).toBeNull();
  });
});
