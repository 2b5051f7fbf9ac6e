// The notifications the platform still lists as delivered (in the tray), read when the app comes back.
// Implementations: notificacoesEntregues.platform.native.ts (expo-notifications), notificacoesEntregues.platform.ts
// (web: pushes reach the page only while it is open, so nothing waits in a tray), notificacoesEntregues.memory.ts.
import { notificacoesEntreguesPlataforma } from './notificacoesEntregues.platform';
import { servico } from './service';

export interface NotificacaoEntregue {
  /** The platform's identifier of the notification. */
  id: string;
  titulo?: string;
  corpo?: string;
  payload?: string;
  /** Milliseconds since 1970. */
  data: number;
}

export interface NotificacoesEntregues {
  listar(): Promise<NotificacaoEntregue[]>;
}

export const notificacoesEntregues = servico<NotificacoesEntregues>(() => notificacoesEntreguesPlataforma);
