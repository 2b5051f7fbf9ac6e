// Web implementation over IndexedDB (one object store of path → bytes), so the files survive a reload;
// the device one is documents.platform.native.ts.
import { ArquivoNaoEncontrado, normalizarCaminho, tipoMime, type Documents } from './documents';
import { MemoryDocuments } from './documents.memory';

const BANCO = 'orvel-documentos';
const LOJA = 'arquivos';

let banco: Promise<IDBDatabase> | undefined;

function abrir(): Promise<IDBDatabase> {
  banco ??= new Promise((resolve, reject) => {
    const pedido = indexedDB.open(BANCO, 1);
    pedido.onupgradeneeded = () => pedido.result.createObjectStore(LOJA);
    pedido.onsuccess = () => resolve(pedido.result);
    pedido.onerror = () => reject(pedido.error);
  });
  return banco;
}

/** Runs one transaction; resolves with the last request's result once the transaction has committed. */
async function transacao<T>(
  modo: IDBTransactionMode,
  passos: (loja: IDBObjectStore) => IDBRequest<T> | void,
): Promise<T | undefined> {
  const db = await abrir();
  return new Promise((resolve, reject) => {
    const tx = db.transaction(LOJA, modo);
    const pedido = passos(tx.objectStore(LOJA));
    tx.oncomplete = () => resolve(pedido ? pedido.result : undefined);
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

async function ler(caminho: string): Promise<Uint8Array> {
  const conteudo = await transacao<Uint8Array>('readonly', (loja) => loja.get(normalizarCaminho(caminho)));
  if (conteudo === undefined) throw new ArquivoNaoEncontrado(caminho);
  return conteudo;
}

async function gravar(caminho: string, bytes: Uint8Array): Promise<void> {
  await transacao('readwrite', (loja) => loja.put(bytes, normalizarCaminho(caminho)));
}

const indexedDbDocuments = {
  readText: async (caminho) => new TextDecoder().decode(await ler(caminho)),
  readBytes: ler,
  writeText: (caminho, texto) => gravar(caminho, new TextEncoder().encode(texto)),
  writeBytes: (caminho, bytes) => gravar(caminho, bytes.slice()),
  move: async (de, para) => {
    const origem = normalizarCaminho(de);
    const destino = normalizarCaminho(para);
    // One transaction: the target name holds either the old or the new content, never nothing.
    const db = await abrir();
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction(LOJA, 'readwrite');
      const loja = tx.objectStore(LOJA);
      const pedido = loja.get(origem);
      pedido.onsuccess = () => {
        if (pedido.result === undefined) {
          tx.abort();
          return;
        }
        loja.put(pedido.result, destino);
        loja.delete(origem);
      };
      tx.oncomplete = () => resolve();
      tx.onabort = () => reject(tx.error ?? new ArquivoNaoEncontrado(de));
      tx.onerror = () => reject(tx.error);
    });
  },
  exists: async (caminho) =>
    (await transacao<number>('readonly', (loja) => loja.count(normalizarCaminho(caminho)))) === 1,
  delete: async (caminho) => {
    await transacao('readwrite', (loja) => loja.delete(normalizarCaminho(caminho)));
  },
  uri: async (caminho) => {
    const bytes = await ler(caminho);
    return URL.createObjectURL(new Blob([bytes as BlobPart], { type: tipoMime(caminho) }));
  },
} satisfies Documents;

// Private windows of some browsers refuse IndexedDB: then the files last as long as the page.
export const documentsPlataforma: Documents =
  typeof indexedDB === 'undefined' ? new MemoryDocuments() : indexedDbDocuments;
