import type { ShareSheet } from './share';

export interface Compartilhado {
  tipo: 'texto' | 'arquivo';
  conteudo: string;
  opcoes: Record<string, string>;
}

/** Test twin: keeps what was shared. */
export class MemoryShareSheet implements ShareSheet {
  readonly compartilhados: Compartilhado[] = [];

  async shareText(texto: string, opcoes: { assunto: string; tipo: string }): Promise<void> {
    this.compartilhados.push({ tipo: 'texto', conteudo: texto, opcoes });
  }
  async shareFile(
    caminho: string,
    opcoes: { nome: string; titulo: string; tipo: string; texto: string },
  ): Promise<void> {
    this.compartilhados.push({ tipo: 'arquivo', conteudo: caminho, opcoes });
  }
}
