// Work the platform runs now and then while the app is in the background (or not running at all).
// Implementations: tarefaEmSegundoPlano.platform.native.ts (expo-background-task), tarefaEmSegundoPlano.platform.ts
// (web: a page has no background work), tarefaEmSegundoPlano.memory.ts (tests).
import { servico } from './service';
import { tarefaEmSegundoPlanoPlataforma } from './tarefaEmSegundoPlano.platform';

export interface TarefaEmSegundoPlano {
  /** Must run as the script starts: a background run starts the script without any screen. */
  definir(nome: string, executar: () => Promise<boolean>): void;
  /** Asks the platform to run the task about every `minutos`; refused quietly where it does not allow it. */
  agendar(nome: string, minutos: number): Promise<void>;
}

export const tarefaEmSegundoPlano = servico<TarefaEmSegundoPlano>(() => tarefaEmSegundoPlanoPlataforma);
