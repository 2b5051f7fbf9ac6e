// What the "Jurisprudência" tab does: the recent terms and their file, and the search for the first page.
// Nothing here draws HTML, so the tab stays light on the home screen.
import { documents } from '../platform/documents';
import { debugLog } from '../platform/log';
import { globalNavigator, type ContextoDeTela } from '../platform/navigator';
import { CustomProgressDialog } from '../share/customProgressDialog';
import type { JurisprudenciaRecentesState } from '../stores/jurisprudenciaRecentesState';
import { doShowDialog, MSG_TIMEOUT } from '../utils/errors';
import { ARQUIVO_JURISPRUDENCIA_RECENTES, gravarArquivo, lerListaDeTextos } from '../utils/historico';
import { relatarFalha } from '../utils/relatarFalha';
import { comTentativas, expirouAConexao } from '../utils/tentativas';
import type { Documento } from './model/documento';
import type { JurisprudenciaRepository } from './repository/jurisprudenciaRepository';

export const MSG_SEM_DOCUMENTOS = 'Nenhum documento encontrado para os termos de pesquisa indicados.';

/** What DocumentoListView receives. */
export interface ArgumentosDaLista {
  termo: string;
  documentos: Documento[];
  total: number;
  /** Keys of the decisions a saved search's check found new: their cards are marked. */
  novas?: string[];
}

export async function getRecentes(recentes: JurisprudenciaRecentesState): Promise<void> {
  try {
    const lista = lerListaDeTextos(await documents.get().readText(ARQUIVO_JURISPRUDENCIA_RECENTES));
    recentes.setRecentes(lista);
    debugLog(`Na função os recentes da jurisprudencia são: [${lista.join(', ')}]`);
  } catch (falha) {
    debugLog(`Couldn't read file: ${String(falha)}`);
  }
}

/** The store first (the list follows at once), then the file. */
export async function setRecentes(recentes: JurisprudenciaRecentesState, termo: string): Promise<void> {
  recentes.add(termo);
  await gravarArquivo(ARQUIVO_JURISPRUDENCIA_RECENTES, JSON.stringify(recentes.jurisprudenciaRecentes));
}

export interface Busca {
  repositorio: JurisprudenciaRepository;
  recentes: JurisprudenciaRecentesState;
  /** Empties the search field; only a search that opened its results does. */
  limparCampo: () => void;
  context?: ContextoDeTela;
}

/**
 * The first page of a search, with the progress dialog; undefined when it ended with a message (or, for a
 * failure, through tratarError). Connection time-outs are tried again, three calls in all.
 */
export async function primeiraPagina(
  termo: string,
  repositorio: JurisprudenciaRepository,
  context?: ContextoDeTela,
): Promise<ArgumentosDaLista | undefined> {
  const progresso = new CustomProgressDialog(context);
  await progresso.show();
  const resultado = await comTentativas(() => repositorio.getResposta(termo), {
    eTempo: expirouAConexao,
  });
  progresso.hide();
  if (resultado.tipo === 'falha') {
    relatarFalha(resultado.falha, {
      aviso: 'tratarError',
      seLevantar: 'A pesquisa de jurisprudência terminou com erro: ',
      context,
    });
    return undefined;
  }
  // Said, not left silent: a search that ends with nothing would read as "no decisions".
  if (resultado.tipo === 'esgotado') return void doShowDialog(MSG_TIMEOUT, context);
  const resposta = resultado.valor;
  if (!resposta.documentos || resposta.documentos.length === 0) {
    return void doShowDialog(MSG_SEM_DOCUMENTOS, context);
  }
  return { termo, documentos: resposta.documentos, total: resposta.quantidadeTotal ?? 0 };
}

/** A term of blanks is searched as typed; only an empty one sends nothing. */
export async function doSearch(termo: string, { repositorio, recentes, limparCampo, context }: Busca) {
  debugLog(`O termo de busca é: ${termo}`);
  if (termo === '') return;
  const argumentos = await primeiraPagina(termo, repositorio, context);
  if (!argumentos) return;
  setRecentes(recentes, termo).catch((falha: unknown) =>
    debugLog(`Não foi possível gravar os termos recentes: ${String(falha)}`),
  );
  globalNavigator.push('DocumentoListView', argumentos);
  limparCampo();
}
