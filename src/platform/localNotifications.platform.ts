// Web implementation; the device one is localNotifications.platform.native.ts.
// The browser's own notifications would need a permission prompt and leave the page; the app shows the
// notification in its banner instead (components/notificacaoBanner.tsx), which the display settings do
// not concern.
import type { LocalNotifications } from './localNotifications';
import { bannerDeNotificacao } from './localNotifications.banner';

export const localNotificationsPlataforma = {
  initialize: async (_configuracao, aoTocar) => bannerDeNotificacao.definirAoTocar(aoTocar),
  show: async (id, titulo, corpo, _detalhes, payload) =>
    bannerDeNotificacao.mostrar({ id, titulo, corpo, payload }),
} satisfies LocalNotifications;
