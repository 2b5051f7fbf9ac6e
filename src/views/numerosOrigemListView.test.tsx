/*
 * Renders the origin numbers screen on its own, with a process as its parameter, and checks the
 * name and the numbers shown.
 */
import { render, screen } from '@testing-library/react-native';

import { NumerosOrigem } from '../model/numerosOrigem';
import { fakeProcesso } from '../testing/fixtures';
import { NumerosOrigemListView } from './numerosOrigemListView';
import { TelaAvulsa } from '../testing/telaAvulsa';

describe('the origin numbers screen', () => {
  it('shows the name and each number unchanged, in order', async () => {
    // One number is punctuated and the other is plain digits, so any reformatting would show in
    // one of them.
    const numeros = ['0001234-56.2019.8.26.0100', '1234562019'].map((n, i) =>
      NumerosOrigem.fromJson({ numeroProcessoOrigem: n, numOrdem: i + 1 }),
    );
    await render(
      <TelaAvulsa
        Tela={NumerosOrigemListView}
        params={{ argumento: fakeProcesso({ nomeCompleto: 'REsp 1000 / SP', numerosOrigem: numeros }) }}
      />,
    );
    expect(screen.getByText('REsp 1000 / SP')).toBeTruthy();
    // The pattern accepts only digits, dots and hyphens, which leaves the process name out; the
    // matches come in the order they are drawn.
    expect(screen.getAllByText(/^\d[\d.-]+$/).map((n) => n.props.children)).toEqual([
      '0001234-56.2019.8.26.0100',
      '1234562019',
    ]);
  });

  it('a process without the list shows an empty one', async () => {
    await render(
      <TelaAvulsa
        Tela={NumerosOrigemListView}
        params={{ argumento: fakeProcesso({ numerosOrigem: undefined }) }}
      />,
    );
    // The name was not overridden here, so the fixture's default appears and shows that the screen
    // rendered despite the missing list.
    expect(screen.getByText('REsp 1865432')).toBeTruthy();
    expect(screen.queryByText('1234562019')).toBeNull();
  });
});
