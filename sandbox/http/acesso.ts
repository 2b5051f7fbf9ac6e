// The court's session check: a valid token in "Authorization", sent as is (no scheme word); some paths
// belong to a logged-in person and refuse the service account's token.
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ProcessoInterno } from '../dados/processos';
import type { UsuarioDemo } from '../dados/usuarios';
import { erro } from './erros';
import type { Sessao, Tokens } from './tokens';

const sessoes = new WeakMap<FastifyRequest, Sessao>();

export type Exigencia = 'token' | 'usuario';

export function guardiao(tokens: Tokens, exigencia: Exigencia) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const sessao = tokens.sessao(request.headers.authorization);
    if (!sessao) return erro(request, reply, 401, 'Token de acesso ausente, inválido ou expirado.');
    if (exigencia === 'usuario' && sessao.tipo !== 'usuario') {
      return erro(request, reply, 403, 'Recurso disponível apenas para usuário identificado.');
    }
    sessoes.set(request, sessao);
  };
}

/** A token is not required here, but one that is sent must be valid. */
export function guardiaoOpcional(tokens: Tokens) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const valor = request.headers.authorization;
    if (valor === undefined) return;
    const sessao = tokens.sessao(valor);
    if (!sessao) return erro(request, reply, 401, 'Token de acesso inválido ou expirado.');
    sessoes.set(request, sessao);
  };
}

export function sessaoDo(request: FastifyRequest): Sessao | undefined {
  return sessoes.get(request);
}

export function usuarioDo(request: FastifyRequest): UsuarioDemo | undefined {
  const s = sessaoDo(request);
  return s?.tipo === 'usuario' ? s.usuario : undefined;
}

/** A secret process is visible only to its own parties and lawyers. */
export function podeVer(p: ProcessoInterno, u: UsuarioDemo | undefined): boolean {
  if (!p.sigiloso) return true;
  return !!u && p.participantes.some((x) => x.pessoa === u.pessoa || x.advogados.includes(u.pessoa));
}
