// Error answers in the court's one shape (the index screen reads its "message"; the others only look at
// the status), so every failure the app meets looks like the court's.
import type { FastifyReply, FastifyRequest } from 'fastify';

const NOMES: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  413: 'Payload Too Large',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
};

const EXCECOES: Record<number, string> = {
  400: 'br.jus.belvar.excecao.RequisicaoInvalidaException',
  401: 'br.jus.belvar.excecao.NaoAutenticadoException',
  403: 'br.jus.belvar.excecao.AcessoNegadoException',
  404: 'br.jus.belvar.excecao.RecursoNaoEncontradoException',
  413: 'br.jus.belvar.excecao.ArquivoMuitoGrandeException',
  429: 'br.jus.belvar.excecao.MuitasTentativasException',
  500: 'br.jus.belvar.excecao.ErroInternoException',
};

export function corpoDeErro(status: number, message: string, path: string) {
  return {
    timestamp: Date.now(),
    status,
    error: NOMES[status] ?? 'Error',
    exception: EXCECOES[status] ?? 'br.jus.belvar.excecao.ErroException',
    message,
    path,
  };
}

export function erro(
  request: FastifyRequest,
  reply: FastifyReply,
  status: number,
  message: string,
): FastifyReply {
  return reply
    .code(status)
    .type('application/json; charset=utf-8')
    .send(corpoDeErro(status, message, request.url.split('?')[0]));
}
