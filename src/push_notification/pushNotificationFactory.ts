import { ChatMessageStrategy } from './strategy/chatMessageStrategy';
import { InformacaoProcessualStrategy } from './strategy/informacaoProcessualStrategy';
import { PesquisaSalvaStrategy } from './strategy/pesquisaSalvaStrategy';
import type { IPushStrategy, PayloadDaNotificacao } from './strategy/iPushStrategy';
import { UpdateAppointmentStrategy } from './strategy/updateAppointmentStrategy';

export const MSG_ESTRATEGIA_NAO_IMPLEMENTADA = 'Estratégia não implementada!';

/** Picks the strategy for a payload's "type", compared exactly. */
function estrategiaPara(tipo: unknown): IPushStrategy {
  // A switch, not a look-up in an object: a type such as "constructor" must not find anything.
  switch (tipo) {
    // Spelt so by the court's sender.
    case 'updaetAppointment':
      return new UpdateAppointmentStrategy();
    case 'chatMessage':
      return new ChatMessageStrategy();
    case 'informacaoProcessual':
      return new InformacaoProcessualStrategy();
    // The app's own, from a saved search's check; the court sends no such type.
    case 'pesquisaSalva':
      return new PesquisaSalvaStrategy();
    default:
      throw new Error(MSG_ESTRATEGIA_NAO_IMPLEMENTADA);
  }
}

export class PushNotificationFactory {
  private constructor(
    readonly payload: PayloadDaNotificacao,
    readonly strategy: IPushStrategy,
  ) {}

  /** Fails with "Estratégia não implementada!" for a type that is none of the above. */
  static create(payload: PayloadDaNotificacao): PushNotificationFactory {
    return new PushNotificationFactory(payload, estrategiaPara(payload.type));
  }

  execute(): Promise<void> {
    return this.strategy.execute(this.payload);
  }
}
