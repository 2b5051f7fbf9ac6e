// Push set-up, started by the home screen without waiting. The messaging client and the local
// notifications join here when push lands; until then the set-up only says so in the diagnostic log.
import { debugLog } from '../platform/log';

export class PushNotificationConfig {
  configure(): void {
    debugLog('Notificações: configuração ainda não disponível nesta versão');
  }
}
