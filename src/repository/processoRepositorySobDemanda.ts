// The court client for processes, petitions and their documents is not needed to paint the first screen: the
// home's search and its lawyer's list load it when first used (the idle prefetch of the process screens has
// usually brought it by then).
import type { ProcessoRepository } from './processoRepository';

export function processoRepository(): Promise<ProcessoRepository> {
  return import('./processoRepository').then((m) => new m.ProcessoRepository());
}
