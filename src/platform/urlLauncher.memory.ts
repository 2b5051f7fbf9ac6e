import type { UrlLauncher } from './urlLauncher';

export class MemoryUrlLauncher implements UrlLauncher {
  readonly abertos: string[] = [];
  /** Whether an app is there to open the addresses. */
  podeAbrir = true;

  async canOpen(): Promise<boolean> {
    return this.podeAbrir;
  }
  async open(endereco: string): Promise<void> {
    this.abertos.push(endereco);
  }
}
