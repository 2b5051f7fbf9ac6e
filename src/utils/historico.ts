// The three history files in the documents directory. Each write replaces the whole file through a
// temporary name, and writes of one file run one at a time, in the order they were asked: the file is
// never half-written, and of two quick writes the later state is the one that stays.
import { FavoritoModel } from '../model/favoritoModel';
import { lerLista } from '../model/json';
import { documents, replaceText } from '../platform/documents';
import { debugLog } from '../platform/log';
import type { FavoritosState } from '../stores/favoritosState';
import type { RecentesState } from '../stores/recentesState';

export const ARQUIVO_FAVORITOS = '/favoritos.json';
export const ARQUIVO_RECENTES = '/recentes.json';
export const ARQUIVO_JURISPRUDENCIA_RECENTES = '/jurisprudenciaRecentes.json';

const filas = new Map<string, Promise<void>>();

/** Queues one whole-file write behind the earlier ones of the same file. */
export function gravarArquivo(caminho: string, texto: string): Promise<void> {
  const anterior = filas.get(caminho) ?? Promise.resolve();
  const esta = anterior.catch(() => undefined).then(() => replaceText(documents.get(), caminho, texto));
  filas.set(caminho, esta);
  return esta;
}

/** A JSON array of texts (the recents files); anything else fails. */
export function lerListaDeTextos(texto: string): string[] {
  const lista: unknown = JSON.parse(texto);
  if (!Array.isArray(lista)) throw new TypeError('o arquivo não contém uma lista');
  return lista.map((item, i) => {
    if (typeof item !== 'string') throw new TypeError(`o item ${i} não é um texto`);
    return item;
  });
}

/** The favourites file in either form: objects with "apelido", or the older list of full names. */
export function lerFavoritos(texto: string): FavoritoModel[] {
  const lista: unknown = JSON.parse(texto);
  if (texto.includes('apelido')) return lerLista(FavoritoModel, lista, 'favoritos');
  return lerListaDeTextos(texto).map((nome) => FavoritoModel.de(nome, nome));
}

/**
 * Reads recents, then favourites, as one unit: the first failure ends it with one diagnostic line, and
 * what was set before it stays set (a missing recents file leaves the favourites unread).
 */
export async function carregarRecentesEFavoritos(
  recentes: RecentesState,
  favoritos: FavoritosState,
): Promise<void> {
  try {
    const docs = documents.get();
    recentes.setRecentes(lerListaDeTextos(await docs.readText(ARQUIVO_RECENTES)));
    const texto = await docs.readText(ARQUIVO_FAVORITOS);
    favoritos.setFavoritos(lerFavoritos(texto));
  } catch (falha) {
    debugLog(`Não foi possível ler o arquivo: ${String(falha)}`);
  }
}
