// The session store: who is using the app and how. One instance for the whole run, found through the
// service locator; screens that read it inside observer regions re-render when its fields change.
import { action, makeObservable, observable, observableRef, reaction } from 'mobx';

import { iniciarLoginAnonimo } from '../auth/loginAnonimo';
import { removerToken } from '../auth/sessaoToken';
import { CredenciadoModel } from '../model/credenciadoModel';
import type { ProcessoAdvogadoModel } from '../model/processoAdvogadoModel';
import { debugLog } from '../platform/log';
import { esquecerNotificacoesDaSessao } from '../notificacoes/caixaDeEntrada';
import { esquecerAcompanhamentoDaSessao } from './acompanhamentoState';
import type { Device } from './device';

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
  }

  setLoggedOff(): void {
    // The removal starts first, so the anonymous login that follows cannot be overtaken by it.
    void this.excluirToken();
    // Until the logout wipe of session documents takes it over: what this session kept for offline reading.
    esquecerAcompanhamentoDaSessao();
    esquecerNotificacoesDaSessao();
    this.isLogged = false;
    this.credenciado = new CredenciadoModel();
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
        debugLog(`O nome é: ${credenciado.nome ?? 'null'} esta logado ${isLogged}`),
      { fireImmediately: true, name: 'ControllerBase' },
    );
  }
}

export class Controller extends ControllerBase {
  constructor() {
    super();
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
