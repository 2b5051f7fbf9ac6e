/*
 * Writes one log line for a chat message notification and ignores its payload.
 */
import { debugLog } from '../../platform/log';
import type { IPushStrategy } from './iPushStrategy';

export class ChatMessageStrategy implements IPushStrategy {
  async execute(): Promise<void> {
    debugLog('Notificação de mensagem de chat recebida');
  }
}
