// Android/iOS implementation (expo-notifications); the web one is notificacoesEntregues.platform.ts.
import * as Notifications from 'expo-notifications';

import type { NotificacaoEntregue, NotificacoesEntregues } from './notificacoesEntregues';

/**
 * Nothing is converted: a body of 3 becomes undefined, not "3".
 */
const texto = (v: unknown) => (typeof v === 'string' ? v : undefined);

/**
 * Number.isFinite also turns away NaN and infinities; the fallback is the moment of reading, not
 * of delivery.
 */
export function comoEntregue(n: Notifications.Notification): NotificacaoEntregue {
  const { identifier, content } = n.request;
  // Missing data becomes an empty object, so reading its payload gives undefined instead of
  // throwing.
  const dados = (content.data ?? {}) as Record<string, unknown>;
  return {
    id: identifier,
    titulo: texto(content.title),
    corpo: texto(content.body),
    payload: texto(dados.payload),
    data: typeof n.date === 'number' && Number.isFinite(n.date) ? n.date : Date.now(),
  };
}

export const notificacoesEntreguesPlataforma = {
  listar: async () => (await Notifications.getPresentedNotificationsAsync()).map(comoEntregue),
} satisfies NotificacoesEntregues;
