// Documents downloaded while a user is logged in (a piece of a secret process, a petition's file) are the
// user's: they are removed when the session ends. Their names are also kept in a small file, so that
// those of a session the app never saw end (killed, tab closed) are removed at the next start.
import { documents, replaceText } from '../platform/documents';
import { debugLog } from '../platform/log';
import { aoEncerrarSessao } from './limpezaDaSessao';

export const ARQUIVO_DOCUMENTOS_DA_SESSAO = '/documentosDaSessao.json';

const caminhos = new Set<string>();
let gravacao: Promise<void> = Promise.resolve();

/** Writes of the list are queued, so the last state is the one on disk. */
function gravarLista(): Promise<void> {
  const texto = JSON.stringify([...caminhos]);
  gravacao = gravacao
    .catch(() => undefined)
    .then(() =>
      caminhos.size === 0
        ? documents.get().delete(ARQUIVO_DOCUMENTOS_DA_SESSAO)
        : replaceText(documents.get(), ARQUIVO_DOCUMENTOS_DA_SESSAO, texto),
    );
  return gravacao;
}

/** Called before a session's download takes its name: from then on the file is the session's. */
export async function registrarDocumentoDaSessao(caminho: string): Promise<void> {
  if (caminhos.has(caminho)) return;
  caminhos.add(caminho);
  await gravarLista();
}

async function apagar(lista: Iterable<string>): Promise<void> {
  const docs = documents.get();
  for (const caminho of lista) {
    try {
      await docs.delete(caminho);
    } catch (falha) {
      debugLog(`Não foi possível remover um documento da sessão: ${String(falha)}`);
    }
  }
}

/** Removes every document of the session that just ended. */
export async function apagarDocumentosDaSessao(): Promise<void> {
  const lista = [...caminhos];
  caminhos.clear();
  await apagar(lista);
  await gravarLista();
}

/** At start-up: removes what a session left behind when the app ended without a log-off. */
export async function apagarDocumentosDeSessaoAnterior(): Promise<void> {
  let lista: unknown;
  try {
    lista = JSON.parse(await documents.get().readText(ARQUIVO_DOCUMENTOS_DA_SESSAO));
  } catch {
    return;
  }
  if (Array.isArray(lista)) await apagar(lista.filter((c): c is string => typeof c === 'string'));
  if (caminhos.size === 0) await gravarLista();
}

aoEncerrarSessao(apagarDocumentosDaSessao);
