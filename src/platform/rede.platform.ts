// Web implementation; the device one is rede.platform.native.ts. The browser keeps `navigator.onLine`.
import type { Rede } from './rede';

const offline = () => typeof navigator !== 'undefined' && navigator.onLine === false;

export const redePlataforma = {
  semRede: async () => offline(),
  aoMudar(ouvinte) {
    const avisar = () => ouvinte(offline());
    window.addEventListener('online', avisar);
    window.addEventListener('offline', avisar);
    return () => {
      window.removeEventListener('online', avisar);
      window.removeEventListener('offline', avisar);
    };
  },
} satisfies Rede;
