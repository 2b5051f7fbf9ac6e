/*
 * Writes one log line for an appointment update notification, leaving the payload unread.
 */
import { debugLog } from '../../platform/log';
import type { IPushStrategy } from './iPushStrategy';

export class UpdateAppointmentStrategy implements IPushStrategy {
  async execute(): Promise<void> {
    debugLog('Notificação de atualização de compromisso recebida');
  }
}
