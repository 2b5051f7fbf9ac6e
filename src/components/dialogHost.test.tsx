import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { dialogos } from '../platform/dialogs';
import { CustomProgressDialog } from '../share/customProgressDialog';
import { doShowDialog } from '../utils/errors';
import { DialogHost } from './dialogHost';

describe('the dialog host', () => {
  it('shows message dialogs stacked, with title, line breaks and "Fechar" closing each one', async () => {
    await render(<DialogHost />);
    await act(async () => {
      doShowDialog('primeira linha\nsegunda linha');
      doShowDialog('outra mensagem');
    });
    expect(screen.getAllByText('Orvel Mobile')).toHaveLength(2);
    expect(screen.getByText('primeira linha\nsegunda linha')).toBeTruthy();
    const botoes = screen.getAllByText('Fechar');
    await fireEvent.press(botoes[1]);
    expect(screen.queryByText('outra mensagem')).toBeNull();
    expect(screen.getByText('primeira linha\nsegunda linha')).toBeTruthy();
  });

  it('a tap outside closes the dialog', async () => {
    await render(<DialogHost />);
    await act(async () => doShowDialog('fora'));
    await fireEvent.press(screen.getByTestId('fundo-do-dialogo'));
    expect(screen.queryByText('fora')).toBeNull();
  });

  it('the progress dialog resolves show() once drawn, and hide() twice is harmless', async () => {
    await render(<DialogHost />);
    const progresso = new CustomProgressDialog();
    let mostrado = false;
    await act(async () => {
      await progresso.show().then(() => {
        mostrado = true;
      });
    });
    expect(mostrado).toBe(true);
    expect(screen.getByText('Carregando ...')).toBeTruthy();
    await act(async () => {
      progresso.hide();
      progresso.hide();
    });
    expect(screen.queryByText('Carregando ...')).toBeNull();
    expect(dialogos.abertos).toHaveLength(0);
  });
});
