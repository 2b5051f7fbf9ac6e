import type { Rede } from './rede';

/** Test twin: online unless told otherwise. */
export class MemoryRede implements Rede {
  offline = false;

  async semRede(): Promise<boolean> {
    return this.offline;
  }
}
