// Web implementation; the device one is tarefaEmSegundoPlano.platform.native.ts. A page runs only while open.
import type { TarefaEmSegundoPlano } from './tarefaEmSegundoPlano';

export const tarefaEmSegundoPlanoPlataforma = {
  definir: () => undefined,
  agendar: async () => undefined,
} satisfies TarefaEmSegundoPlano;
