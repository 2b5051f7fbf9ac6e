// Android/iOS implementation; the web one is filePicker.platform.ts. The picker copies the file into the
// app's cache; that copy is what the upload reads.
import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';

import { caminhoDoArquivo, MIME_ENVIO, type FilePicker } from './filePicker';

const escolhidos = new Map<string, { uri: string; nome: string }>();

function escolhido(caminho: string) {
  const achado = escolhidos.get(caminho);
  if (!achado) throw new Error(`Arquivo não selecionado: ${caminho}`);
  return achado;
}

export const filePickerPlataforma = {
  pickOne: async () => {
    const resultado = await DocumentPicker.getDocumentAsync({
      type: '*/*',
      multiple: false,
      copyToCacheDirectory: true,
    });
    if (resultado.canceled) return undefined;
    const [asset] = resultado.assets;
    if (!asset?.uri) throw new Error('o seletor não devolveu o arquivo');
    const tamanho = asset.size ?? new File(asset.uri).size;
    const caminho = caminhoDoArquivo(asset.name, tamanho, asset.lastModified ?? 0);
    escolhidos.set(caminho, { uri: asset.uri, nome: asset.name });
    return caminho;
  },
  tamanho: async (caminho) => {
    const arquivo = new File(escolhido(caminho).uri);
    if (!arquivo.exists) throw new Error(`Arquivo não encontrado: ${caminho}`);
    // Reading the first byte shows a file the app may not read before it is listed.
    const leitor = arquivo.open();
    try {
      leitor.readBytes(1);
    } finally {
      leitor.close();
    }
    return arquivo.size;
  },
  conteudo: async (caminho) => {
    const { uri, nome } = escolhido(caminho);
    return { uri, name: nome, type: MIME_ENVIO };
  },
} satisfies FilePicker;
