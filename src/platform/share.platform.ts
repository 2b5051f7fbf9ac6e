// Web implementation; the device one is share.platform.native.ts. Browsers without a share sheet get
// the text or link copied to the clipboard and the file downloaded.
import { documents, tipoMime } from './documents';
import type { LinkCompartilhado, ShareSheet } from './share';

function baixar(nome: string, blob: Blob): void {
  const endereco = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = endereco;
  a.download = nome;
  a.click();
  setTimeout(() => URL.revokeObjectURL(endereco), 60_000);
}

export const sharePlataforma = {
  shareLink: async (titulo, url): Promise<LinkCompartilhado> => {
    if (!navigator.share) {
      if (!navigator.clipboard) throw new Error('Sem área de transferência');
      await navigator.clipboard.writeText(url);
      return 'copiado';
    }
    try {
      await navigator.share({ title: titulo, text: titulo, url });
      return 'compartilhado';
    } catch (falha) {
      // The user closed the sheet: nothing to tell them.
      if (falha instanceof Error && falha.name === 'AbortError') return 'cancelado';
      throw falha;
    }
  },
  shareText: async (texto, { assunto }) => {
    if (navigator.share) {
      await navigator.share({ title: assunto, text: texto });
      return;
    }
    await navigator.clipboard?.writeText(texto);
  },
  shareFile: async (caminho, { nome, titulo, texto }) => {
    const bytes = await documents.get().readBytes(caminho);
    const arquivo = new File([bytes as BlobPart], nome, { type: tipoMime(nome) });
    if (navigator.canShare?.({ files: [arquivo] })) {
      await navigator.share({ files: [arquivo], title: titulo, text: texto });
      return;
    }
    baixar(nome, arquivo);
  },
} satisfies ShareSheet;
