// The modal "Carregando ..." indicator that covers an operation while it talks to the court.
import { dialogos } from '../platform/dialogs';
import type { ContextoDeTela } from '../platform/navigator';

/** The line the dialog adds once the court has kept the user waiting `DEMORA_DO_AVISO_MS`. */
export const MSG_TRIBUNAL_DEMORANDO = 'O tribunal está demorando a responder…';
export const DEMORA_DO_AVISO_MS = 8000;

export class CustomProgressDialog {
  private id?: number;
  private aberturaPendente?: ReturnType<typeof setTimeout>;

  constructor(readonly context?: ContextoDeTela) {}

  /** Resolves once the dialog is on screen. */
  show(): Promise<void> {
    if (this.id !== undefined) return Promise.resolve();
    return new Promise((resolve) => {
      if (dialogos.hostsMontados === 0) resolve();
      this.id = dialogos.abrir({
        tipo: 'progresso',
        mensagem: 'Carregando ...',
        dispensavel: true,
        aoMostrar: resolve,
        // A tap outside closes it; it must not hold show() open forever.
        aoFechar: () => {
          this.id = undefined;
          resolve();
        },
      });
    });
  }

  /**
   * Shows the dialog once the current task is done, or `esperaMs` later: what that task has set going (a
   * request) leaves before the dialog is drawn, and an answer that comes within the wait never draws it.
   */
  showEmSeguida(esperaMs = 0): void {
    if (this.id !== undefined || this.aberturaPendente !== undefined) return;
    this.aberturaPendente = setTimeout(() => {
      this.aberturaPendente = undefined;
      void this.show();
    }, esperaMs);
  }

  /** Closing a dialog already closed (or not yet shown) does nothing. */
  hide(): void {
    if (this.aberturaPendente !== undefined) {
      clearTimeout(this.aberturaPendente);
      this.aberturaPendente = undefined;
    }
    if (this.id === undefined) return;
    const id = this.id;
    this.id = undefined;
    dialogos.fechar(id);
  }
}
