/*
 * Checks the search field as a controlled input: Campo keeps the text in state, so what a test
 * types or clears returns to CampoDeBusca as a new valor and is drawn again. The tests then read
 * the field's props and the button at the row's end, which depend on that text and on which
 * optional callbacks were given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CampoDeBusca, type CampoDeBuscaProps } from './campoDeBusca';

/**
 * Leaves out valor and aoMudar because Campo owns them: its options are spread last, so passing
 * either would cut the field off from its state.
 */
type Opcoes = Partial<Omit<CampoDeBuscaProps, 'valor' | 'aoMudar'>>;

/** The field with its text held as a screen holds it. */
function Campo(opcoes: Opcoes) {
  const [valor, setValor] = useState('');
  return (
    <CampoDeBusca
      valor={valor}
      aoMudar={setValor}
      rotuloAcessivel="Buscar"
      placeholder="buscar por"
      aoLimpar={() => setValor('')}
      {...opcoes}
    />
  );
}

/**
 * Queries at each call, so an expectation after an event reads the props of the latest drawing.
 */
const campo = () => screen.getByLabelText('Buscar');

describe('the search field', () => {
  it('is a search box with its hint; "Limpar" only while there is text', async () => {
    await render(<Campo />);
    expect(campo().props.role).toBe('searchbox');
    expect(campo().props.placeholder).toBe('buscar por');
    expect(screen.queryByLabelText('Limpar')).toBeNull();
    await fireEvent.changeText(campo(), 'recurso');
    expect(campo().props.value).toBe('recurso');
    await fireEvent.press(screen.getByLabelText('Limpar'));
    expect(campo().props.value).toBe('');
    expect(screen.queryByLabelText('Limpar')).toBeNull();
  });

  it('"Ajuda" takes the clear button\'s place while the field is empty', async () => {
    const aoPedirAjuda = jest.fn();
    await render(<Campo aoPedirAjuda={aoPedirAjuda} />);
    await fireEvent.press(screen.getByLabelText('Ajuda'));
    expect(aoPedirAjuda).toHaveBeenCalledTimes(1);
    // One character is enough: the row's end is chosen by valor !== '', so 'x' swaps the help for
    // the clear button.
    await fireEvent.changeText(campo(), 'x');
    expect(screen.queryByLabelText('Ajuda')).toBeNull();
    expect(screen.getByLabelText('Limpar')).toBeTruthy();
  });

  it("the keyboard's search key sends only where the screen asks it to", async () => {
    const aoEnviar = jest.fn();
    await render(<Campo aoEnviar={aoEnviar} />);
    expect(campo().props.returnKeyType).toBe('search');
    await fireEvent(campo(), 'submitEditing');
    expect(aoEnviar).toHaveBeenCalledTimes(1);
  });

  it('without a submit action the keyboard keeps its usual key', async () => {
    await render(<Campo />);
    expect(campo().props.returnKeyType).toBeUndefined();
  });

  it('draws the label it is given and reports focus', async () => {
    const aoFocar = jest.fn();
    const aoDesfocar = jest.fn();
    await render(
      <Campo
        rotulo={{ texto: 'Filtrar por', estilo: { top: -9 } }}
        aoFocar={aoFocar}
        aoDesfocar={aoDesfocar}
      />,
    );
    expect(screen.getByText('Filtrar por')).toBeTruthy();
    await fireEvent(campo(), 'focus');
    await fireEvent(campo(), 'blur');
    expect(aoFocar).toHaveBeenCalledTimes(1);
    expect(aoDesfocar).toHaveBeenCalledTimes(1);
  });
});
