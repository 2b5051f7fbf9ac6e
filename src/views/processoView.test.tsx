/*
 * Exercises the process detail inside the running app: its rows and counts, the grid leading to
 * other screens, the parts that depend on the login, the favourite star and sharing. Most cases
 * replace a few raw fields of the fixture, open the screen, act on it and then check the screen,
 * the route, the dialogs or the test platform. Login and favourites live in stores found through
 * `lookup`, so a test can change them from outside and expect the open screen to follow.
 * Favourites also go to a file, which is waited for separately.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { configureSettings } from '../config/settings';
import { CredenciadoModel } from '../model/credenciadoModel';
import { FavoritoModel } from '../model/favoritoModel';
import { Processo } from '../model/processo';
import { dialogos, type DialogoMensagem } from '../platform/dialogs';
import { lookup } from '../platform/locator';
import { navigationRef } from '../platform/navigator';
import { Controller } from '../stores/controllerState';
import { FavoritosState } from '../stores/favoritosState';
import { abrir, renderApp } from '../testing/app';
import { processoJson } from '../testing/fixtures';
import { plataforma } from '../testing/plataformaDeTeste';
import { ate } from '../testing/sandbox';

jest.mock('../auth/loginAnonimo', () => ({ iniciarLoginAnonimo: jest.fn() }));

/**
 * The overrides are laid over the raw JSON before `fromJson`, so a null goes through the model's
 * own conversion, as one sent by the court would.
 */
function processo(extra: Record<string, unknown> = {}): Processo {
  return Processo.fromJson({ ...processoJson(), ...extra });
}

/**
 * Returns only when the title and the star are both there, so a test may press header buttons at
 * once, and a button missing from the header is really absent and not just late.
 */
async function abrirDetalhe(p: Processo) {
  await renderApp();
  await abrir('ProcessoView', { processo: p });
  await screen.findByText('Detalhes do Processo');
  // The title bar's buttons follow the first paint.
  await screen.findByLabelText('Favorito');
}

/**
 * Other kinds of dialog are left out, so the lists compared below hold message texts only.
 */
function mensagens(): string[] {
  return dialogos.abertos.filter((d) => d.tipo === 'mensagem').map((d) => (d as DialogoMensagem).mensagem);
}

/**
 * The label must occur once on the screen, as `getByText` throws on a second match. The value is
 * the first other element in the same row; one without content gives ''.
 */
function valorDe(chave: string): string {
  const rotulo = screen.getByText(`${chave}:`);
  const valor = rotulo.parent!.children.find((n) => typeof n !== 'string' && n !== rotulo);
  return typeof valor === 'string' ? valor : ((valor?.props.children as string) ?? '');
}

describe('the process detail', () => {
  it('shows the rows and the grid with its counts', async () => {
    const p = processo();
    await abrirDetalhe(p);
    expect(screen.getByText(p.nomeCompleto!)).toBeTruthy();
    expect(valorDe('Número Único')).toBe(p.numeroUnicoFormatado);
    // The expected count comes from the model, so this holds for however many phases the fixture
    // has.
    expect(valorDe('Fases')).toBe(`${p.fases!.length} >`);
    expect(valorDe('Partes e Advogados')).toBe(`${p.partesAdvogados!.length} >`);
    // Only the 'Min. ' prefix is checked, leaving the name to the fixture.
    expect(valorDe('Relator')).toMatch(/^Min\. /);
  });

  it('without a full name the header is the trimmed class and the formatted number', async () => {
    // The blank after 'AREsp' must go, and '202100123456' is cut into the year 2021, the seven
    // digits 0012345 and the last digit 6.
    await abrirDetalhe(
      processo({
        nomeCompleto: null,
        classe: { codigo: '1', sigla: 'AREsp ' },
        numeroRegistro: '202100123456',
      }),
    );
    expect(screen.getByText('AREsp (2021/0012345-6)')).toBeTruthy();
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'no phases key: count 0 and the no-information message',
      { fases: null },
      'Fases:',
      'Não há informações para essa sessão!',
    ],
    ['an empty decisions list', { decisoes: [] }, 'Decisões:', 'Não há informações para essa sessão!'],
  ])('%s', async (_nome, extra, botao, mensagem) => {
    await abrirDetalhe(processo(extra));
    await fireEvent.press(screen.getByText(botao));
    expect(mensagens()).toEqual([mensagem]);
    // The button can be pressed with nothing behind it, but it must not push an empty screen on
    // top of the message.
    expect(navigationRef.getCurrentRoute()?.name).toBe('ProcessoView');
  });

  it('"Localização" stays empty without "qtdVolumes"', async () => {
    // A place is given on purpose, so the empty value can only be due to the missing `qtdVolumes`.
    await abrirDetalhe(processo({ qtdVolumes: null, local: { seq: 1, nomeLocal: 'GABINETE' } }));
    expect(valorDe('Localização')).toBe('');
  });

  it('a grid button pushes its route with the process', async () => {
    const p = processo();
    await abrirDetalhe(p);
    await fireEvent.press(screen.getByText('Fases:'));
    // The route changes some time after the press, so its parameters are read only once it has.
    await ate(() => navigationRef.getCurrentRoute()?.name === '/fases');
    // The grid's screens receive the process as `argumento`, whereas the detail itself takes it as
    // `processo`.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ argumento: p });
    expect(await screen.findByText('Fases/Andamentos')).toBeTruthy();
  });

  it('the index button and "Peticionar" follow the login state at once', async () => {
    // A physical process does not hide the index button; it makes the press answer with a message.
    // One process can therefore serve both the visibility checks and the message check.
    const fisico = processo({ processoFisico: true });
    await abrirDetalhe(fisico);
    expect(screen.queryByText('Indice do Processo:')).toBeNull();
    expect(screen.queryByText('Peticionar')).toBeNull();
    // Setting the credential is what logs the user in for this screen. `act` completes the render
    // it causes, so the buttons can be queried without waiting.
    await act(async () => lookup(Controller).setCredenciado(CredenciadoModel.fromJson({ nome: 'Helena' })));
    expect(screen.getByText('Indice do Processo:')).toBeTruthy();
    expect(screen.getByText('Peticionar')).toBeTruthy();
    await fireEvent.press(screen.getByText('Indice do Processo:'));
    expect(mensagens()).toEqual(['Processo físico! Índice/Peças não disponíveis!']);
    await act(async () => lookup(Controller).setLoggedOff());
    expect(screen.queryByText('Indice do Processo:')).toBeNull();
  });

  it('"Peticionar" needs the parties list to be present, even empty', async () => {
    await abrirDetalhe(processo({ partesAdvogados: null }));
    // With the user logged in, the missing button can only be due to the null list and not to an
    // anonymous session.
    await act(async () => lookup(Controller).setCredenciado(CredenciadoModel.fromJson({ nome: 'H' })));
    expect(screen.queryByText('Peticionar')).toBeNull();
  });

  it('the star asks for an alias, marks the favourite and writes the file; tapping again removes it', async () => {
    const p = processo();
    await abrirDetalhe(p);
    const estrela = screen.getByLabelText('Favorito');
    await fireEvent.press(estrela);
    expect(screen.getByText('Defina um apelido para o processo')).toBeTruthy();
    // The alias field starts out holding the full name, which is how the test finds it.
    await fireEvent.changeText(screen.getByDisplayValue(p.nomeCompleto!), 'Meu recurso');
    await fireEvent.press(screen.getByText('Ok'));
    expect(lookup(FavoritosState).favoritos.map((f) => f.apelido)).toEqual(['Meu recurso']);
    expect(screen.getByLabelText('Favorito').props['aria-pressed']).toBe(true);
    // The file's text is undefined until the first write, so this waits for it to exist before it
    // is parsed.
    await ate(() => plataforma().documents.texto('/favoritos.json') !== undefined);
    expect(JSON.parse(plataforma().documents.texto('/favoritos.json')!)).toEqual([
      { apelido: 'Meu recurso', nomeCompleto: p.nomeCompleto },
    ]);

    await fireEvent.press(screen.getByLabelText('Favorito'));
    expect(lookup(FavoritosState).favoritos).toEqual([]);
    // Removing the last favourite writes an empty list over the old one; the file itself stays.
    await ate(() => plataforma().documents.texto('/favoritos.json') === '[]');
  });

  it.each([
    ['"Cancelar"', 'Cancelar', undefined],
    ['"Ok" with an emptied field', 'Ok', ''],
  ])('%s leaves the process out of the favourites', async (_nome, botao, texto) => {
    const p = processo();
    await abrirDetalhe(p);
    await fireEvent.press(screen.getByLabelText('Favorito'));
    // Compared with undefined because '' is a real input here: a plain truth test would skip it,
    // and the field would keep its name.
    if (texto !== undefined) await fireEvent.changeText(screen.getByDisplayValue(p.nomeCompleto!), texto);
    await fireEvent.press(screen.getByText(botao));
    expect(lookup(FavoritosState).favoritos).toEqual([]);
    expect(screen.getByLabelText('Favorito').props['aria-pressed']).toBe(false);
    // Undefined and not '[]': giving up the alias must not write the file, not even with an empty
    // list.
    expect(plataforma().documents.texto('/favoritos.json')).toBeUndefined();
  });

  it('a process without a full name is kept under its registration number: star, removal and file work', async () => {
    const p = processo({ nomeCompleto: null });
    await abrirDetalhe(p);
    await fireEvent.press(screen.getByLabelText('Favorito'));
    // Without a full name the alias field starts with the registration number instead.
    await fireEvent.changeText(screen.getByDisplayValue(p.numeroRegistro!), 'Sem nome');
    await fireEvent.press(screen.getByText('Ok'));
    expect(screen.getByLabelText('Favorito').props['aria-pressed']).toBe(true);
    await ate(() => plataforma().documents.texto('/favoritos.json') !== undefined);
    // The number is stored in the `nomeCompleto` field, where the star has to find it again to
    // show as pressed and to remove the entry.
    expect(JSON.parse(plataforma().documents.texto('/favoritos.json')!)).toEqual([
      { apelido: 'Sem nome', nomeCompleto: p.numeroRegistro },
    ]);

    // A second tap removes it rather than asking for an alias again.
    await fireEvent.press(screen.getByLabelText('Favorito'));
    expect(screen.queryByText('Defina um apelido para o processo')).toBeNull();
    expect(lookup(FavoritosState).favoritos).toEqual([]);
    expect(screen.getByLabelText('Favorito').props['aria-pressed']).toBe(false);
  });

  it('a favourite set elsewhere fills the star', async () => {
    const p = processo();
    await abrirDetalhe(p);
    // Added straight to the store, without a tap. The match goes by the full name, so the alias
    // 'x' plays no part.
    await act(async () => lookup(FavoritosState).add(FavoritoModel.de('x', p.nomeCompleto!)));
    expect(screen.getByLabelText('Favorito').props['aria-pressed']).toBe(true);
  });
});

describe('"Compartilhar" on the process detail', () => {
  // The settings outlive a single test, so the host is reset; otherwise a later test would build
  // its links with it.
  afterEach(() => configureSettings({ hostWeb: '' }));

  // Both links end in the same path with the bare registration number; only what stands before it
  // depends on `hostWeb`.
  it.each([
    ['the app scheme without a web host', '', 'orvel://processo/202000346755'],
    [
      'the web address with one',
      'processos.belvar.jus.br',
      'https://processos.belvar.jus.br/processo/202000346755',
    ],
  ])('shares the title and %s', async (_caso, hostWeb, link) => {
    // Configured before the screen opens, so the link has this host whether it is built on render
    // or on the press.
    configureSettings({ hostWeb });
    await abrirDetalhe(processo({ nomeCompleto: 'REsp 1000 / SP (2020/0034675-5)' }));
    await fireEvent.press(screen.getByLabelText('Compartilhar'));
    expect(plataforma().shareSheet.compartilhados).toEqual([
      { tipo: 'link', conteudo: link, opcoes: { titulo: 'REsp 1000 / SP (2020/0034675-5)' } },
    ]);
  });

  it.each([
    ['copied instead of shared says so', 'copiado', ['Link copiado']],
    ['shared says nothing', 'compartilhado', []],
    ['dismissed says nothing', 'cancelado', []],
  ] as const)('a link %s', async (_caso, resultado, esperado) => {
    // Makes the test share sheet report this outcome for a link, so all three can be reached
    // without a real one.
    plataforma().shareSheet.resultadoDoLink = resultado;
    await abrirDetalhe(processo());
    await fireEvent.press(screen.getByLabelText('Compartilhar'));
    // An empty `act` lets the promise started by the press settle. Without it, the two cases that
    // expect no message could pass before one had a chance to appear.
    await act(async () => undefined);
    expect(mensagens()).toEqual(esperado);
  });

  it('is not offered for a record without a usable registration number', async () => {
    // This number also has twelve characters, like '202000346755', but one of them is a slash, so
    // a check of the length alone would let it through.
    await abrirDetalhe(processo({ numeroRegistro: '2020/0034675' }));
    expect(screen.queryByLabelText('Compartilhar')).toBeNull();
  });
});
