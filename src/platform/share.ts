// The share sheet: a text or one file handed to another app. Implementations: share.platform.native.ts
// (React Native's Share for text, expo-sharing for files), share.platform.ts (web: the browser's share
// sheet where there is one, else a download), share.memory.ts (tests).
import { sharePlataforma } from './share.platform';
import { servico } from './service';

/** How a shared link went: the sheet took it, it was copied instead (the user is told), or dismissed. */
export type LinkCompartilhado = 'compartilhado' | 'copiado' | 'cancelado';

export interface ShareSheet {
  /** A title and the address that opens it. */
  shareLink(titulo: string, url: string): Promise<LinkCompartilhado>;
  shareText(texto: string, opcoes: { assunto: string; tipo: string }): Promise<void>;
  /** `caminho` is in the documents directory; `nome` is the name the receiving app sees. */
  shareFile(
    caminho: string,
    opcoes: { nome: string; titulo: string; tipo: string; texto: string },
  ): Promise<void>;
}

export const shareSheet = servico<ShareSheet>(() => sharePlataforma);
