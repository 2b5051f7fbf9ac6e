/*
 * Renders the bar against the test platform's update object, lets a new version arrive, presses
 * the button and checks that one update was taken.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { plataforma } from '../testing/plataformaDeTeste';
import { BarraDeNovaVersao } from './novaVersao';

describe('the "Nova versão disponível" bar', () => {
  it('appears only once a new version waits, and "Atualizar" takes it', async () => {
    await render(<BarraDeNovaVersao />);
    expect(screen.queryByText('Atualizar')).toBeNull();
    expect(plataforma().atualizacaoDoApp.atualizacoes).toBe(0);

    // The arrival sets state outside any React event, so act flushes the re-render before the next
    // query.
    await act(async () => plataforma().atualizacaoDoApp.chegouVersaoNova());
    expect(screen.getByText('Nova versão disponível —')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Atualizar' }));
    expect(plataforma().atualizacaoDoApp.atualizacoes).toBe(1);
  });
});
