import type { NotificacaoEntregue, NotificacoesEntregues } from './notificacoesEntregues';

/** Test twin: the tray holds what a test puts in it. */
export class MemoryNotificacoesEntregues implements NotificacoesEntregues {
  bandeja: NotificacaoEntregue[] = [];

  async listar(): Promise<NotificacaoEntregue[]> {
    return [...this.bandeja];
  }
}
