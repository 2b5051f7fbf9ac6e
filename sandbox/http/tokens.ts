// Who may call what: the court's session tokens (random, opaque, kept only in memory), the viewer's
// bearer/anti-forgery pairs and the petition-file authorisations.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import { montarDwp } from '../../src/auth/dwp';
import type { Settings } from '../../src/config/settingsFromEnv';
import type { UsuarioDemo } from '../dados/usuarios';

export type Sessao = { tipo: 'servico' } | { tipo: 'usuario'; usuario: UsuarioDemo };

/** What a header value turned out to be, for the request log (never the value itself). */
export type TipoDeToken =
  'servico' | 'usuario' | 'visualizador' | 'csrf' | 'autorizacaoPeticao' | 'csrfPeticao' | 'placeholder';

export interface AutorizacaoVisualizador {
  numeroRegistro: string;
  csrf: string;
}

export interface AutorizacaoPeticao {
  seqTxt: number;
  csrf: string;
}

/** The text the app sends when it holds no token yet: never a valid token. */
export const PLACEHOLDER = 'kqv';

function novoToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Compares without leaking, through timing, how much of a password matched. */
function iguais(a: string, b: string): boolean {
  const ha = createHash('sha256').update(a).digest();
  const hb = createHash('sha256').update(b).digest();
  return timingSafeEqual(ha, hb) && a === b;
}

export const base64Utf8 = (texto: string) => Buffer.from(texto, 'utf8').toString('base64');

/** How long a session token lives after its login. */
export interface ValidadeDosTokens {
  usuarioMs: number;
  servicoMs: number;
}

/**
 * A user's session lasts about a working day; the service account's is shorter, as every installed app
 * shares that account and logs in again at will.
 */
export const VALIDADE_PADRAO: ValidadeDosTokens = { usuarioMs: 8 * 3_600_000, servicoMs: 3_600_000 };

export class Tokens {
  private sessoes = new Map<string, { sessao: Sessao; expira: number }>();
  private visualizador = new Map<string, AutorizacaoVisualizador>();
  private csrfVisualizador = new Set<string>();
  private peticao = new Map<string, AutorizacaoPeticao>();
  private csrfPeticao = new Set<string>();

  constructor(
    private readonly settings: Settings,
    private readonly usuarios: UsuarioDemo[],
    private readonly relogio: () => Date = () => new Date(),
    private readonly validade: ValidadeDosTokens = VALIDADE_PADRAO,
  ) {}

  /** The service account's user name as the app sends it. */
  usuarioServico(): string {
    return this.settings.contaServicoUsuario.replace(/[.-]/g, '');
  }

  /**
   * The service password is good for the minute it was made in and the one before, so a login sent
   * at hh:mm:59 still passes when it arrives a moment later.
   */
  senhaServicoValida(senhaBase64: string): boolean {
    const segredo = this.settings.contaServicoSegredo;
    if (!segredo) return false;
    const agora = this.relogio();
    return [agora, new Date(agora.getTime() - 60_000)].some((d) =>
      iguais(senhaBase64, base64Utf8(montarDwp(segredo, this.settings.dwp, d))),
    );
  }

  /** The user's login answer, or null for anything the court would refuse. */
  login(username: string, senhaBase64: string): { sessao: Sessao; token: string } | null {
    let sessao: Sessao | null = null;
    if (username === this.usuarioServico()) {
      if (this.senhaServicoValida(senhaBase64)) sessao = { tipo: 'servico' };
    } else {
      const u = this.usuarios.find((x) => x.cpf === username);
      if (u && iguais(senhaBase64, base64Utf8(u.senha))) sessao = { tipo: 'usuario', usuario: u };
    }
    if (!sessao) return null;
    const token = novoToken();
    const vida = sessao.tipo === 'servico' ? this.validade.servicoMs : this.validade.usuarioMs;
    this.sessoes.set(token, { sessao, expira: this.relogio().getTime() + vida });
    return { sessao, token };
  }

  /** The session of a token that was issued, has not expired and was not ended. */
  sessao(token: string | undefined): Sessao | undefined {
    if (!token) return undefined;
    const s = this.sessoes.get(token);
    if (!s) return undefined;
    if (this.relogio().getTime() < s.expira) return s.sessao;
    this.sessoes.delete(token);
    return undefined;
  }

  /** Logout: the token is no session any more. False when it was none. */
  encerrar(token: string | undefined): boolean {
    if (!this.sessao(token)) return false;
    this.sessoes.delete(token!);
    return true;
  }

  autorizarVisualizador(numeroRegistro: string): { accessToken: string; csrf: string } {
    const accessToken = novoToken();
    const csrf = novoToken();
    this.visualizador.set(accessToken, { numeroRegistro, csrf });
    this.csrfVisualizador.add(csrf);
    return { accessToken, csrf };
  }

  visualizadorPorToken(accessToken: string): AutorizacaoVisualizador | undefined {
    return this.visualizador.get(accessToken);
  }

  autorizarPeticao(seqTxt: number): { accessToken: string; csrf: string } {
    const accessToken = novoToken();
    const csrf = novoToken();
    this.peticao.set(accessToken, { seqTxt, csrf });
    this.csrfPeticao.add(csrf);
    return { accessToken, csrf };
  }

  peticaoPorPar(accessToken: string, csrf: string): AutorizacaoPeticao | undefined {
    const a = this.peticao.get(accessToken);
    return a && a.csrf === csrf ? a : undefined;
  }

  classificar(valor: string): { tipo: TipoDeToken | null; usuario?: number } {
    if (valor === PLACEHOLDER) return { tipo: 'placeholder' };
    const s = this.sessao(valor);
    if (s) return s.tipo === 'servico' ? { tipo: 'servico' } : { tipo: 'usuario', usuario: s.usuario.numero };
    if (this.visualizador.has(valor)) return { tipo: 'visualizador' };
    if (this.csrfVisualizador.has(valor)) return { tipo: 'csrf' };
    if (this.peticao.has(valor)) return { tipo: 'autorizacaoPeticao' };
    if (this.csrfPeticao.has(valor)) return { tipo: 'csrfPeticao' };
    return { tipo: null };
  }

  esquecerTudo(): void {
    this.sessoes.clear();
    this.visualizador.clear();
    this.csrfVisualizador.clear();
    this.peticao.clear();
    this.csrfPeticao.clear();
  }
}
