import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { carregadaSobDemanda } from './sobDemanda';

function Tela({ nome }: { nome: string }) {
  return <Text>tela {nome}</Text>;
}

/** A chunk whose arrival the test decides. */
function carregamentoControlado() {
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
    expect(screen.queryByText('tela a')).toBeNull();
    await act(async () => pedidos[0].resolver());
    expect(await screen.findByText('tela a')).toBeTruthy();
    expect(carregar).toHaveBeenCalledTimes(1);
  });

  it('once fetched ahead, opens at once and does not ask again', async () => {
    const { carregar, pedidos } = carregamentoControlado();
    const SobDemanda = carregadaSobDemanda(carregar);
    SobDemanda.precarregar();
    SobDemanda.precarregar();
    await act(async () => pedidos[0].resolver());
    await render(<SobDemanda nome="b" />);
    expect(screen.getByText('tela b')).toBeTruthy();
    expect(carregar).toHaveBeenCalledTimes(1);
  });

  it('a fetch ahead that failed leaves the opening to ask again', async () => {
    const { carregar, pedidos } = carregamentoControlado();
    const SobDemanda = carregadaSobDemanda(carregar);
    SobDemanda.precarregar();
    await act(async () => pedidos[0].rejeitar(new Error('sem rede')));
    await render(<SobDemanda nome="c" />);
    expect(carregar).toHaveBeenCalledTimes(2);
    await act(async () => pedidos[1].resolver());
    expect(await screen.findByText('tela c')).toBeTruthy();
  });
});
