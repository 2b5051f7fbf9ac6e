// Web implementation; the device one is pushMessaging.platform.native.ts.
// A browser has no Firebase client here: the sandbox court's event stream plays it. The stream is the
// topic "all" (every push reaches every open stream), and the id it gives is this page's token. It is
// asked for on the page's own origin, so the page's connect-src 'self' covers it.
import { debugLog } from './log';
import type { Cancelar, MensagemRecebida, PushMessaging, TratarMensagem } from './pushMessaging';

const ENDERECO = '/__sandbox/push';

export class PushDoFluxo implements PushMessaging {
  private fonte?: EventSource;
  private token?: Promise<string>;
  private readonly ouvintes = new Set<TratarMensagem>();

  /** One stream per page, however often the home screen asks. */
  private abrir(): Promise<string> {
    if (this.fonte && this.fonte.readyState !== EventSource.CLOSED && this.token) return this.token;
    const fonte = new EventSource(ENDERECO);
    this.fonte = fonte;
    this.token = new Promise<string>((resolve, reject) => {
      fonte.addEventListener('token', (e) => resolve((e as MessageEvent<string>).data));
      fonte.addEventListener('error', () => {
        // A stream that cannot reconnect (no sandbox behind the page) ends the wait for a token.
        if (fonte.readyState === EventSource.CLOSED) reject(new Error('fluxo de push indisponível'));
      });
    });
    this.token.catch(() => debugLog('Push: o fluxo de mensagens não está disponível'));
    fonte.addEventListener('push', (e) => this.entregar((e as MessageEvent<string>).data));
    return this.token;
  }

  private entregar(texto: string): void {
    let mensagem: MensagemRecebida;
    try {
      mensagem = JSON.parse(texto) as MensagemRecebida;
    } catch {
      debugLog('Push: mensagem ilegível ignorada');
      return;
    }
    for (const tratar of this.ouvintes) tratar(mensagem);
  }

  async subscribeToTopic(): Promise<void> {
    void this.abrir().catch(() => undefined);
  }

  getToken(): Promise<string> {
    return this.abrir();
  }

  onMessage(tratar: TratarMensagem): Cancelar {
    this.ouvintes.add(tratar);
    return () => this.ouvintes.delete(tratar);
  }

  // A page is never brought back or started by a notification, nor runs in the background.
  onNotificationOpenedApp(): Cancelar {
    return () => undefined;
  }
  async getInitialNotification(): Promise<MensagemRecebida | null> {
    return null;
  }
  setBackgroundMessageHandler(): void {}
}

export const pushMessagingPlataforma: PushMessaging = new PushDoFluxo();
