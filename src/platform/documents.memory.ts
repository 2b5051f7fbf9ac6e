/*
 * Keeps files as bytes in a map whose keys are normalized paths, so that different spellings of
 * one path reach the same file. Text is encoded on writing and decoded on reading, which lets a
 * file written one way be read the other.
 */
import { ArquivoNaoEncontrado, normalizarCaminho, type Documents } from './documents';

/** Test twin: files in a map. */
export class MemoryDocuments implements Documents {
  readonly arquivos = new Map<string, Uint8Array>();

  async readText(caminho: string): Promise<string> {
    return new TextDecoder().decode(await this.readBytes(caminho));
  }
  async readBytes(caminho: string): Promise<Uint8Array> {
    const conteudo = this.arquivos.get(normalizarCaminho(caminho));
    if (conteudo === undefined) throw new ArquivoNaoEncontrado(caminho);
    return conteudo;
  }
  async writeText(caminho: string, texto: string): Promise<void> {
    this.arquivos.set(normalizarCaminho(caminho), new TextEncoder().encode(texto));
  }
  async writeBytes(caminho: string, bytes: Uint8Array): Promise<void> {
    // Copied, so that a caller reusing its buffer afterwards does not change the stored file.
    this.arquivos.set(normalizarCaminho(caminho), bytes.slice());
  }
  async move(de: string, para: string): Promise<void> {
    // Reading comes first: a missing source throws here, before the target is touched. An existing
    // target is replaced.
    const conteudo = await this.readBytes(de);
    this.arquivos.set(normalizarCaminho(para), conteudo);
    this.arquivos.delete(normalizarCaminho(de));
  }
  async exists(caminho: string): Promise<boolean> {
    return this.arquivos.has(normalizarCaminho(caminho));
  }
  async delete(caminho: string): Promise<void> {
    this.arquivos.delete(normalizarCaminho(caminho));
  }
  async uri(caminho: string): Promise<string> {
    return `memory:///${normalizarCaminho(caminho)}`;
  }
  /** Test helper: the text of a file, or undefined. */
  texto(caminho: string): string | undefined {
    const conteudo = this.arquivos.get(normalizarCaminho(caminho));
    // Only a missing file gives undefined; an empty one is still an object, thus truthy, and
    // decodes to an empty text.
    return conteudo && new TextDecoder().decode(conteudo);
  }
}
