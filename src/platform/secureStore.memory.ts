import type { SecureStore } from './secureStore';

/** Keeps the values in memory only; the test twin, and the web store (see secureStore.platform.ts). */
export class MemorySecureStore implements SecureStore {
  private readonly valores = new Map<string, string>();

  async read(chave: string): Promise<string | null> {
    return this.valores.get(chave) ?? null;
  }
  async write(chave: string, valor: string): Promise<void> {
    this.valores.set(chave, valor);
  }
  async delete(chave: string): Promise<void> {
    this.valores.delete(chave);
  }
}
