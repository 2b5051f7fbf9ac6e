/*
 * Checks the device adapter for background tasks against mocks of expo-task-manager and
 * expo-background-task. The first mock stores each defined function, so the test can fetch it and
 * run it as the system would. A run's boolean or exception must come out as Success or Failed,
 * with exceptions also logged. The scheduling test then varies the reported status and looks at
 * whether a registration follows.
 */
import type * as ModuloBackgroundTask from 'expo-background-task';
import type * as ModuloTaskManager from 'expo-task-manager';

import { MemoryLog } from './log.memory';
import type { TarefaEmSegundoPlano } from './tarefaEmSegundoPlano';

// Jest hoists this call above the imports, so the map is created inside the factory. It is also
// exported, and isTaskDefined answers from it, so a second definition sees the first.
jest.mock('expo-task-manager', () => {
  const definidas = new Map<string, () => Promise<unknown>>();
  return {
    definidas,
    isTaskDefined: jest.fn((nome: string) => definidas.has(nome)),
    defineTask: jest.fn((nome: string, executar: () => Promise<unknown>) => definidas.set(nome, executar)),
  };
});
// The result and status enums stay real, so the expectations compare genuine values; only the two
// functions are faked.
jest.mock('expo-background-task', () => ({
  ...jest.requireActual('expo-background-task/build/BackgroundTask.types'),
  getStatusAsync: jest.fn(),
  registerTaskAsync: jest.fn(async () => undefined),
}));

// The test set-up has already loaded the adapter with the real modules: a fresh copy takes the mocks.
let TaskManager: typeof ModuloTaskManager;
let BackgroundTask: typeof ModuloBackgroundTask;
let tarefaEmSegundoPlanoPlataforma: TarefaEmSegundoPlano;
const registro = new MemoryLog();
// The log is swapped inside this registry, because the adapter loaded here writes to this copy of
// the log module and not to the main one.
jest.isolateModules(() => {
  /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry takes require only */
  require('./log').diagnosticLog.trocar(registro);
  TaskManager = require('expo-task-manager');
  BackgroundTask = require('expo-background-task');
  tarefaEmSegundoPlanoPlataforma =
    require('./tarefaEmSegundoPlano.platform.native').tarefaEmSegundoPlanoPlataforma;
  /* eslint-enable @typescript-eslint/no-require-imports */
});
/**
 * The map exists only on the mock, so the module's real type has to be cast away to reach it.
 */
const definidas = () =>
  (TaskManager as unknown as { definidas: Map<string, () => Promise<unknown>> }).definidas;

describe('the background task on expo-background-task', () => {
  it("is defined once, and reports the run's outcome; a run that throws is a failure, logged", async () => {
    // Read afresh on each run, so one defined task can succeed, report false and throw in turn.
    let resposta: boolean | Error = true;
    const executar = async () => {
      if (resposta instanceof Error) throw resposta;
      return resposta;
    };
    tarefaEmSegundoPlanoPlataforma.definir('t', executar);
    tarefaEmSegundoPlanoPlataforma.definir('t', executar);
    expect(TaskManager.defineTask).toHaveBeenCalledTimes(1);
    // This is the function the adapter handed to defineTask, not executar itself: it returns a
    // BackgroundTaskResult where executar returns a boolean.
    const rodar = definidas().get('t')!;
    const { BackgroundTaskResult } = BackgroundTask;
    expect(await rodar()).toBe(BackgroundTaskResult.Success);
    resposta = false;
    expect(await rodar()).toBe(BackgroundTaskResult.Failed);
    resposta = new Error('sem rede');
    // The run must resolve to Failed and not reject, even though executar threw.
    expect(await rodar()).toBe(BackgroundTaskResult.Failed);
    expect(registro.linhas).toContain('Tarefa em segundo plano t: Error: sem rede');
  });

  it('is scheduled only where the platform allows background work', async () => {
    const { BackgroundTaskStatus } = BackgroundTask;
    // The restricted case goes first: no registration has happened yet, so not.toHaveBeenCalled is
    // meaningful. In the opposite order the earlier call would make it fail.
    jest.mocked(BackgroundTask.getStatusAsync).mockResolvedValueOnce(BackgroundTaskStatus.Restricted);
    await tarefaEmSegundoPlanoPlataforma.agendar('t', 15);
    expect(BackgroundTask.registerTaskAsync).not.toHaveBeenCalled();
    jest.mocked(BackgroundTask.getStatusAsync).mockResolvedValueOnce(BackgroundTaskStatus.Available);
    await tarefaEmSegundoPlanoPlataforma.agendar('t', 15);
    // The interval passes through unconverted: 15 given to agendar is 15 in minimumInterval, which
    // expo-background-task counts in minutes.
    expect(BackgroundTask.registerTaskAsync).toHaveBeenCalledWith('t', { minimumInterval: 15 });
  });
});
