/*
 * Checks a list row on its own and then the list screen inside the whole app. The row cases render
 * one card from a built petition and read the value beside each label. The screen cases set the
 * user, open the list from the drawer and check both what is shown and which requests reached the
 * sandbox court. The user has to be set before the drawer is used, because the screen reads the
 * registration only once, when it mounts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { CredenciadoModel } from '../model/credenciadoModel';
import { AdvogadoPeticao } from '../model/advogadoPeticao';
import { lookup } from '../platform/locator';
import { navigationRef } from '../platform/navigator';
import { Controller } from '../stores/controllerState';
import { renderApp } from '../testing/app';
import { entrarComoAdvogada, usarSandbox } from '../testing/sandbox';
import { MSG_SEM_PETICOES_PROPRIAS, PeticaoCard } from './minhasPeticoesView';

// Keeps the app from starting a real anonymous login when it renders.
jest.mock('../auth/loginAnonimo', () => ({ iniciarLoginAnonimo: jest.fn() }));
jest.setTimeout(30000);

const sandbox = usarSandbox();
/**
 * A path prefix, used both to pick out the list's requests and to make them fail.
 */
const LISTA = '/api/advogados/';

/**
 * The given fields are spread last and so override the defaults. 'peticaoInicial' has no default,
 * which makes each case choose it, and the spaces around the process name are there to be trimmed.
 */
function linha(campos: object): AdvogadoPeticao {
  return AdvogadoPeticao.fromJson({
    seq: 4100123,
    siglaClasse: 'REsp',
    tipoPeticao: 'Agravo Interno',
    numeroRegistro: '202000346755',
    processo: '  REsp 1000  ',
    dataRecebimento: '2024-05-02T10:11:12',
    codigoTipoSituacao: 2,
    descTipoSituacao: 'Em processamento',
    dataSituacao: '2024-05-03T08:00:00',
    ...campos,
  });
}

/**
 * Reads the value drawn beside the first label with this text. Undefined means that the label is
 * absent, while an empty string means that it is there with no value; the table of rows below
 * depends on that difference.
 */
function valorDe(chave: string): string | undefined {
  const [rotulo] = screen.queryAllByText(`${chave}:`);
  if (!rotulo) return undefined;
  // Label and value share a parent, so the value is the first element in it that is not the label.
  const valor = rotulo.parent!.children.find((n) => typeof n !== 'string' && n !== rotulo);
  return typeof valor === 'string' ? valor : ((valor?.props.children as string) ?? '');
}

describe('a row of the list', () => {
  // Each row holds a name, the fields to override, the expected values by label and whether the
  // protocol notice shows. Code 239 replaces the process only when the petition is initial: with
  // 'N' the same code shows no notice. A null process leaves an empty name before the separating
  // space, hence ' 202000346755'.
  it.each([
    [
      'an initial petition awaiting its protocol',
      { peticaoInicial: 'S', codigoTipoSituacao: 239 },
      { Tipo: 'Inicial REsp', Processo: undefined, 'Tipo petição': undefined },
      true,
    ],
    [
      'an initial petition with its process',
      { peticaoInicial: 'S' },
      { Tipo: 'Inicial REsp', Processo: 'REsp 1000 202000346755', 'Tipo petição': undefined },
      false,
    ],
    [
      'an initial petition without the process named',
      { peticaoInicial: 'S', processo: null },
      { Processo: ' 202000346755' },
      false,
    ],
    [
      'a petition within a process',
      { peticaoInicial: 'N', codigoTipoSituacao: 239 },
      { Tipo: 'Recursal', Processo: undefined, 'Tipo petição': 'Agravo Interno' },
      false,
    ],
  ])('%s', async (_caso, campos, esperado, aguardando) => {
    await render(<PeticaoCard peticao={linha(campos)} aoTocar={() => undefined} />);
    // An expected undefined asserts that the label is not drawn at all.
    for (const [chave, valor] of Object.entries(esperado)) expect(valorDe(chave)).toBe(valor);
    expect(screen.queryByText('Aguardando protocolo') !== null).toBe(aguardando);
    expect(valorDe('Sequencial')).toBe('4100123');
    expect(valorDe('Data')).toBe('02/05/2024 10:11:12');
    expect(valorDe('Situação')).toBe('Em processamento em 03/05/2024 08:00:00');
  });
});

describe('"Minhas petições"', () => {
  async function abrirPeloMenu(): Promise<void> {
    await fireEvent.press(screen.getByLabelText('Menu'));
    await fireEvent.press(await screen.findByText('Minhas petições'));
    // Text matching is case-sensitive, so the capital P of the screen's title is not confused with
    // the menu entry just pressed.
    await screen.findByText('Minhas Petições');
  }

  it("opens from the drawer, lists the lawyer's own petitions, and a row opens the petition", async () => {
    await renderApp();
    await act(() => entrarComoAdvogada());
    await abrirPeloMenu();
    // Throwing makes waitFor try again until the first row is drawn; the number is then kept to
    // recognise the petition after the tap.
    const seq = await waitFor(() => {
      const texto = valorDe('Sequencial');
      if (!texto) throw new Error('sem linhas');
      return texto;
    });
    const [pedido] = await sandbox.control.requests(LISTA);
    expect(pedido.url).toBe('/api/advogados/SP123456/peticoes?modoConsultaMinhasPeticoes=Todas');

    // The press on the label reaches the handler of the card around it. Index 0 is the same row
    // whose number was read above.
    await fireEvent.press(screen.getAllByText('Sequencial:')[0]);
    expect(await screen.findByText(`Petição ${seq}`)).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('MinhaPeticaoView');
    expect(await screen.findByText('Situações da Petição')).toBeTruthy();
  });

  it('asks by the registration of the user logged in, not a fixed one', async () => {
    await renderApp();
    // The principal registration is deliberately second, so a path with MG77 proves that it is
    // chosen by its mark and not by its position.
    await act(async () =>
      lookup(Controller).setCredenciado(
        CredenciadoModel.fromJson({
          nome: 'Outra Advogada',
          listaOAB: [
            { codigoOAB: 'RJ1', oabPrincipal: 'N' },
            { codigoOAB: 'MG77', oabPrincipal: 'S' },
          ],
        }),
      ),
    );
    await abrirPeloMenu();
    // Waits for exactly one request, since the screen asks once per mount.
    await waitFor(async () => expect(await sandbox.control.requests(LISTA)).toHaveLength(1));
    const [pedido] = await sandbox.control.requests(LISTA);
    expect(pedido.path).toBe('/api/advogados/MG77/peticoes');
    // Whatever the court answers her (she has no session here), the screen ends its load.
    await waitFor(() => expect(screen.queryByLabelText('Carregando')).toBeNull());
  });

  it('a user without a registration is told in one line where petitions are, and nothing is asked', async () => {
    await renderApp();
    // This user has no list of registrations, so the screen finds none and must show its notice.
    await act(async () => lookup(Controller).setCredenciado(CredenciadoModel.fromJson({ nome: 'Joaquim' })));
    await abrirPeloMenu();
    expect(await screen.findByText(MSG_SEM_PETICOES_PROPRIAS)).toBeTruthy();
    // The notice is a state of its own and must not look like a failed load.
    expect(screen.queryByText(/^Error: /)).toBeNull();
    expect(await sandbox.control.requests(LISTA)).toEqual([]);
  });

  it('a failed load shows the error under its fixed text', async () => {
    await renderApp();
    await act(() => entrarComoAdvogada());
    // Set before the menu is used, because the screen sends its request on mounting.
    await sandbox.control.fault({ path: LISTA, kind: 'status', status: 500 });
    await abrirPeloMenu();
    expect(
      await screen.findByText(
        'Error: Houve um erro ao requisitar as petições do advogado! \nHttp status error [500]',
      ),
    ).toBeTruthy();
  });
});
