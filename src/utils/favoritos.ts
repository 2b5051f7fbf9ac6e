// Writing the favourites file, and the alias dialog.
import { dialogos } from '../platform/dialogs';
import { lookup } from '../platform/locator';
import type { ContextoDeTela } from '../platform/navigator';
import { FavoritosState } from '../stores/favoritosState';
import { ARQUIVO_FAVORITOS, gravarArquivo } from './historico';

/** Starts writing "/favoritos.json" from the registered store; the promise is the write itself. */
export function storeFavoritos(): Promise<void> {
  const { favoritos } = lookup(FavoritosState);
  return gravarArquivo(ARQUIVO_FAVORITOS, JSON.stringify(favoritos.map((f) => f.toJson())));
}

/** Asks for an alias; resolves with the typed text (possibly ""), or undefined when cancelled. */
export function createAliasDiaglog(texto: string, _context?: ContextoDeTela): Promise<string | undefined> {
  return new Promise((resolve) => {
    dialogos.abrir({
      tipo: 'entrada',
      titulo: 'Defina um apelido para o processo',
      textoInicial: texto,
      cancelar: 'Cancelar',
      confirmar: 'Ok',
      dispensavel: true,
      responder: resolve,
      aoFechar: () => resolve(undefined),
    });
  });
}
