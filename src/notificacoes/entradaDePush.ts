// Inbox entries from pushes: those that arrive in front or bring the app up, and those still in the tray when
// the app comes back. Outside input: what is not text is left out, and only a registration number opens.
import { deviceInfo } from '../platform/deviceInfo';
import { debugLog } from '../platform/log';
import { notificacoesEntregues, type NotificacaoEntregue } from '../platform/notificacoesEntregues';
import type { MensagemRecebida } from '../platform/pushMessaging';
import { sessaoLogada } from '../stores/controllerState';
import { numeroDeRegistroDeFora } from '../utils/numeroDeRegistro';
import { TIPOS_DE_AVISO } from './model/configuracoes';
import { caixaDeEntrada, novoId, type Notificacao } from './store/caixaDeEntrada';

/** The payload key that marks the app's own new-phase notifications (already in the inbox when shown). */
export const ORIGEM_MOVIMENTACAO = 'movimentacao';
/** The id the app gives the local copy of a push it got in front (already in the inbox by then). */
const ID_DA_COPIA_DO_PUSH = '0';

const ehObjeto = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const texto = (v: unknown) => (typeof v === 'string' ? v : undefined);

function payloadObjeto(payload: string | undefined): Record<string, unknown> | undefined {
  if (payload === undefined) return undefined;
  try {
    const objeto: unknown = JSON.parse(payload);
    return ehObjeto(objeto) ? objeto : undefined;
  } catch {
    return undefined;
  }
}

/** The process a payload names, as the tap on the notification would open it. */
export function numeroDoPayload(payload: string | undefined): string | undefined {
  const objeto = payloadObjeto(payload);
  if (objeto?.type !== 'informacaoProcessual') return undefined;
  return numeroDeRegistroDeFora(objeto.message);
}

export function notificacaoDaMensagem(
  mensagem: MensagemRecebida,
  agora: number,
  logado: boolean,
): Notificacao | undefined {
  if (!ehObjeto(mensagem)) return undefined;
  const notificacao = ehObjeto(mensagem.notification) ? mensagem.notification : {};
  const payload =
    deviceInfo.get().plataforma() === 'ios'
      ? texto(mensagem.payload)
      : texto(ehObjeto(mensagem.data) ? mensagem.data.payload : undefined);
  const titulo = texto(notificacao.title) ?? '';
  const corpo = texto(notificacao.body) ?? '';
  if (titulo === '' && corpo === '') return undefined;
  const idDaMensagem = texto(mensagem.messageId);
  return {
    id: idDaMensagem ? `push:${idDaMensagem}` : novoId(agora),
    origem: 'push',
    titulo,
    corpo,
    numeroRegistro: numeroDoPayload(payload),
    recebidaEm: agora,
    lida: false,
    logado,
  };
}

export function notificacaoDaEntregue(n: NotificacaoEntregue, logado: boolean): Notificacao | undefined {
  if (n.id === ID_DA_COPIA_DO_PUSH) return undefined;
  // The app's own notices (every kind notificarLocal shows) are in the inbox already.
  if ((TIPOS_DE_AVISO as readonly unknown[]).includes(payloadObjeto(n.payload)?.origem)) return undefined;
  const titulo = n.titulo ?? '';
  const corpo = n.corpo ?? '';
  if (titulo === '' && corpo === '') return undefined;
  return {
    id: `push:${n.id}`,
    origem: 'push',
    titulo,
    corpo,
    numeroRegistro: numeroDoPayload(n.payload),
    recebidaEm: n.data,
    lida: false,
    logado,
  };
}

/** A push handed over by the messaging client (in front, or the one that opened the app). */
export function registrarMensagem(mensagem: MensagemRecebida): void {
  const notificacao = notificacaoDaMensagem(mensagem, Date.now(), sessaoLogada());
  if (!notificacao) return;
  caixaDeEntrada()
    .registrar(notificacao)
    .catch((falha: unknown) => debugLog(`Não foi possível gravar a notificação: ${String(falha)}`));
}

/** The pushes still in the tray. */
export async function recolherEntregues(): Promise<void> {
  const logado = sessaoLogada();
  const entregues = await notificacoesEntregues.get().listar();
  const novas = entregues.flatMap((n) => notificacaoDaEntregue(n, logado) ?? []);
  if (novas.length > 0) await caixaDeEntrada().registrar(...novas);
}
