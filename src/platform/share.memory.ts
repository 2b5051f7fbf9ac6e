import type { LinkCompartilhado, ShareSheet } from './share';

export interface Compartilhado {
  tipo: 'texto' | 'link' | 'arquivo';
  conteudo: string;
  opcoes: Record<string, string>;
}

/** Test twin: keeps what was shared. */
export class MemoryShareSheet implements ShareSheet {
  readonly compartilhados: Compartilhado[] = [];
  /** What the next shared links report, as a browser without a share sheet would. */
  resultadoDoLink: LinkCompartilhado = 'compartilhado';

  async shareLink(titulo: string, url: string): Promise<LinkCompartilhado> {
    this.compartilhados.push({ tipo: 'link', conteudo: url, opcoes: { titulo } });
    return this.resultadoDoLink;
  }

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
