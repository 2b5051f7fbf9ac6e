import type { OpcoesDoCofre, SecureStore } from './secureStore';

/**
 * Keeps the values in memory only; the test twin, and the web store (see secureStore.platform.ts). The
 * options change nothing here; the last write's are kept for tests to read.
 */
export class MemorySecureStore implements SecureStore {
  private readonly valores = new Map<string, string>();
  private readonly opcoes = new Map<string, OpcoesDoCofre>();

  async read(chave: string): Promise<string | null> {
    return this.valores.get(chave) ?? null;
  }
  async write(chave: string, valor: string, opcoes: OpcoesDoCofre = {}): Promise<void> {
    this.valores.set(chave, valor);
    this.opcoes.set(chave, opcoes);
  }
  async delete(chave: string): Promise<void> {
    this.valores.delete(chave);
    this.opcoes.delete(chave);
  }

  /** The options the value under `chave` was last written with. */
  opcoesDe(chave: string): OpcoesDoCofre | undefined {
    return this.opcoes.get(chave);
  }
}
