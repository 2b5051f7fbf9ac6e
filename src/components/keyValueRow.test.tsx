/*
 * Renders the row through its helper function and checks both cells by test id: the label's colon
 * and fixed share of 2, then the value's text and its share of the width.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getRowChaveValor } from './keyValueRow';

describe('getRowChaveValor', () => {
  it.each<[string, string | undefined, number | undefined, string, number]>([
    ['a value, default share', '2020/0034675-5', undefined, '2020/0034675-5', 5],
    ['an absent value', undefined, undefined, '', 5],
    ['its own share', 'Terceira Turma', 3, 'Terceira Turma', 3],
  ])('%s', async (_nome, valor, flex, textoEsperado, flexEsperado) => {
    await render(
      getRowChaveValor('Registro', valor, flex === undefined ? {} : { flexSecondFlexValue: flex }),
    );
    const chave = screen.getByTestId('chave');
    expect(chave).toHaveTextContent('Registro:');
    expect(StyleSheet.flatten(chave.props.style)).toMatchObject({ flex: 2, fontWeight: 'bold' });
    const celula = screen.getByTestId('valor');
    // With an empty expected string only an exact match proves the cell blank, since a substring
    // match would pass on whatever text it held.
    expect(celula).toHaveTextContent(textoEsperado, { exact: true });
    expect(StyleSheet.flatten(celula.props.style).flex).toBe(flexEsperado);
  });
});
