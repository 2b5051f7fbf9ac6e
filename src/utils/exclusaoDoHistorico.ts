// Deleting a history entry so that it can be undone for a while: the entry comes back in its place, and the
// file is written again, so that it holds what the list shows whatever was written meanwhile.
import { lookup } from '../platform/locator';
import { debugLog } from '../platform/log';
import { MAXIMO_DE_RECENTES, RecentesState } from '../stores/recentesState';
import { ARQUIVO_RECENTES, gravarArquivo } from './historico';

/** A deletion just made: it is either undone or, once the offer ends, confirmed. */
export interface Exclusao {
  mensagem: string;
  desfazer(): void;
  confirmar?(): void;
}

export const MSG_PESQUISA_EXCLUIDA = 'Pesquisa excluída';

/** The list with the item back at the place it had, or at the end when the list has grown shorter. */
export function devolver<T>(lista: readonly T[], item: T, posicao: number): T[] {
  return [...lista.slice(0, posicao), item, ...lista.slice(posicao)];
}

export function falhaAoGravar(falha: unknown): void {
  debugLog(`Não foi possível gravar o histórico: ${String(falha)}`);
}

export function excluirRecente(texto: string): Exclusao {
  const estado = lookup(RecentesState);
  const posicao = estado.recentes.indexOf(texto);
  estado.remove(texto);
  return {
    mensagem: MSG_PESQUISA_EXCLUIDA,
    desfazer() {
      // Searched again meanwhile: it is back already, at the top.
      if (!estado.recentes.includes(texto)) {
        estado.setRecentes(devolver(estado.recentes, texto, posicao).slice(0, MAXIMO_DE_RECENTES));
      }
      gravarArquivo(ARQUIVO_RECENTES, JSON.stringify(estado.recentes)).catch(falhaAoGravar);
    },
  };
}
