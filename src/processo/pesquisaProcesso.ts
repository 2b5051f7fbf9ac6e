// The free-term process search behind the "Consulta Processual" tab.
import type { AdvParteProc } from '../model/advParteProc';
import type { Processo } from '../model/processo';
import { MENSAGEM_PROCESSO, type Resposta } from '../model/resposta';
import { lookup } from '../platform/locator';
import { debugLog } from '../platform/log';
import { globalNavigator, type ContextoDeTela } from '../platform/navigator';
import { processoRepository } from '../repository/processoRepositorySobDemanda';
import { CustomProgressDialog } from '../share/customProgressDialog';
import { RecentesState } from '../stores/recentesState';
import { doShowDialog, MSG_TIMEOUT } from '../utils/errors';
import { ARQUIVO_RECENTES, gravarArquivo } from '../utils/historico';
import { relatarFalha } from '../utils/relatarFalha';
import { segmentoDeCaminho } from '../utils/segmentoDeCaminho';
import { comTentativas, expirouAConexao, type Resultado } from '../utils/tentativas';

export const MSG_NADA_ENCONTRADO = 'Nenhuma informação foi encontrada para esse termo de pesquisa!';
export const MSG_SIGILOSO = 'A pesquisa não retornou resultado';
/** How long the court may take before "Carregando ..." covers the screen. */
export const ESPERA_DO_INDICADOR_MS = 250;

/** The last 15 characters without "/", "-" and ")": a full name's "(2020/0034675-5)" gives the 12 digits. */
export function prepararTextoDeBusca(texto: string): string {
  return texto.slice(-15).replace(/[/)-]/g, '');
}

/**
 * The typed text as the court's search wants it: no "n°"/"N°", "/" or "-", percent-encoded as one path
 * segment; undefined when it cannot be one (dots alone, a lone surrogate).
 */
export function termoDeBusca(texto: string): string | undefined {
  const limpo = texto.replaceAll('n°', '').replaceAll('N°', '').replaceAll('/', '').replaceAll('-', '');
  return segmentoDeCaminho(limpo);
}

/** Records a search among the recents and writes the recents file. */
export async function setRecentes(valor: string): Promise<void> {
  const recentes = lookup(RecentesState);
  recentes.add(valor);
  await gravarArquivo(ARQUIVO_RECENTES, JSON.stringify(recentes.recentes));
}

export interface DestinosDaBusca {
  /** Empties the search field (only the single-process path does). */
  limparCampo: () => void;
  context?: ContextoDeTela;
  /** Sees the court's answer (or the failure) first; returning true means it has dealt with it. */
  aoResponder?: (resultado: Resultado<Resposta>) => boolean;
}

export async function doSearch(
  texto: string,
  { limparCampo, context, aoResponder }: DestinosDaBusca,
): Promise<void> {
  const aparado = texto.trim();
  if (aparado === '') return;
  const termo = termoDeBusca(aparado);
  if (termo === undefined) return doShowDialog(MSG_NADA_ENCONTRADO, context);

  const progresso = new CustomProgressDialog(context);
  // The request leaves first; a quick answer opens its screen without the indicator flashing over the home.
  progresso.showEmSeguida(ESPERA_DO_INDICADOR_MS);
  const resultado = await comTentativas(
    async () => (await processoRepository()).getRespostaByConsultaInteligente(termo),
    {
      eTempo: expirouAConexao,
    },
  );
  progresso.hide();
  if (aoResponder?.(resultado)) return;
  if (resultado.tipo === 'falha') {
    relatarFalha(resultado.falha, {
      aviso: 'tratarError',
      seLevantar: 'A pesquisa terminou com erro: ',
      context,
    });
    return;
  }
  if (resultado.tipo === 'esgotado') return doShowDialog(MSG_TIMEOUT, context);
  const resposta = resultado.valor;
  // An answer without a list is as good as an empty one: nothing to show.
  const lista = resposta.list ?? [];
  if (resposta.codigoErro === 404 || lista.length === 0) return doShowDialog(MSG_NADA_ENCONTRADO, context);

  if (resposta.mensagem === MENSAGEM_PROCESSO && lista.length === 1) {
    const processo = lista[0] as Processo;
    // Only a process the court marks secret is withheld; an absent flag is not a secret.
    const sigiloso = processo.sigiloso === true;
    if (!sigiloso) {
      globalNavigator.push('ProcessoView', { processo });
      // The home beneath redraws its field and history once the detail is on screen, not before.
      await new Promise((pintado) => requestAnimationFrame(() => setTimeout(pintado)));
    }
    if (processo.nomeCompleto !== undefined) {
      setRecentes(processo.nomeCompleto).catch((falha: unknown) =>
        debugLog(`Não foi possível gravar as pesquisas recentes: ${String(falha)}`),
      );
    }
    limparCampo();
    if (sigiloso) doShowDialog(MSG_SIGILOSO, context);
    return;
  }
  // An absent flag is not success: the court's message (or ours, when it sent none) is shown.
  if (resposta.sucesso !== true) return doShowDialog(resposta.mensagem ?? MSG_NADA_ENCONTRADO, context);
  if (resposta.mensagem === MENSAGEM_PROCESSO) {
    return globalNavigator.push('ProcessoList', { processos: lista as Processo[], termo: texto });
  }
  globalNavigator.push('AdvParteProcList', { lista: lista as AdvParteProc[] });
}
