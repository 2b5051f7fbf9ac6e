// Web implementation; the device one is orientacao.platform.native.ts.
import type { Orientacao } from './orientacao';

export const orientacaoPlataforma = {
  fixarEmRetrato: async () => undefined,
} satisfies Orientacao;
