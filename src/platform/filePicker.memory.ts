import { MIME_ENVIO, type ConteudoDeEnvio, type FilePicker } from './filePicker';

type Escolha = { caminho: string } | { cancelar: true } | { falha: string };

/**
 * Test twin: `arquivos` holds the files the device has (or `'ilegivel'` for one it cannot read); each
 * `pickOne` takes the next of `escolhas`.
 */
export class MemoryFilePicker implements FilePicker {
  readonly arquivos = new Map<string, Uint8Array | 'ilegivel'>();
  readonly escolhas: Escolha[] = [];

  /** Puts a file on the device and queues its pick. */
  escolher(caminho: string, bytes: Uint8Array | 'ilegivel' = new TextEncoder().encode(caminho)): void {
    this.arquivos.set(caminho, bytes);
    this.escolhas.push({ caminho });
  }

  async pickOne(): Promise<string | undefined> {
    const escolha = this.escolhas.shift();
    if (!escolha || 'cancelar' in escolha) return undefined;
    if ('falha' in escolha) throw new Error(escolha.falha);
    return escolha.caminho;
  }

  private bytes(caminho: string): Uint8Array {
    const bytes = this.arquivos.get(caminho);
    if (bytes === undefined) throw new Error(`Arquivo não encontrado: ${caminho}`);
    if (bytes === 'ilegivel') throw new Error(`Permissão negada: ${caminho}`);
    return bytes;
  }

  async tamanho(caminho: string): Promise<number> {
    return this.bytes(caminho).length;
  }

  async conteudo(caminho: string): Promise<ConteudoDeEnvio> {
    return new Blob([this.bytes(caminho) as BlobPart], { type: MIME_ENVIO });
  }
}
