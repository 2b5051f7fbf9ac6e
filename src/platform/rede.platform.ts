// Web implementation; the device one is rede.platform.native.ts. The browser keeps `navigator.onLine`.
import type { Rede } from './rede';

export const redePlataforma = {
  semRede: async () => typeof navigator !== 'undefined' && navigator.onLine === false,
} satisfies Rede;
