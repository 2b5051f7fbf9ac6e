/*
 * Keeps push messaging in memory: calls leave their traces in public fields, and a test sets there
 * what the token and initial-message queries answer. Foreground and reopening handlers stay in
 * their sets until the function returned at registration is called.
 */
import type { Cancelar, MensagemRecebida, PushMessaging, TratarMensagem } from './pushMessaging';

/** Test twin: records subscriptions and handlers; a test delivers messages through `emitir…`. */
export class MemoryPushMessaging implements PushMessaging {
  readonly topicos: string[] = [];
  pedidosDeToken = 0;
  /**
   * An Error here makes getToken reject, after the request has been counted.
   */
  token: string | Error = 'token-de-teste';
  inicial: MensagemRecebida | null = null;
  readonly emFrente = new Set<TratarMensagem>();
  readonly aoVoltar = new Set<TratarMensagem>();
  readonly emSegundoPlano: ((m: MensagemRecebida) => Promise<void>)[] = [];

  async subscribeToTopic(topico: string): Promise<void> {
    this.topicos.push(topico);
  }
  async getToken(): Promise<string> {
    this.pedidosDeToken += 1;
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }
  /**
   * Being in a set, a handler registered twice runs once per message, and either cancel function
   * removes it.
   */
  onMessage(tratar: TratarMensagem): Cancelar {
    this.emFrente.add(tratar);
    return () => this.emFrente.delete(tratar);
  }
  onNotificationOpenedApp(tratar: TratarMensagem): Cancelar {
    this.aoVoltar.add(tratar);
    return () => this.aoVoltar.delete(tratar);
  }
  async getInitialNotification(): Promise<MensagemRecebida | null> {
    return this.inicial;
  }
  /**
   * Handlers accumulate here, and neither emitir method runs them.
   */
  setBackgroundMessageHandler(tratar: (m: MensagemRecebida) => Promise<void>): void {
    this.emSegundoPlano.push(tratar);
  }

  emitirEmFrente(mensagem: MensagemRecebida): void {
    for (const tratar of this.emFrente) tratar(mensagem);
  }
  emitirAoVoltar(mensagem: MensagemRecebida): void {
    for (const tratar of this.aoVoltar) tratar(mensagem);
  }
}
