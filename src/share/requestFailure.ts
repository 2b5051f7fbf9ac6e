// A failed request: its description carries the markers that callers test ("CONNECT_TIMEOUT", "Connection
// refused", the status in decimal, ...), and `response` holds the server's answer when there was one.
import type { AxiosError } from 'axios';

import { rede } from '../platform/rede';

export interface RespostaDaFalha {
  status: number;
  /** The answer body as text ("" when empty). */
  body: string;
}

export class RequestFailure extends Error {
  readonly response?: RespostaDaFalha;

  constructor(descricao: string, response?: RespostaDaFalha) {
    super(descricao);
    this.name = 'RequestFailure';
    this.response = response;
  }

  override toString(): string {
    return this.message;
  }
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

/**
 * Describes a failure without an answer. Node reports the system error; a browser (and React Native's
 * networking) only says "Network Error". There: offline (as the platform knows it) → unreachable; anything
 * else it cannot name (unknown host, unreachable address, refusal) → "Failed host lookup", which callers show
 * as "not found", so a failure never passes unseen.
 */
async function descreverSemResposta(erro: AxiosError): Promise<string> {
  const codigo = codigoDoSistema(erro);
  switch (codigo) {
    case 'ECONNREFUSED':
      return 'Connection refused';
    case 'ENOTFOUND':
    case 'EAI_AGAIN':
      return 'Failed host lookup';
    case 'ENETUNREACH':
    case 'EHOSTUNREACH':
      return 'Network is unreachable';
    case 'ECONNRESET':
    case 'EPIPE':
      return 'Connection closed before full header was received';
  }
  if (/socket hang up/i.test(erro.message)) return 'Connection closed before full header was received';
  if (codigo === 'ERR_NETWORK') {
    return (await rede.get().semRede()) ? 'Network is unreachable' : 'Failed host lookup (Network Error)';
  }
  return `Falha de conexão: ${erro.message}`;
}

/** Turns whatever axios raised into a RequestFailure. */
export async function paraRequestFailure(erro: unknown, expirou: boolean): Promise<RequestFailure> {
  if (erro instanceof RequestFailure) return erro;
  if (expirou) return new RequestFailure(CONNECT_TIMEOUT);
  if (eAxiosError(erro)) {
    if (erro.response) {
      const status = erro.response.status;
      return new RequestFailure(`Http status error [${status}]`, {
        status,
        body: textoDoCorpo(erro.response.data),
      });
    }
    return new RequestFailure(await descreverSemResposta(erro));
  }
  return new RequestFailure(erro instanceof Error ? erro.message : String(erro));
}
