// Web implementation; the device one is notificacoesEntregues.platform.native.ts. A page has no tray: every
// push it gets arrives while it is open and goes to the inbox then.
import type { NotificacoesEntregues } from './notificacoesEntregues';

export const notificacoesEntreguesPlataforma = {
  listar: async () => [],
} satisfies NotificacoesEntregues;
