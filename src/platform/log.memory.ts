import type { DiagnosticLog } from './log';

/** Test twin of the diagnostic log: keeps the lines. */
export class MemoryLog implements DiagnosticLog {
  readonly linhas: string[] = [];
  write(linha: string): void {
    this.linhas.push(linha);
  }
}
