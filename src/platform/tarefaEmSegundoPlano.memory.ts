import type { TarefaEmSegundoPlano } from './tarefaEmSegundoPlano';

/** Test twin: keeps the tasks so that a test can run one as the platform would. */
export class MemoryTarefaEmSegundoPlano implements TarefaEmSegundoPlano {
  readonly definidas = new Map<string, () => Promise<boolean>>();
  readonly agendadas = new Map<string, number>();

  definir(nome: string, executar: () => Promise<boolean>): void {
    this.definidas.set(nome, executar);
  }
  async agendar(nome: string, minutos: number): Promise<void> {
    this.agendadas.set(nome, minutos);
  }
  /** The platform's run: what the task reports. */
  executar(nome: string): Promise<boolean> {
    const tarefa = this.definidas.get(nome);
    if (!tarefa) throw new Error(`tarefa ${nome} não definida`);
    return tarefa();
  }
}
