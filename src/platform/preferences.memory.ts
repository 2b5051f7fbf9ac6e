/*
 * Test twin of the preferences that keeps values as text in a public map, which a test can fill or
 * inspect.
 */
import type { Preferences } from './preferences';

export class MemoryPreferences implements Preferences {
  readonly valores = new Map<string, string>();

  async getString(chave: string): Promise<string | null> {
    return this.valores.get(chave) ?? null;
  }
  async setString(chave: string, valor: string): Promise<void> {
    this.valores.set(chave, valor);
  }
  async getBool(chave: string): Promise<boolean | null> {
    const valor = this.valores.get(chave);
    // Only the exact texts count: "TRUE" or "1" gives null, like a missing key.
    return valor === 'true' ? true : valor === 'false' ? false : null;
  }
}
