// The web has no background tasks: nothing to define before the app starts, and the check of the favourites'
// phases stays out of the first screen's script. Its twin for the phones is tarefaDoInicio.native.ts.
export function definirTarefaDoInicio(): void {}
