// The push-messaging client: topic subscription, this installation's token and the incoming messages.
// Implementations: pushMessaging.platform.native.ts (Firebase Cloud Messaging), pushMessaging.platform.ts
// (web: the sandbox court's event stream), pushMessaging.memory.ts (tests).
import { pushMessagingPlataforma } from './pushMessaging.platform';
import { servico } from './service';

/** A message as the client hands it over: a JSON-like value that the app must still check. */
export type MensagemRecebida = unknown;

export type TratarMensagem = (mensagem: MensagemRecebida) => void;

/** Stops a listener. */
export type Cancelar = () => void;

export interface PushMessaging {
  subscribeToTopic(topico: string): Promise<void>;
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in front. */
  onMessage(tratar: TratarMensagem): Cancelar;
  /** The message whose notification brought the app back from the background. */
  onNotificationOpenedApp(tratar: TratarMensagem): Cancelar;
  /** The message whose notification started the app, if one did. */
  getInitialNotification(): Promise<MensagemRecebida | null>;
  /** Messages that arrive while the app is in the background, possibly with no screen alive. */
  setBackgroundMessageHandler(tratar: (mensagem: MensagemRecebida) => Promise<void>): void;
}

export const pushMessaging = servico<PushMessaging>(() => pushMessagingPlataforma);
