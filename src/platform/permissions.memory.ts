import type { Permissions } from './permissions';

/** Test twin: grants unless told to refuse, and counts the requests. */
export class MemoryPermissions implements Permissions {
  concede = true;
  pedidos = 0;

  async requestStorage(): Promise<boolean> {
    this.pedidos++;
    return this.concede;
  }
}
