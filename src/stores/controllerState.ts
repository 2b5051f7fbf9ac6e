// The session store: who is using the app and how. One instance for the whole run, found through the
// service locator; screens that read it inside observer regions re-render when its fields change.
import { action, makeObservable, observable, observableRef, reaction } from 'mobx';

import { iniciarLoginAnonimo } from '../auth/loginAnonimo';
import { removerToken } from '../auth/sessaoToken';
import { CredenciadoModel } from '../model/credenciadoModel';
import type { ProcessoAdvogadoModel } from '../model/processoAdvogadoModel';
import { isRegistered, lookup } from '../platform/locator';
import { debugLog } from '../platform/log';
import { apagarDocumentosDeSessaoAnterior } from '../share/documentosDaSessao';
import { abrirSessao, encerrarSessao } from '../share/limpezaDaSessao';
import type { Device } from './device';
import { pessoal } from '../share/mascaraLog';

export class ControllerBase {
  credenciado: CredenciadoModel = new CredenciadoModel();
  meusProcessos: ProcessoAdvogadoModel[] = [];
  device?: Device = undefined;
  isLogged = false;
  isDarkTheme = false;
  numeroRegistro?: string = undefined;

  setCredenciado(credenciado: CredenciadoModel): void {
    this.credenciado = credenciado;
    this.isLogged = true;
    abrirSessao();
  }

  setLoggedOff(): void {
    // The removal starts first, so the anonymous login that follows cannot be overtaken by it.
    void this.excluirToken();
    this.isLogged = false;
    this.credenciado = new CredenciadoModel();
    // The next user must not be shown this one's processes (the history panel reuses a non-empty list).
    this.meusProcessos = [];
    void encerrarSessao();
    iniciarLoginAnonimo();
  }

  setDarkTheme(): void {
    this.isDarkTheme = !this.isDarkTheme;
  }

  setNumeroRegistro(numero: string): void {
    this.numeroRegistro = numero;
  }

  setMeusProcessos(lista: ProcessoAdvogadoModel[]): void {
    this.meusProcessos = lista;
  }

  setDevice(device: Device): void {
    this.device = device;
  }

  async excluirToken(): Promise<void> {
    await removerToken();
  }

  /** Writes who is logged in whenever that changes; runs once at once. */
  protected registrarReacao(): void {
    reaction(
      () => [this.credenciado, this.isLogged] as const,
      ([credenciado, isLogged]) =>
        debugLog(`O nome é: ${pessoal(credenciado.nome ?? 'null')} esta logado ${isLogged}`),
      { fireImmediately: true, name: 'ControllerBase' },
    );
  }
}

export class Controller extends ControllerBase {
  constructor() {
    super();
    // Every start is anonymous: what a session left when the app ended without a log-off goes now.
    void apagarDocumentosDeSessaoAnterior();
    makeObservable(
      this,
      {
        // `ref`: a record is replaced whole, never changed in place, so its fields need no tracking.
        credenciado: observableRef,
        meusProcessos: observableRef,
        device: observableRef,
        isLogged: observable,
        isDarkTheme: observable,
        numeroRegistro: observable,
        setCredenciado: action('ControllerBase.setCredenciado'),
        setLoggedOff: action('ControllerBase.setLoggedOff'),
        setDarkTheme: action('ControllerBase.setDarkTheme'),
        setNumeroRegistro: action('ControllerBase.setNumeroRegistro'),
        setMeusProcessos: action('ControllerBase.setMeusProcessos'),
      },
      { name: 'ControllerBase' },
    );
    // After makeObservable: a reaction registered earlier would read plain fields and never re-run.
    this.registrarReacao();
  }
}

/** Whether a lawyer is logged in now; false before the app's store exists (a background run). */
export function sessaoLogada(): boolean {
  return isRegistered(Controller) && lookup(Controller).isLogged;
}
