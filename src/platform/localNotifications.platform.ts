// Web implementation; the device one is localNotifications.platform.native.ts.
// The browser's own notifications would need a permission prompt and leave the page; the app shows the
// notification in its banner instead (components/notificacaoBanner.tsx), which the display settings do
// not concern.
import type { LocalNotifications } from './localNotifications';
import { bannerDeNotificacao } from './localNotifications.banner';

export const localNotificationsPlataforma = {
  initialize: async (_configuracao, aoTocar) => bannerDeNotificacao.definirAoTocar(aoTocar),
  // The banner is the page itself: nothing to ask, nothing the user could have refused.
  permissao: async () => 'concedida',
  pedirPermissao: async () => 'concedida',
  show: async (id, titulo, corpo, _detalhes, payload) =>
    bannerDeNotificacao.mostrar({ id, titulo, corpo, payload }),
  // A page cannot be woken: the banner shows it only if the app is open at that time.
  agendar: async (id, titulo, corpo, quando, _detalhes, payload) =>
    bannerDeNotificacao.agendar({ id, titulo, corpo, payload }, quando.getTime()),
  cancelar: async (id) => bannerDeNotificacao.cancelar(id),
} satisfies LocalNotifications;
