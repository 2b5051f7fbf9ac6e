import type { Rede } from './rede';

/** Test twin: online unless told otherwise; `mudar()` plays a change of the connection. */
export class MemoryRede implements Rede {
  offline = false;
  private ouvintes = new Set<(semRede: boolean) => void>();

  async semRede(): Promise<boolean> {
    return this.offline;
  }

  aoMudar(ouvinte: (semRede: boolean) => void): () => void {
    this.ouvintes.add(ouvinte);
    return () => this.ouvintes.delete(ouvinte);
  }

  mudar(offline: boolean): void {
    this.offline = offline;
    for (const ouvinte of this.ouvintes) ouvinte(offline);
  }
}
