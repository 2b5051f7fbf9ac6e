// What the petition form shares with its piece-type dialog: the piece type shown, which button closed the
// dialog, and whether the dialog is open.
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';

import { TipoPecaModel } from '../model/tipoPecaModel';

export class PeticionamentoController {
  currentTipoPeca: TipoPecaModel = new TipoPecaModel();
  okDetalheArquivoPressed = false;
  cancelDetalheArquivoPressed = false;
  /** The dialog's entries, the placeholder first; the court's types are appended as they arrive. */
  tiposPeca: TipoPecaModel[] = [];
  dialogoAberto = false;
  private aoFecharDialogo?: () => void;

  constructor() {
    makeObservable<PeticionamentoController, 'aoFecharDialogo'>(this, {
      currentTipoPeca: observableRef,
      okDetalheArquivoPressed: observable,
      cancelDetalheArquivoPressed: observable,
      tiposPeca: observableShallow,
      dialogoAberto: observable,
      aoFecharDialogo: false,
      setCurrentTipoPeca: action,
      setDetalheArquivoButtomOkPressed: action,
      setDetalheArquivoButtomCancelPressed: action,
      setTiposPeca: action,
      acrescentarTiposPeca: action,
      abrirDialogo: action,
      fecharDialogo: action,
    });
  }

  setCurrentTipoPeca(tipo: TipoPecaModel): void {
    this.currentTipoPeca = tipo;
  }

  setDetalheArquivoButtomOkPressed(value: boolean): void {
    this.okDetalheArquivoPressed = value;
  }

  setDetalheArquivoButtomCancelPressed(value: boolean): void {
    this.cancelDetalheArquivoPressed = value;
  }

  setTiposPeca(tipos: TipoPecaModel[]): void {
    this.tiposPeca = tipos;
  }

  acrescentarTiposPeca(tipos: TipoPecaModel[]): void {
    this.tiposPeca = [...this.tiposPeca, ...tipos];
  }

  /** Opens the dialog; resolves when it closes. */
  abrirDialogo(): Promise<void> {
    this.aoFecharDialogo?.();
    this.dialogoAberto = true;
    return new Promise((resolve) => {
      this.aoFecharDialogo = resolve;
    });
  }

  fecharDialogo(): void {
    this.dialogoAberto = false;
    const resolver = this.aoFecharDialogo;
    this.aoFecharDialogo = undefined;
    resolver?.();
  }
}
