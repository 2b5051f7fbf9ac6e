// The stack of open dialogs, drawn by the one DialogHost at the root. Operations without a screen (error
// reporting, progress) open dialogs here; each dialog closes itself, never the screen beneath it.
import { action, makeObservable, observableShallow } from 'mobx';

interface DialogoBase {
  id: number;
  /** A tap outside the dialog closes it. */
  dispensavel: boolean;
  aoFechar?: () => void;
}

export interface DialogoMensagem extends DialogoBase {
  tipo: 'mensagem';
  titulo: string;
  mensagem: string;
  botao: string;
}

export interface DialogoProgresso extends DialogoBase {
  tipo: 'progresso';
  mensagem: string;
  /** Called by the host once the dialog is on screen. */
  aoMostrar: () => void;
}

/** A dialog with a one-line text field and two buttons; `responder` gets the text, or undefined. */
export interface DialogoEntrada extends DialogoBase {
  tipo: 'entrada';
  titulo: string;
  textoInicial: string;
  cancelar: string;
  confirmar: string;
  responder: (texto: string | undefined) => void;
}

export type Dialogo = DialogoMensagem | DialogoProgresso | DialogoEntrada;

type SemId<T> = T extends Dialogo ? Omit<T, 'id'> : never;

export class PilhaDeDialogos {
  abertos: Dialogo[] = [];
  /** How many hosts draw the stack; with none, nothing will ever be "shown" to wait for. */
  hostsMontados = 0;
  private proximoId = 1;

  constructor() {
    makeObservable<PilhaDeDialogos, 'remover'>(this, {
      abertos: observableShallow,
      abrir: action,
      remover: action,
    });
  }

  abrir(dialogo: SemId<Dialogo>): number {
    const id = this.proximoId++;
    this.abertos.push({ ...dialogo, id } as Dialogo);
    return id;
  }

  /** Closes one dialog; closing one that is already closed does nothing. */
  fechar(id: number): void {
    const dialogo = this.abertos.find((d) => d.id === id);
    if (!dialogo) return;
    this.remover(id);
    dialogo.aoFechar?.();
  }

  /**
   * The back button (Android) or Escape (web): closes the newest dialog when it may be dismissed. True when a
   * dialog was open, so the back press goes no further than the dialogs.
   */
  voltar(): boolean {
    const topo = this.abertos.at(-1);
    if (!topo) return false;
    if (topo.dispensavel) this.fechar(topo.id);
    return true;
  }

  private remover(id: number): void {
    const i = this.abertos.findIndex((d) => d.id === id);
    if (i >= 0) this.abertos.splice(i, 1);
  }
}

export const dialogos = new PilhaDeDialogos();
