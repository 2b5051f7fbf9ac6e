/*
 * Drives the dialog host through the shared dialogos store: the tests open dialogs with
 * doShowDialog, CustomProgressDialog or dialogos.abrir, and the mounted host, an observer of the
 * store, draws them. They check both the drawn text and dialogos.abertos, since closing a dialog
 * must empty both. Store changes run inside act so that the redraw and its effects are done before
 * the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { dialogos } from '../platform/dialogs';
import {
  CustomProgressDialog,
  DEMORA_DO_AVISO_MS,
  MSG_TRIBUNAL_DEMORANDO,
} from '../share/customProgressDialog';
import { doShowDialog } from '../utils/errors';
import { DialogHost } from './dialogHost';

// Gives BackHandler back its real addEventListener after the tests that replace it through
// ouvintesDoVoltar.
afterEach(() => jest.restoreAllMocks());

/** The back button's listeners, newest last; the platform calls the newest first and stops at a true. */
function ouvintesDoVoltar(): (() => boolean | null | undefined)[] {
  // The caller gets this same array, not a copy, so it follows the host as it subscribes and
  // unsubscribes.
  const ouvintes: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_nome, ouvinte) => {
    ouvintes.push(ouvinte);
    return { remove: () => void ouvintes.splice(ouvintes.indexOf(ouvinte), 1) };
  });
  return ouvintes;
}

describe('the dialog host', () => {
  it('shows message dialogs stacked, with title, line breaks and "Fechar" closing each one', async () => {
    await render(<DialogHost />);
    await act(async () => {
      doShowDialog('primeira linha\nsegunda linha');
      doShowDialog('outra mensagem');
    });
    expect(screen.getAllByText('Orvel Mobile')).toHaveLength(2);
    expect(screen.getByText('primeira linha\nsegunda linha')).toBeTruthy();
    // Buttons come in drawing order, oldest dialog first, so index 1 belongs to 'outra mensagem',
    // the one on top.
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
      // The promise settles through aoMostrar, which the host calls in an effect of the drawn
      // progress box; without a mounted host nothing would draw it.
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

  it('a progress dialog shown "em seguida" appears after the current task, and never once hidden before it', async () => {
    await render(<DialogHost />);
    // A timer task that ends after the one showEmSeguida waits for, as the second half shows; an
    // empty list after it therefore means the opening was cancelled, not merely late.
    const tarefa = () => new Promise((resolve) => setTimeout(resolve, 5));
    const respondeuAntes = new CustomProgressDialog();
    await act(async () => {
      respondeuAntes.showEmSeguida();
      respondeuAntes.hide();
      await tarefa();
    });
    expect(dialogos.abertos).toHaveLength(0);

    const demorou = new CustomProgressDialog();
    await act(async () => {
      demorou.showEmSeguida();
      // Still inside the task that asked for it, so nothing may be open yet.
      expect(dialogos.abertos).toHaveLength(0);
      await tarefa();
    });
    expect(screen.getByText('Carregando ...')).toBeTruthy();
    await act(async () => demorou.hide());
    expect(dialogos.abertos).toHaveLength(0);
  });

  it('a progress dialog left open adds the line about the slow court, and takes it away when it closes', async () => {
    jest.useFakeTimers();
    try {
      await render(<DialogHost />);
      const passar = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
      // Not awaited inside act: under fake timers the effect that resolves show() runs as act's scope ends.
      const abrir = (dialogo: CustomProgressDialog) => act(async () => void dialogo.show());
      const progresso = new CustomProgressDialog();
      await abrir(progresso);
      expect(screen.queryByText(MSG_TRIBUNAL_DEMORANDO)).toBeNull();
      // The clock stands still while the box is drawn, so advancing it by exactly the delay fires
      // the timer that the box set on mounting.
      await passar(DEMORA_DO_AVISO_MS);
      expect(screen.getByText('Carregando ...')).toBeTruthy();
      expect(screen.getByText(MSG_TRIBUNAL_DEMORANDO)).toBeTruthy();
      // The box keeps its message as accessible name; the extra line does not change it.
      expect(screen.getByLabelText('Carregando ...')).toBeTruthy();
      await act(async () => progresso.hide());
      expect(screen.queryByText(MSG_TRIBUNAL_DEMORANDO)).toBeNull();
      expect(dialogos.abertos).toHaveLength(0);

      // The next dialog counts from its own opening.
      const seguinte = new CustomProgressDialog();
      // Closing the first dialog unmounted its layer along with the elapsed state, so this one
      // mounts with the notice off even though the fake clock has already passed the delay.
      await abrir(seguinte);
      expect(screen.queryByText(MSG_TRIBUNAL_DEMORANDO)).toBeNull();
      await act(async () => seguinte.hide());
    } finally {
      // Runs even when an expectation fails; otherwise later tests that wait on a real timer would
      // hang.
      jest.useRealTimers();
    }
  });

  it("Android's back button closes the newest dialog first, and reaches the screens only when none is left", async () => {
    const ouvintes = ouvintesDoVoltar();
    // Goes through a reversed copy, because closing the last dialog makes the host remove its
    // listener from the original array; some() stops at the first true, as the platform does.
    const voltar = () => act(async () => void [...ouvintes].reverse().some((o) => o()));
    const navegador = jest.fn(() => true);
    // Registered before the host is drawn, so it is the older listener, in the place a navigator's
    // would have.
    BackHandler.addEventListener('hardwareBackPress', navegador);

    await render(<DialogHost />);
    await act(async () => {
      doShowDialog('de baixo');
      doShowDialog('de cima');
    });
    await voltar();
    expect(screen.queryByText('de cima')).toBeNull();
    expect(screen.getByText('de baixo')).toBeTruthy();
    await voltar();
    expect(dialogos.abertos).toHaveLength(0);
    expect(navegador).not.toHaveBeenCalled();
    // With no dialog left the host has unsubscribed, so the third press finds only navegador.
    await voltar();
    expect(navegador).toHaveBeenCalledTimes(1);
  });

  it('a dialog that may not be dismissed keeps the back press from the screens, and stays', async () => {
    const ouvintes = ouvintesDoVoltar();
    await render(<DialogHost />);
    await act(async () => {
      dialogos.abrir({
        tipo: 'mensagem',
        titulo: 'T',
        mensagem: 'fixo',
        botao: 'Fechar',
        dispensavel: false,
      });
    });
    let tratado: boolean | null | undefined;
    await act(async () => {
      // The newest listener is the host's. Had it not subscribed, the optional call would leave
      // undefined and the expectation of true would fail.
      tratado = ouvintes.at(-1)?.();
    });
    expect(tratado).toBe(true);
    expect(screen.getByText('fixo')).toBeTruthy();
  });
});
