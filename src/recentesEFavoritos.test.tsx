/*
 * Drives the whole rendered app through its history panel: recent searches, favourites and a
 * logged-in lawyer's own processes. Tests start with `aoAbrirOApp`, then fill the stores directly
 * or log in, act on the screen, and check three places: what is shown, what the stores and JSON
 * documents hold, and which requests reached the sandbox. The app must be open before a store is
 * filled, since the tests put their entries into the running app's stores. Work that ends later is
 * polled with `ate` or awaited with a `findBy` query.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { FavoritoModel } from './model/favoritoModel';
import { dialogos, type DialogoMensagem } from './platform/dialogs';
import { lookup } from './platform/locator';
import { navigationRef } from './platform/navigator';
import { FavoritosState } from './stores/favoritosState';
import { Controller } from './stores/controllerState';
import { RecentesState } from './stores/recentesState';
import { MSG_SEM_FAVORITOS, MSG_SEM_RECENTES } from './recentesEFavoritos';
import { renderApp } from './testing/app';
import { plataforma } from './testing/plataformaDeTeste';
import { ate, entrarComoAdvogada, esperaCurta, usarSandbox } from './testing/sandbox';
import { MSG_TIMEOUT } from './utils/errors';
import { formatNumeroRegistro } from './utils/format';

const sandbox = usarSandbox();
/**
 * Its registration number without punctuation is 2020 + 0034675 + 5, so a search for this entry
 * must request 202000346755.
 */
const NOME = 'REsp 1000 / SP (2020/0034675-5)';

const OUTRO = 'AREsp 2345 / RJ (2021/0123456-7)';
const TERCEIRO = 'HC 77 / DF (2022/0000077-1)';
/**
 * Drags are measured against this width: 60 pixels is 15% of the row and must spring back, while
 * 0.6 of it, 240 pixels, must delete.
 */
const LARGURA = 400;

/** A drag of the row whose title is `titulo`, `dx` pixels sideways, on a row laid out `LARGURA` wide. */
async function arrastar(titulo: string, dx: number) {
  // The test renderer computes no layout, so the row learns its width only from this event, which
  // has to come before the gesture.
  await fireEvent(screen.getByTestId(`linha ${titulo}`), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: LARGURA, height: 48 } },
  });
  await act(async () => {
    // The drag goes through half the distance, then all of it, and ends there. Velocity stays 0
    // throughout, so the distance alone decides the outcome, never a fling.
    fireGestureHandler(getByGestureTestId(`arrastar ${titulo}`), [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: dx / 2, velocityX: 0 },
      { state: State.ACTIVE, translationX: dx, velocityX: 0 },
      { state: State.END, translationX: dx, velocityX: 0 },
    ]);
  });
}

function mensagens(): string[] {
  return dialogos.abertos.filter((d) => d.tipo === 'mensagem').map((d) => (d as DialogoMensagem).mensagem);
}

/**
 * Gives paths in the order the sandbox lists them, so comparing with a whole array also catches a
 * repeated or unexpected search.
 */
async function pesquisasFeitas(): Promise<string[]> {
  return (await sandbox.control.requests('/api/consultaInteligente/')).map((p) => p.path);
}

async function aoAbrirOApp() {
  await renderApp();
  // The start-up anonymous login runs after the first frame.
  await ate(async () => (await plataforma().secureStore.read('token')) !== null);
}

describe('the history panel', () => {
  it('with nothing stored shows the heading and two buttons, and no "Meus Processos" while anonymous', async () => {
    await aoAbrirOApp();
    expect(screen.getByText('Seu Histórico')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Recentes', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Favoritos' })).toBeTruthy();
    // `queryByText` returns null when nothing matches; `getByText` would throw before the absence
    // could be asserted.
    expect(screen.queryByText('Meus Processos')).toBeNull();
  });

  it('a recent entry searches the twelve digits of its number and opens the process', async () => {
    await aoAbrirOApp();
    await act(async () => lookup(RecentesState).setRecentes([NOME]));
    await fireEvent.press(screen.getByText(NOME));
    await ate(() => navigationRef.getCurrentRoute()?.name === 'ProcessoView');
    // The route is awaited first, so the search has been made by now, and the one-element array
    // shows that it was made once.
    expect(await pesquisasFeitas()).toEqual(['/api/consultaInteligente/202000346755']);
  });

  it('favourites show alias over full name; a long press edits the alias, an empty one changes nothing', async () => {
    await aoAbrirOApp();
    await act(async () => lookup(FavoritosState).setFavoritos([FavoritoModel.de('Meu recurso', NOME)]));
    await fireEvent.press(screen.getByRole('tab', { name: 'Favoritos' }));
    expect(screen.getByText('Meu recurso')).toBeTruthy();
    expect(screen.getByText(NOME)).toBeTruthy();

    await fireEvent(screen.getByText('Meu recurso'), 'longPress');
    // Finding the field by its current value also checks that the long press opened the editor
    // with the existing alias filled in.
    await fireEvent.changeText(screen.getByDisplayValue('Meu recurso'), '');
    await fireEvent.press(screen.getByText('Ok'));
    expect(screen.getByText('Meu recurso')).toBeTruthy();
    // Filling the store above wrote no file, so a missing document here means the empty alias
    // saved nothing.
    expect(plataforma().documents.texto('/favoritos.json')).toBeUndefined();

    await fireEvent(screen.getByText('Meu recurso'), 'longPress');
    await fireEvent.changeText(screen.getByDisplayValue('Meu recurso'), 'Caso da Marina');
    await fireEvent.press(screen.getByText('Ok'));
    expect(screen.getByText('Caso da Marina')).toBeTruthy();
    // The screen changes at once but the document is written later, hence the wait; `?? ''` covers
    // the time before the file exists.
    await ate(() => (plataforma().documents.texto('/favoritos.json') ?? '').includes('Caso da Marina'));
  });

  it('a logged-in lawyer gets "Meus Processos", fetched once into the session, a card searching its number', async () => {
    await aoAbrirOApp();
    await act(entrarComoAdvogada);
    await fireEvent.press(await screen.findByRole('tab', { name: 'Meus Processos' }));
    await screen.findAllByText('Nr. Único:');
    const meus = lookup(Controller).meusProcessos;
    expect(meus.length).toBeGreaterThan(0);
    // The card's title is rebuilt from the session's first process: trimmed name, two spaces,
    // formatted number. This ties the screen to the store without fixing sample data in the test.
    expect(
      screen.getByText(`${meus[0].processo!.trim()}  ${formatNumeroRegistro(meus[0].numeroRegistro!)}`),
    ).toBeTruthy();
    const pedidos = await sandbox.control.requests('/api/advogados/');
    expect(pedidos.map((p) => p.url)).toEqual([
      '/api/advogados/SP123456/processos?modoConsultaMeusProcessos=Tramitando&page=undefined&offset=7',
    ]);

    // Switching back and forth reuses the session's list.
    await fireEvent.press(screen.getByRole('tab', { name: 'Recentes' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'Meus Processos' }));
    // Still one request in total: coming back to the tab added none.
    expect(await sandbox.control.requests('/api/advogados/')).toHaveLength(1);

    // A card hands its registration number itself to the search.
    await fireEvent.press(screen.getAllByText('Nr. Único:')[0]);
    await ate(async () => (await pesquisasFeitas()).length === 1);
    expect(await pesquisasFeitas()).toEqual([`/api/consultaInteligente/${meus[0].numeroRegistro}`]);
  });

  it('a time-out then success: the repository reports the time-out, the list arrives', async () => {
    await aoAbrirOApp();
    await act(entrarComoAdvogada);
    const { atrasoAlemDaEspera } = esperaCurta();
    // The delay comes from `esperaCurta`, which is called first, and outlasts the shortened wait.
    // With `times: 1` only the first request is held up, so the second can succeed.
    await sandbox.control.fault({ path: '/api/advogados/', kind: 'delay', ms: atrasoAlemDaEspera, times: 1 });
    await fireEvent.press(await screen.findByRole('tab', { name: 'Meus Processos' }));
    await ate(async () => (await sandbox.control.requests('/api/advogados/')).length === 2);
    await screen.findAllByText('Nr. Único:', {}, { timeout: 5_000 });
    // Exactly one message: the successful second request adds none.
    expect(mensagens()).toEqual([MSG_TIMEOUT]);
  });

  describe('an empty list says what will fill it; a list with entries shows only them', () => {
    const favorito = FavoritoModel.de('Meu recurso', NOME);
    // Columns are the tab, stored recents, stored favourites, texts that must appear and notices
    // that must appear. In the third row, one recent entry means its name is shown and the notice
    // list is empty.
    it.each([
      ['Recentes', [], [], [], [MSG_SEM_RECENTES]],
      ['Favoritos', [], [], [], [MSG_SEM_FAVORITOS]],
      ['Recentes', [NOME], [], [NOME], []],
      ['Favoritos', [], [favorito], ['Meu recurso', NOME], []],
    ])(
      '"%s" with recents %j and favourites %j',
      async (aba, recentes: string[], favoritos: FavoritoModel[], entradas: string[], avisos: string[]) => {
        await aoAbrirOApp();
        await act(async () => {
          lookup(RecentesState).setRecentes(recentes);
          lookup(FavoritosState).setFavoritos(favoritos);
        });
        await fireEvent.press(screen.getByRole('tab', { name: aba }));
        for (const entrada of entradas) expect(screen.getByText(entrada)).toBeTruthy();
        // Both notices are looked for whichever tab is open, so the other tab's notice appearing
        // by mistake fails the test too.
        const mostrados = [MSG_SEM_RECENTES, MSG_SEM_FAVORITOS].filter((m) => screen.queryByText(m));
        expect(mostrados).toEqual(avisos);
      },
    );
  });
});

describe('history rows: a drag is no tap, and a deletion can be undone', () => {
  it('a partial drag slides the row back without searching; the next tap searches', async () => {
    await aoAbrirOApp();
    await act(async () => lookup(RecentesState).setRecentes([NOME]));
    await arrastar(NOME, 60);
    // This press stands for the finger's release at the end of the drag, so it must come straight
    // after it, before any wait.
    await fireEvent.press(screen.getByText(NOME));
    // The row settles back meanwhile.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    // The 300 ms pause also gives a wrongly started search time to show up before the list is
    // found empty.
    expect(await pesquisasFeitas()).toEqual([]);
    expect(lookup(RecentesState).recentes).toEqual([NOME]);

    await fireEvent.press(screen.getByText(NOME));
    await ate(async () => (await pesquisasFeitas()).length === 1);
  });

  // A function, so that each call builds new models and no run receives objects another one has
  // changed.
  const favoritos = () => [
    FavoritoModel.de('Primeiro', NOME),
    FavoritoModel.de('Segundo', OUTRO),
    FavoritoModel.de('Terceiro', TERCEIRO),
  ];
  // The table is built while tests are being collected, before any app is open, so store access
  // sits in functions that the test body calls later. Favourites are dragged by alias but compared
  // by full name, which lets both cases share the same expected lists.
  it.each([
    {
      aba: 'Recentes',
      aviso: 'Pesquisa excluída',
      arquivo: '/recentes.json',
      montar: () => lookup(RecentesState).setRecentes([NOME, OUTRO, TERCEIRO]),
      titulo: OUTRO,
      lista: () => lookup(RecentesState).recentes,
      noArquivo: (texto: string) => JSON.parse(texto) as string[],
    },
    {
      aba: 'Favoritos',
      aviso: 'Favorito excluído',
      arquivo: '/favoritos.json',
      montar: () => lookup(FavoritosState).setFavoritos(favoritos()),
      titulo: 'Segundo',
      lista: () => lookup(FavoritosState).favoritos.map((f) => f.nomeCompleto),
      noArquivo: (texto: string) =>
        (JSON.parse(texto) as { nomeCompleto: string }[]).map((f) => f.nomeCompleto),
    },
  ])('"$aba": a full swipe deletes; "Desfazer" puts it back in its place, list and file', async (caso) => {
    await aoAbrirOApp();
    await act(async () => caso.montar());
    await fireEvent.press(screen.getByRole('tab', { name: caso.aba }));
    await screen.findByText(caso.titulo);
    await arrastar(caso.titulo, LARGURA * 0.6);
    await screen.findByText(caso.aviso, {}, { timeout: 3_000 });
    // The middle entry is the one deleted, so putting it back at either end would fail the order
    // check after "Desfazer".
    expect(caso.lista()).toEqual([NOME, TERCEIRO]);
    expect(await pesquisasFeitas()).toEqual([]);

    await fireEvent.press(screen.getByText('Desfazer'));
    // Checked without waiting: the list must be restored by the press itself, while the file below
    // may follow later.
    expect(caso.lista()).toEqual([NOME, OUTRO, TERCEIRO]);
    expect(screen.queryByText(caso.aviso)).toBeNull();
    expect(screen.getByText(caso.titulo)).toBeTruthy();
    await ate(() => plataforma().documents.texto(caso.arquivo) !== undefined);
    expect(caso.noArquivo(plataforma().documents.texto(caso.arquivo)!)).toEqual([NOME, OUTRO, TERCEIRO]);
  });

  it('a favourite has a visible control that edits its alias; the release of a drag on it is no tap', async () => {
    await aoAbrirOApp();
    await act(async () => lookup(FavoritosState).setFavoritos([FavoritoModel.de('Meu recurso', NOME)]));
    await fireEvent.press(screen.getByRole('tab', { name: 'Favoritos' }));
    const editar = await screen.findByRole('button', { name: 'Editar apelido Meu recurso' });
    await arrastar('Meu recurso', 60);
    await fireEvent.press(editar);
    await act(() => new Promise((r) => setTimeout(r, 300)));
    // The alias editor would be listed here if the press after the drag had counted as a tap. The
    // next press, after the pause, must open it.
    expect(dialogos.abertos).toEqual([]);
    await fireEvent.press(editar);
    await fireEvent.changeText(screen.getByDisplayValue('Meu recurso'), 'Caso da Marina');
    await fireEvent.press(screen.getByText('Ok'));
    expect(lookup(FavoritosState).favoritos[0].apelido).toBe('Caso da Marina');
  });
});
