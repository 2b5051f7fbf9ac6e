// The system file picker, and the picked files' bytes for the upload. Implementations:
// filePicker.platform.native.ts (expo-document-picker), filePicker.platform.ts (web: the browser's file
// input), filePicker.memory.ts (tests).
//
// A pick is known by its `caminho`, made of the file's size, last-modified time and name, so that picking
// the same file again gives the same `caminho` and the name is what follows its last "/". The file's real
// location (a content or blob address, or the browser's File) stays inside the adapter.
import { filePickerPlataforma } from './filePicker.platform';
import { servico } from './service';

/** What the file the content of a "files" part is read from; the HTTP layer's FormData takes it as is. */
export type ConteudoDeEnvio = Blob | { uri: string; name: string; type: string };

export interface FilePicker {
  /** One file of any type; undefined when the user leaves the picker without one. */
  pickOne(): Promise<string | undefined>;
  /** The file's length in bytes; fails when the file can no longer be read. */
  tamanho(caminho: string): Promise<number>;
  /** The file's content for a multipart part, sent as application/octet-stream. */
  conteudo(caminho: string): Promise<ConteudoDeEnvio>;
}

export const filePicker = servico<FilePicker>(() => filePickerPlataforma);

/** "<size>-<lastModified>/<name>": stable for one file, its name after the last "/". */
export function caminhoDoArquivo(nome: string, tamanho: number, modificado: number): string {
  // A name never holds "/" on the platforms' pickers; should one, only its last segment names the file.
  const semBarra = nome.split('/').pop() || 'arquivo';
  return `${tamanho}-${modificado}/${semBarra}`;
}

export const MIME_ENVIO = 'application/octet-stream';
