// Turning failures into the app's fixed messages, and the message dialog itself.
import { lookup } from '../platform/locator';
import { dialogos } from '../platform/dialogs';
import { debugLog } from '../platform/log';
import type { ContextoDeTela } from '../platform/navigator';
import { mascararLog, registroCompleto } from '../share/mascaraLog';
import { descricaoDaFalha, RequestFailure, tipoDe } from '../share/requestFailure';
import { Controller } from '../stores/controllerState';

export const TITULO_DIALOGO = 'Orvel Mobile';

export const MSG_TIMEOUT =
  'O Servidor demorou a responder ou não foi encontrado. \nSe sua internet estiver ok, por favor, tente novamente ou tente mais tarde!';
export const MSG_SEM_REDE =
  'Problemas com a conexão. \nSe sua internet estiver ok, por faovr, feche o apricativo e o abra novamente!';
export const MSG_401 =
  'Problema com a identificação do usuário. \n Por favor tente novamente ou faça um novo login!';
export const MSG_500 = 'Houve um erro no servidor. Tente novamente mais tarde';
export const MSG_503 = 'O serviço não está disponível no momento. Por favor, tente mais tarde!';
export const MSG_5XX =
  'Houve um erro do serviço ou de acesso! Verifique a sua conexão com a internet ou tente mais tarde!';

function abrirMensagem(mensagem: string): number {
  const id: number = dialogos.abrir({
    tipo: 'mensagem',
    titulo: TITULO_DIALOGO,
    mensagem,
    botao: 'Fechar',
    dispensavel: true,
  });
  return id;
}

/** Opens the message dialog over the screen and returns at once. */
export function doShowDialog(mensagem: string, _context?: ContextoDeTela): void {
  abrirMensagem(mensagem);
}

/**
 * The same dialog for operations without a screen. Its "Fechar" closes this dialog only: going "one step
 * back" in the navigator would close the screen beneath it when the dialog is already gone.
 */
export function showMessageDialog(mensagem: string): void {
  abrirMensagem(mensagem);
}

type Falha = Pick<RequestFailure, 'message' | 'response'> | Error | unknown;

/**
 * Shows the message for a failed request, logs the user off on 401, and raises to the caller where the
 * failure is not the user's to see (408, below-500 statuses, failures without an answer). What it raises is
 * a RequestFailure of the failure's kind, without the answer: a second report of it shows nothing again.
 */
export function tratarError(falha: Falha, context?: ContextoDeTela): void {
  const descricao = descricaoDaFalha(falha);
  const resposta = (falha as Partial<RequestFailure> | undefined)?.response;
  debugLog(`O error é: ${mascararLog(descricao)}`);
  if (resposta && registroCompleto()) debugLog(`Mensagem de erro: ${mascararLog(resposta.body)}`);
  const textoDaFalha = resposta?.body ?? '';
  const status = resposta?.status;
  const levantar = (texto: string) => new RequestFailure(texto, undefined, tipoDe(falha));

  // The old error texts are matched on purpose: these markers decide even inside a wrapped or plain error.
  if (descricao.includes('CONNECT_TIMEOUT') || descricao.includes('Failed host lookup')) {
    return doShowDialog(MSG_TIMEOUT, context);
  }
  if (descricao.includes('Network is unreachable')) return doShowDialog(MSG_SEM_REDE, context);
  if (status === 401) {
    lookup(Controller).setLoggedOff();
    return doShowDialog(MSG_401, context);
  }
  if (status === 404) return doShowDialog(textoDaFalha, context);
  if (status === 408) throw levantar(`TIMEOUT\n${MSG_TIMEOUT}`);
  if (status === 500) return doShowDialog(MSG_500, context);
  if (status === 503) {
    doShowDialog(MSG_503, context);
  } else if (status !== undefined && status >= 500) {
    return doShowDialog(MSG_5XX, context);
  }
  throw levantar(`Houve um erro ${descricao}`);
}

/** Download progress, as a percentage in the diagnostic log; nothing when the length is unknown. */
export function showDownloadProgress(recebido: number, total: number): void {
  if (total === -1) return;
  debugLog(`${Math.round((recebido / total) * 100)}%`);
}
