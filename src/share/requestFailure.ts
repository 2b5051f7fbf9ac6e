// A failed request: `tipo` says what went wrong, set where the failure is made, and callers branch on it; the
// description keeps the markers that logs, dialogs and the court's old error texts carry ("CONNECT_TIMEOUT",
// "Connection refused", the status in decimal, ...), and `response` holds the server's answer when there was one.
import type { AxiosError } from 'axios';

import { rede } from '../platform/rede';

export interface RespostaDaFalha {
  status: number;
  /** The answer body as text ("" when empty). */
  body: string;
  /** The answer's Date header: the server's clock, when it sent one. */
  date?: string;
  /** The answer's Retry-After header (seconds, or a date), when it sent one. */
  retryAfter?: string;
}

export type TipoDaFalha =
  /** No answer began within the connect time-out, or a begun answer went silent ("CONNECT_TIMEOUT"). */
  | { tipo: 'tempoEsgotado' }
  /** The device is offline ("Network is unreachable"). */
  | { tipo: 'semRede' }
  /** The host has no address, or the platform cannot name the failure at all ("Failed host lookup"). */
  | { tipo: 'hostDesconhecido' }
  | { tipo: 'conexaoRecusada' }
  /** The connection closed before the answer's header ("Connection closed before full header ..."). */
  | { tipo: 'conexaoFechada' }
  /** The server answered with an error status ("Http status error [N]"). */
  | { tipo: 'status'; status: number }
  /** The answer could not be read ("FormatException"). */
  | { tipo: 'respostaMalformada' }
  /** The request was cancelled before its end, by no time-out of ours. */
  | { tipo: 'cancelada' }
  /** A value could not be one segment of the address: nothing was sent ("Valor recusado no endereço"). */
  | { tipo: 'segmentoRecusado' }
  /** A download that ended after its session did: the file was not kept. */
  | { tipo: 'downloadDescartado' }
  /** Anything else: a connection failure the layer does not name, or a failure that is not a request's. */
  | { tipo: 'outra' };

const OUTRA: TipoDaFalha = Object.freeze({ tipo: 'outra' });

export class RequestFailure extends Error {
  readonly response?: RespostaDaFalha;
  readonly tipo: TipoDaFalha;

  /** Without `tipo`, a failure with an answer is of its status, and one without of no named kind. */
  constructor(descricao: string, response?: RespostaDaFalha, tipo?: TipoDaFalha) {
    super(descricao);
    this.name = 'RequestFailure';
    this.response = response;
    this.tipo = tipo ?? (response ? { tipo: 'status', status: response.status } : OUTRA);
  }

  override toString(): string {
    return this.message;
  }
}

/** The kind of any failure: a RequestFailure's own, `outra` for everything else. */
export function tipoDe(falha: unknown): TipoDaFalha {
  return falha instanceof RequestFailure ? falha.tipo : OUTRA;
}

/**
 * An operation's fixed text before the failure's description. The kind and the server's answer stay
 * attached, so callers and tratarError still tell a time-out or a 401 from a 500 behind the text.
 */
/** What a failure says: an error's message (no "Error: " before it), or the text of anything else thrown. */
export function descricaoDaFalha(falha: unknown): string {
  return falha instanceof Error ? falha.message : String(falha);
}

export function prefixada(prefixo: string, falha: unknown): RequestFailure {
  const descricao = descricaoDaFalha(falha);
  const resposta = falha instanceof RequestFailure ? falha.response : undefined;
  return new RequestFailure(prefixo + descricao, resposta, tipoDe(falha));
}

/** A value refused as a segment of the address, raised where the address is made, before anything is sent. */
export function segmentoRecusado(motivo: string): RequestFailure {
  return new RequestFailure(`Valor recusado no endereço: ${motivo}`, undefined, { tipo: 'segmentoRecusado' });
}

/** An answer that could not be read; the description never quotes the body, which may carry a token. */
export function respostaMalformada(descricao: string, response?: RespostaDaFalha): RequestFailure {
  return new RequestFailure(descricao, response, { tipo: 'respostaMalformada' });
}

export const CONNECT_TIMEOUT = 'CONNECT_TIMEOUT: o servidor não respondeu dentro do tempo limite de conexão';

function textoDoCorpo(dados: unknown): string {
  if (dados === undefined || dados === null) return '';
  if (typeof dados === 'string') return dados;
  if (dados instanceof ArrayBuffer || ArrayBuffer.isView(dados)) {
    return new TextDecoder().decode(dados as ArrayBuffer);
  }
  return JSON.stringify(dados);
}

/**
 * axios's own test (the flag it sets on each of its errors), without importing axios: it comes in a chunk of
 * its own, after the first screen.
 */
export function eAxiosError(erro: unknown): erro is AxiosError {
  return (
    typeof erro === 'object' && erro !== null && (erro as { isAxiosError?: unknown }).isAxiosError === true
  );
}

function codigoDoSistema(erro: AxiosError): string {
  const causa = (erro.cause ?? {}) as { code?: string };
  return erro.code ?? causa.code ?? '';
}

const semResposta = (descricao: string, tipo: TipoDaFalha) => new RequestFailure(descricao, undefined, tipo);

/**
 * Classifies a failure without an answer. Node reports the system error; a browser (and React Native's
 * networking) only says "Network Error". There: offline (as the platform knows it) → unreachable; anything
 * else it cannot name (unknown host, unreachable address, refusal) → "Failed host lookup", which callers show
 * as "not found", so a failure never passes unseen.
 */
async function falhaSemResposta(erro: AxiosError): Promise<RequestFailure> {
  const codigo = codigoDoSistema(erro);
  switch (codigo) {
    case 'ECONNREFUSED':
      return semResposta('Connection refused', { tipo: 'conexaoRecusada' });
    case 'ENOTFOUND':
    case 'EAI_AGAIN':
      return semResposta('Failed host lookup', { tipo: 'hostDesconhecido' });
    case 'ENETUNREACH':
    case 'EHOSTUNREACH':
      return semResposta('Network is unreachable', { tipo: 'semRede' });
    case 'ECONNRESET':
    case 'EPIPE':
      return semResposta('Connection closed before full header was received', { tipo: 'conexaoFechada' });
  }
  if (/socket hang up/i.test(erro.message)) {
    return semResposta('Connection closed before full header was received', { tipo: 'conexaoFechada' });
  }
  if (codigo === 'ERR_NETWORK') {
    return (await rede.get().semRede())
      ? semResposta('Network is unreachable', { tipo: 'semRede' })
      : semResposta('Failed host lookup (Network Error)', { tipo: 'hostDesconhecido' });
  }
  const descricao = `Falha de conexão: ${erro.message}`;
  return semResposta(descricao, { tipo: codigo === 'ERR_CANCELED' ? 'cancelada' : 'outra' });
}

/** Turns whatever axios raised into a RequestFailure. */
export async function paraRequestFailure(erro: unknown, expirou: boolean): Promise<RequestFailure> {
  if (erro instanceof RequestFailure) return erro;
  if (expirou) return semResposta(CONNECT_TIMEOUT, { tipo: 'tempoEsgotado' });
  if (eAxiosError(erro)) {
    if (erro.response) {
      const status = erro.response.status;
      const cabecalho = (nome: string) => {
        const valor: unknown = erro.response?.headers?.[nome];
        return typeof valor === 'string' ? valor : undefined;
      };
      return new RequestFailure(
        `Http status error [${status}]`,
        {
          status,
          body: textoDoCorpo(erro.response.data),
          date: cabecalho('date'),
          retryAfter: cabecalho('retry-after'),
        },
        { tipo: 'status', status },
      );
    }
    return falhaSemResposta(erro);
  }
  return new RequestFailure(descricaoDaFalha(erro));
}
