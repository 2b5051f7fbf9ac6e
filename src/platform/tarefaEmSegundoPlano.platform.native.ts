// Android/iOS implementation (expo-background-task over expo-task-manager); the web one is
// tarefaEmSegundoPlano.platform.ts. The platform decides when a run happens (never more often than asked, and
// on iOS only as it sees fit); the user may also have turned background work off.
import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import { debugLog } from './log';
import type { TarefaEmSegundoPlano } from './tarefaEmSegundoPlano';

export const tarefaEmSegundoPlanoPlataforma = {
  definir: (nome, executar) => {
    if (TaskManager.isTaskDefined(nome)) return;
    TaskManager.defineTask(nome, async () => {
      try {
        return (await executar())
          ? BackgroundTask.BackgroundTaskResult.Success
          : BackgroundTask.BackgroundTaskResult.Failed;
      } catch (falha) {
        debugLog(`Tarefa em segundo plano ${nome}: ${String(falha)}`);
        return BackgroundTask.BackgroundTaskResult.Failed;
      }
    });
  },
  agendar: async (nome, minutos) => {
    const estado = await BackgroundTask.getStatusAsync();
    if (estado !== BackgroundTask.BackgroundTaskStatus.Available) {
      debugLog(`Tarefa em segundo plano ${nome}: não disponível neste aparelho`);
      return;
    }
    await BackgroundTask.registerTaskAsync(nome, { minimumInterval: minutos });
  },
} satisfies TarefaEmSegundoPlano;
