// The court's session check: a valid token in "Authorization", sent as is (no scheme word); some paths
// belong to a logged-in person and refuse the service account's token.
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { PeticaoGuardada } from '../dados/peticoes';
import type { JsonObj } from '../core/json';
import { processoJson, processoSigilosoJson, type ProcessoInterno } from '../dados/processos';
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

/** One of the process's parties or one of their lawyers. */
export function participa(p: ProcessoInterno, u: UsuarioDemo): boolean {
  return p.participantes.some((x) => x.pessoa === u.pessoa || x.advogados.includes(u.pessoa));
}

/** A secret process is visible only to its own parties and lawyers. */
export function podeVer(p: ProcessoInterno, u: UsuarioDemo | undefined): boolean {
  if (!p.sigiloso) return true;
  return !!u && participa(p, u);
}

/**
 * A process as this user may see it: whole, or, when it is secret and they take no part in it, only who it
 * is (the app needs its `sigiloso` to withhold it).
 */
export function vistaPara(
  u: UsuarioDemo | undefined,
  inteiro: (p: ProcessoInterno) => JsonObj = processoJson,
): (p: ProcessoInterno) => JsonObj {
  return (p) => (podeVer(p, u) ? inteiro(p) : processoSigilosoJson(p));
}

/** A lawyer's own lists answer only to the lawyer holding that registration. */
export function ehDoAdvogado(u: UsuarioDemo, codigoOAB: string): boolean {
  const registros = (u.credenciado.listaOAB as { codigoOAB?: unknown }[] | null) ?? [];
  return (
    u.pessoa.codigoOAB === codigoOAB ||
    u.credenciado.oabprincipal === codigoOAB ||
    registros.some((r) => r.codigoOAB === codigoOAB)
  );
}

const peticionou = (p: PeticaoGuardada, u: UsuarioDemo) => p.cpf === u.cpf;

/**
 * A petition's record (it carries the filer's CPF): its filer, and any user when its process is not
 * secret (the process's "Petições" opens it), only its participants when it is. An initial petition has
 * no process yet: only its filer.
 */
export function podeVerPeticao(p: PeticaoGuardada, u: UsuarioDemo): boolean {
  return peticionou(p, u) || (p.processo !== null && podeVer(p.processo, u));
}

/** A petition's files: only its filer and the participants of its process. */
export function podeVerArquivosDaPeticao(p: PeticaoGuardada, u: UsuarioDemo): boolean {
  return peticionou(p, u) || (p.processo !== null && participa(p.processo, u));
}
