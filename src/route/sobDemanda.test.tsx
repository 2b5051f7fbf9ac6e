/*
 * Drives `carregadaSobDemanda` through the orders in which a screen can be opened and its chunk
 * can arrive or fail. A hand-controlled loader holds each request until the test settles it, and
 * its call count shows whether a request was shared or repeated. The last case puts a second
 * boundary above the screen to see which errors get past the inner one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { carregadaSobDemanda } from './sobDemanda';

function Tela({ nome }: { nome: string }) {
  return <Text>tela {nome}</Text>;
}

/** A chunk whose arrival the test decides. */
function carregamentoControlado() {
  // One entry per call of the loader, in order: index 0 settles the first request and index 1 the
  // retry.
  const pedidos: { resolver: () => void; rejeitar: (erro: Error) => void }[] = [];
  const carregar = jest.fn(
    () =>
      new Promise<typeof Tela>((resolve, reject) => {
        pedidos.push({ resolver: () => resolve(Tela), rejeitar: reject });
      }),
  );
  return { carregar, pedidos };
}

describe('a screen loaded on demand', () => {
  it('opened before its chunk arrived, shows the spinner and then the screen, asking once', async () => {
    const { carregar, pedidos } = carregamentoControlado();
    const SobDemanda = carregadaSobDemanda(carregar);
    await render(<SobDemanda nome="a" />);
    // The chunk is still pending, so the lazy component is suspended and the screen's text can't
    // be there yet.
    expect(screen.queryByText('tela a')).toBeNull();
    await act(async () => pedidos[0].resolver());
    expect(await screen.findByText('tela a')).toBeTruthy();
    expect(carregar).toHaveBeenCalledTimes(1);
  });

  it('once fetched ahead, opens at once and does not ask again', async () => {
    const { carregar, pedidos } = carregamentoControlado();
    const SobDemanda = carregadaSobDemanda(carregar);
    SobDemanda.precarregar();
    // The second call finds the pending promise and shares it, which keeps the count at one.
    SobDemanda.precarregar();
    await act(async () => pedidos[0].resolver());
    await render(<SobDemanda nome="b" />);
    // `getByText` doesn't wait: the component was already stored when this opening chose what to
    // draw, so no lazy step comes between.
    expect(screen.getByText('tela b')).toBeTruthy();
    expect(carregar).toHaveBeenCalledTimes(1);
  });

  it('a fetch ahead that failed leaves the opening to ask again', async () => {
    const { carregar, pedidos } = carregamentoControlado();
    const SobDemanda = carregadaSobDemanda(carregar);
    SobDemanda.precarregar();
    // The rejection clears the shared promise, and `precarregar` swallows the error. The lazy
    // component hasn't been drawn yet, so its first render calls the loader a second time.
    await act(async () => pedidos[0].rejeitar(new Error('sem rede')));
    await render(<SobDemanda nome="c" />);
    expect(carregar).toHaveBeenCalledTimes(2);
    await act(async () => pedidos[1].resolver());
    expect(await screen.findByText('tela c')).toBeTruthy();
  });

  it('a chunk that fails on opening says so, and the next opening tries again', async () => {
    const { carregar, pedidos } = carregamentoControlado();
    const SobDemanda = carregadaSobDemanda(carregar);
    // React reports the error its boundary caught.
    const erroNoConsole = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const primeira = await render(<SobDemanda nome="d" />);
    await act(async () => pedidos[0].rejeitar(new Error('sem rede')));
    expect(await screen.findByText('Error: sem rede')).toBeTruthy();
    erroNoConsole.mockRestore();
    // An opening keeps the lazy component and the error it started with, so only a new mount picks
    // up the fresh component that the failure put in place.
    await primeira.unmount();

    await render(<SobDemanda nome="d" />);
    expect(carregar).toHaveBeenCalledTimes(2);
    await act(async () => pedidos[1].resolver());
    expect(await screen.findByText('tela d')).toBeTruthy();
  });

  it('an error of the screen itself is not taken for a failed chunk: it goes on up', async () => {
    // Throws while rendering, after its chunk has arrived, so the error isn't wrapped as a failed
    // load.
    function Quebrada(): never {
      throw new Error('defeito da tela');
    }
    const vistos: unknown[] = [];
    class Acima extends Component<{ children: ReactNode }, { caiu: boolean }> {
      state = { caiu: false };
      static getDerivedStateFromError() {
        return { caiu: true };
      }
      componentDidCatch(erro: unknown) {
        vistos.push(erro);
      }
      render() {
        return this.state.caiu ? <Text>caiu acima</Text> : this.props.children;
      }
    }
    // Does nothing until the loader runs, which happens on the first render; calling it earlier
    // would leave the chunk pending.
    let chegar: (tela: typeof Quebrada) => void = () => undefined;
    const SobDemanda = carregadaSobDemanda(() => new Promise<typeof Quebrada>((r) => (chegar = r)));
    const erroNoConsole = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await render(
      <Acima>
        <SobDemanda />
      </Acima>,
    );
    await act(async () => chegar(Quebrada));
    expect(await screen.findByText('caiu acima')).toBeTruthy();
    // The inner boundary catches the error first and throws it again from its render, so the outer
    // one receives it once, with its message unchanged.
    expect(vistos).toEqual([new Error('defeito da tela')]);
    erroNoConsole.mockRestore();
  });
});
