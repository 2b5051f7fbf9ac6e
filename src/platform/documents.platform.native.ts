// Android/iOS implementation over expo-file-system; the web one is documents.platform.ts.
import { File, Paths } from 'expo-file-system';

import { ArquivoNaoEncontrado, normalizarCaminho, type Documents } from './documents';

/**
 * Every operation below resolves its path here, so an empty path or one with ".." throws before
 * any file is touched; "/favoritos.json" becomes "favoritos.json" under Paths.document.
 */
function arquivo(caminho: string): File {
  return new File(Paths.document, normalizarCaminho(caminho));
}

function paraEscrita(caminho: string): File {
  const f = arquivo(caminho);
  // `idempotent` accepts a folder that is already there, so a second write beside the first does
  // not fail.
  f.parentDirectory.create({ intermediates: true, idempotent: true });
  if (!f.exists) f.create({ intermediates: true });
  return f;
}

function existente(caminho: string): File {
  const f = arquivo(caminho);
  if (!f.exists) throw new ArquivoNaoEncontrado(caminho);
  return f;
}

export const documentsPlataforma = {
  readText: async (caminho) => existente(caminho).text(),
  readBytes: async (caminho) => existente(caminho).bytes(),
  writeText: async (caminho, texto) => paraEscrita(caminho).write(texto),
  writeBytes: async (caminho, bytes) => paraEscrita(caminho).write(bytes),
  move: async (de, para) => {
    const destino = arquivo(para);
    destino.parentDirectory.create({ intermediates: true, idempotent: true });
    // `overwrite` is what lets replaceText move "x.json.tmp" onto an "x.json" that already exists.
    await existente(de).move(destino, { overwrite: true });
  },
  exists: async (caminho) => arquivo(caminho).exists,
  delete: async (caminho) => {
    const f = arquivo(caminho);
    // Deleting a file that is not there succeeds quietly.
    if (f.exists) f.delete();
  },
  uri: async (caminho) => existente(caminho).uri,
} satisfies Documents;
