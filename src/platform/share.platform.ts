// Web implementation; the device one is share.platform.native.ts. Browsers without a share sheet get
// the text copied to the clipboard and the file downloaded.
import { documents, tipoMime } from './documents';
import type { ShareSheet } from './share';

function baixar(nome: string, blob: Blob): void {
  const endereco = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = endereco;
  a.download = nome;
  a.click();
  setTimeout(() => URL.revokeObjectURL(endereco), 60_000);
}

export const sharePlataforma = {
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
