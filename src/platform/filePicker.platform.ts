// Web implementation; the device one is filePicker.platform.native.ts. The browser gives no path: each
// pick keeps its File here under a stable `caminho`, and the upload streams that File (never a data URI).
import { caminhoDoArquivo, MIME_ENVIO, type FilePicker } from './filePicker';

const escolhidos = new Map<string, File>();

function abrirSeletor(): Promise<File | undefined> {
  return new Promise((resolve) => {
    const entrada = document.createElement('input');
    entrada.type = 'file';
    entrada.style.display = 'none';
    const terminar = (arquivo: File | undefined) => {
      entrada.remove();
      resolve(arquivo);
    };
    entrada.addEventListener('change', () => terminar(entrada.files?.[0]), { once: true });
    entrada.addEventListener('cancel', () => terminar(undefined), { once: true });
    document.body.appendChild(entrada);
    entrada.click();
  });
}

function arquivo(caminho: string): File {
  const achado = escolhidos.get(caminho);
  if (!achado) throw new Error(`Arquivo não selecionado: ${caminho}`);
  return achado;
}

export const filePickerPlataforma = {
  pickOne: async () => {
    const escolhido = await abrirSeletor();
    if (!escolhido) return undefined;
    const caminho = caminhoDoArquivo(escolhido.name, escolhido.size, escolhido.lastModified);
    escolhidos.set(caminho, escolhido);
    return caminho;
  },
  tamanho: async (caminho) => {
    const f = arquivo(caminho);
    // A file removed or changed on disk after the pick fails here, not halfway through the upload.
    await f.slice(0, 1).arrayBuffer();
    return f.size;
  },
  // A slice shares the File's bytes; only its type changes.
  conteudo: async (caminho) => arquivo(caminho).slice(0, undefined, MIME_ENVIO),
} satisfies FilePicker;
