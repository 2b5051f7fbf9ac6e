// What the user does to the saved searches: save one from its results, rename, switch its alert, remove.
// The store keeps the list and its file; this asks for names and says what cannot be done.
import { dialogos } from '../platform/dialogs';
import { debugLog } from '../platform/log';
import { doShowDialog } from '../utils/errors';
import { LIMITE_DE_PESQUISAS_SALVAS, pesquisasSalvas } from './store/pesquisasSalvasState';
import { verificarPesquisasSalvas } from './verificacaoDePesquisas';

export const MSG_LEITURA_FALHOU = 'Não foi possível ler as pesquisas salvas.';
export const MSG_LISTA_CHEIA = `Você já tem ${LIMITE_DE_PESQUISAS_SALVAS} pesquisas salvas. Exclua uma para salvar outra.`;
export const TITULO_SALVAR = 'Nome da pesquisa';
export const TITULO_RENOMEAR = 'Renomear pesquisa';

/** Resolves with the typed name (blanks trimmed), or undefined when cancelled. */
function pedirNome(titulo: string, inicial: string): Promise<string | undefined> {
  return new Promise((resolve) => {
    dialogos.abrir({
      tipo: 'entrada',
      titulo,
      textoInicial: inicial,
      cancelar: 'Cancelar',
      confirmar: 'Ok',
      dispensavel: true,
      responder: (texto) => resolve(texto?.trim()),
      aoFechar: () => resolve(undefined),
    });
  });
}

const gravacaoFalhou = (falha: unknown) =>
  debugLog(`Não foi possível gravar as pesquisas salvas: ${String(falha)}`);

/** The term exactly as searched; the name offered is the term, and an emptied name falls back to it. */
export async function salvarPesquisa(termo: string): Promise<void> {
  const store = pesquisasSalvas();
  await store.carregar();
  if (store.doTermo(termo)) return;
  if (store.cheia) return doShowDialog(MSG_LISTA_CHEIA);
  const nome = await pedirNome(TITULO_SALVAR, termo);
  if (nome === undefined) return;
  let salva;
  try {
    salva = await store.salvar(termo, nome || termo);
  } catch (falha) {
    return gravacaoFalhou(falha);
  }
  // The list filled up while the name was asked (another results page saved meanwhile).
  if (!salva) doShowDialog(MSG_LISTA_CHEIA);
}

export async function renomearPesquisa(id: string): Promise<void> {
  const store = pesquisasSalvas();
  const pesquisa = store.daPesquisa(id);
  if (!pesquisa) return;
  const nome = await pedirNome(TITULO_RENOMEAR, pesquisa.nome);
  if (!nome) return;
  await store.renomear(id, nome).catch(gravacaoFalhou);
}

export function excluirPesquisa(id: string): void {
  void pesquisasSalvas().excluir(id).catch(gravacaoFalhou);
}

/** Switched on, the check takes its first look now: what exists then is the ground, nothing in it is new. */
export async function definirAvisoDaPesquisa(id: string, avisar: boolean): Promise<void> {
  await pesquisasSalvas().definirAviso(id, avisar).catch(gravacaoFalhou);
  if (avisar) {
    await verificarPesquisasSalvas().catch((falha: unknown) =>
      debugLog(`Verificação das pesquisas salvas: ${String(falha)}`),
    );
  }
}

/** Once, when the file could not be read. */
export function avisarSeALeituraFalhou(): void {
  if (pesquisasSalvas().tomarFalhaDeLeitura()) doShowDialog(MSG_LEITURA_FALHOU);
}
