// Opening a process by its registration number (a link, a favourite with a kept record): the typed search's
// rules, except that when the court cannot be reached a favourite's kept record is shown instead of the failure.
import type { Processo } from '../model/processo';
import { MENSAGEM_PROCESSO, type Resposta } from '../model/resposta';
import { debugLog } from '../platform/log';
import { globalNavigator, type ContextoDeTela } from '../platform/navigator';
import { secureStore } from '../platform/secureStore';
import { doSearch } from '../processo/pesquisaProcesso';
import { TELA_DE_ERRO } from '../route/telas';
import { tipoDe, type TipoDaFalha } from '../share/requestFailure';
import { acompanhamento } from '../offline/store/acompanhamentoState';
import { numeroDoCaminho } from './linkDoProcesso';
import type { Resultado } from '../utils/tentativas';

/** Failures that mean the court could not be reached at all (not that it answered with an error). */
const SEM_CONEXAO: ReadonlySet<TipoDaFalha['tipo']> = new Set([
  'semRede',
  'tempoEsgotado',
  'conexaoRecusada',
  'hostDesconhecido',
]);

export function semConexao(resultado: Resultado<unknown>): boolean {
  // Three connect time-outs in a row: the attempts ran out without an answer.
  if (resultado.tipo === 'esgotado') return true;
  return resultado.tipo === 'falha' && SEM_CONEXAO.has(tipoDe(resultado.falha).tipo);
}

function unicoProcesso(resposta: Resposta): Processo | undefined {
  const lista = resposta.list ?? [];
  return resposta.mensagem === MENSAGEM_PROCESSO && lista.length === 1 ? (lista[0] as Processo) : undefined;
}

export interface TelaDoGuardado {
  processo: Processo;
  /** Milliseconds since 1970: when the kept record arrived. */
  guardadoEm: number;
}

export interface OpcoesDeAbertura {
  context?: ContextoDeTela;
  /** The kept record's own screen, when it asks again: it stays while offline and gives way to the answer. */
  telaDoGuardado?: ContextoDeTela;
}

export async function abrirProcessoPorNumero(
  numero: string,
  { context, telaDoGuardado }: OpcoesDeAbertura = {},
): Promise<void> {
  const guardados = acompanhamento();
  await guardados.carregar();
  await doSearch(numero, {
    limparCampo: () => undefined,
    context,
    aoResponder: (resultado) => {
      if (semConexao(resultado)) {
        const guardado = guardados.guardado(numero);
        if (!guardado) return false;
        if (!telaDoGuardado) {
          const params: TelaDoGuardado = {
            processo: guardado.processo,
            guardadoEm: guardado.recebidoEm.getTime(),
          };
          globalNavigator.push('ProcessoView', params);
        }
        return true;
      }
      if (resultado.tipo !== 'ok') return false;
      // The court now keeps the process secret: nothing of it stays on the device.
      if (unicoProcesso(resultado.valor)?.sigiloso === true) {
        guardados
          .esquecer(numero)
          .catch((falha: unknown) => debugLog(`Não foi possível gravar o acompanhamento: ${String(falha)}`));
      }
      // The court answered: what it says now takes the kept record's place.
      telaDoGuardado?.goBack();
      return false;
    },
  });
}

const ESPERA_DA_SESSAO_MS = 10_000;

/**
 * A link can open the app before its start-up anonymous login has stored a token; searching without one would
 * be refused. Waits for the token, for a bounded time: offline there is none, and the search then falls back on
 * the kept record or reports the failure.
 */
export async function aguardarSessao(): Promise<void> {
  const limite = Date.now() + ESPERA_DA_SESSAO_MS;
  while ((await secureStore.get().read('token')) === null && Date.now() < limite) {
    await new Promise((pronto) => setTimeout(pronto, 100));
  }
}

/** A process link's path ("/processo/202000346755"): the process over the current screen, or the error screen. */
export async function abrirCaminhoDeProcesso(caminho: string): Promise<void> {
  const numero = numeroDoCaminho(caminho);
  if (numero === undefined) return globalNavigator.push(TELA_DE_ERRO);
  await abrirProcessoPorNumeroDoLink(numero);
}

/** A link's registration number, already checked: it waits for the start-up session first. */
export async function abrirProcessoPorNumeroDoLink(numero: string): Promise<void> {
  await aguardarSessao();
  await abrirProcessoPorNumero(numero);
}
