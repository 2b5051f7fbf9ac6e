/*
 * Renders the process list by itself with two processes, one of them without a unique number and
 * filing date, and reads the cards back row by row. The navigator's `push` is replaced by a spy
 * that does nothing, so a tap can be judged by the arguments it passes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { globalNavigator } from '../platform/navigator';
import { fakeProcesso } from '../testing/fixtures';
import { ProcessoList } from './processoList';
import { TelaAvulsa } from '../testing/telaAvulsa';

let push: jest.SpyInstance;
beforeEach(() => {
  push = jest.spyOn(globalNavigator, 'push').mockImplementation(() => {});
});
afterEach(() => push.mockRestore());

/**
 * Takes the label's match number `cartao`, then the first element beside it in the same row. This
 * relies on each card drawing the label once, so that match 1 belongs to the second card.
 */
function valorDe(cartao: number, chave: string): string {
  const rotulo = screen.getAllByText(`${chave}:`)[cartao];
  const valor = rotulo.parent!.children.find((n) => typeof n !== 'string' && n !== rotulo);
  return typeof valor === 'string' ? valor : ((valor?.props.children as string) ?? '');
}

describe('the process list', () => {
  const primeiro = fakeProcesso({ nomeCompleto: 'REsp 1000 / SP (2020/0034675-5)' });
  const segundo = fakeProcesso({
    nomeCompleto: 'AREsp 2000 / RJ (2021/0000001-1)',
    numeroUnicoFormatado: undefined,
    dataAutuacao: undefined,
    parteAutora: 'Joaquim Pereira Lins',
    parteRe: 'Estado do Rio',
  });

  async function abrirLista() {
    await render(
      <TelaAvulsa Tela={ProcessoList} params={{ processos: [primeiro, segundo], termo: 'REsp' }} />,
    );
  }

  it('shows one card per process, in order, with its four rows', async () => {
    await abrirLista();
    expect(screen.getAllByText(/ \/ (SP|RJ) /).map((n) => n.props.children)).toEqual([
      primeiro.nomeCompleto,
      segundo.nomeCompleto,
    ]);
    // A string has to match the whole text, so titles that merely begin with 'REsp' do not count;
    // only the search term shown by itself would.
    expect(screen.queryByText('REsp')).toBeNull();
    expect([0, 1].map((i) => ['Nr. Único', 'Autuação', 'Autor', 'Réu'].map((c) => valorDe(i, c)))).toEqual([
      ['0001234-56.2019.8.26.0100', '10/02/2020', 'Maria da Silva', 'Banco Alfa S.A.'],
      ['', '', 'Joaquim Pereira Lins', 'Estado do Rio'],
    ]);
  });

  it('a tap on a card opens that process', async () => {
    await abrirLista();
    await fireEvent.press(screen.getByText(segundo.nomeCompleto!));
    expect(push).toHaveBeenCalledTimes(1);
    const [tela, params] = push.mock.calls[0] as [string, { processo: unknown }];
    expect(tela).toBe('ProcessoView');
    // Compares identity: the tapped object itself must be passed on, not an equal copy.
    expect(params.processo).toBe(segundo);
  });
});
