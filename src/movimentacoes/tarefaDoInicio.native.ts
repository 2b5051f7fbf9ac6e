// On the phones the background task must be defined before the app starts, so that the system can run it
// while the app is closed. Its web twin is tarefaDoInicio.ts.
export { definirTarefaDeFases as definirTarefaDoInicio } from './acompanhamentoDeFases';
