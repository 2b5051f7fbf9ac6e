// The app's documents directory. Paths are relative to it ("/favoritos.json"); they may not climb out.
// Implementations: documents.platform.native.ts (expo-file-system), documents.platform.ts (IndexedDB on the
// web, so the history survives a reload), documents.memory.ts (tests).
import { documentsPlataforma } from './documents.platform';
import { servico } from './service';

export interface Documents {
  /** Fails when the file does not exist. */
  readText(caminho: string): Promise<string>;
  readBytes(caminho: string): Promise<Uint8Array>;
  /** Creates missing folders; replaces the file's content. */
  writeText(caminho: string, texto: string): Promise<void>;
  writeBytes(caminho: string, bytes: Uint8Array): Promise<void>;
  /** Moves a file onto another name, replacing what was there. */
  move(de: string, para: string): Promise<void>;
  exists(caminho: string): Promise<boolean>;
  delete(caminho: string): Promise<void>;
  /** An address the platform's viewer or share sheet can open. */
  uri(caminho: string): Promise<string>;
}

export const documents = servico<Documents>(() => documentsPlataforma);

/** "/a/b.json" → "a/b.json"; refuses empty names and ".." so no name reaches outside the directory. */
export function normalizarCaminho(caminho: string): string {
  const partes = caminho.split('/').filter((p) => p !== '' && p !== '.');
  if (partes.length === 0 || partes.includes('..')) throw new Error(`Caminho inválido: ${caminho}`);
  return partes.join('/');
}

export class ArquivoNaoEncontrado extends Error {
  constructor(caminho: string) {
    super(`Arquivo não encontrado: ${caminho}`);
    this.name = 'ArquivoNaoEncontrado';
  }
}

/** Replaces a file so that it is never seen half-written: write "name.tmp", then move it onto the name. */
export async function replaceText(docs: Documents, caminho: string, texto: string): Promise<void> {
  const temporario = `${caminho}.tmp`;
  await docs.writeText(temporario, texto);
  await docs.move(temporario, caminho);
}

export function tipoMime(caminho: string): string {
  if (caminho.endsWith('.pdf')) return 'application/pdf';
  if (caminho.endsWith('.json')) return 'application/json';
  if (caminho.endsWith('.txt')) return 'text/plain';
  if (caminho.endsWith('.ics')) return 'text/calendar';
  return 'application/octet-stream';
}
