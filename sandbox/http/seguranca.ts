// What every answer of the sandbox carries so that it cannot be turned against the app's origin: a
// content policy narrow enough for the web build (React Native Web writes its styles at run time, the
// PDF view is an iframe of a blob: address), no type sniffing, no framing by other sites.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** The policy of the app's pages and of every other answer; `conexoes` are the origins the app calls. */
export function politicaDeConteudo(conexoes: string[]): string {
  // blob: is the page's own files (the PDF view reads them back).
  const connect = ["'self'", 'blob:', ...new Set(conexoes)].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src ${connect}`,
    'frame-src blob:',
    "object-src 'self' blob:",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

/** The headers of every answer, also of those written straight to the socket (the event stream). */
export function cabecalhosDeSeguranca(conexoes: string[]): Record<string, string> {
  return {
    'content-security-policy': politicaDeConteudo(conexoes),
    'x-content-type-options': 'nosniff',
    'x-frame-options': 'SAMEORIGIN',
    'referrer-policy': 'no-referrer',
  };
}

export function instalarCabecalhos(app: FastifyInstance, conexoes: () => string[]): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.headers(cabecalhosDeSeguranca(conexoes()));
    return payload;
  });
}

// What a page of another site can send without a preflight: a form, or fetch with a "simple" type.
const TIPOS_DE_FORMULARIO = new Set([
  'text/plain',
  'application/x-www-form-urlencoded',
  'multipart/form-data',
]);
const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d+)?$/i;

/**
 * The controls answer the tests (no Origin) and the sandbox's own pages; a page of any other site a
 * tester has open is refused, and so is any body a cross-site form could send. A loopback Host is
 * trusted as the page's own address (http://localhost:8080 as well as 127.0.0.1); another name in Host
 * is not, so a rebound DNS name gains nothing.
 */
export function guardaDosControles(origensProprias: () => string[]) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.method === 'OPTIONS') return;
    const origem = request.headers.origin;
    if (origem !== undefined) {
      const host = request.headers.host ?? '';
      const propria =
        origensProprias().includes(origem) || (LOOPBACK.test(host) && origem === `http://${host}`);
      if (!propria)
        return reply.code(403).send({ message: 'controles do sandbox só para a sua própria origem' });
    }
    const tipo = (request.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
    if (TIPOS_DE_FORMULARIO.has(tipo)) {
      return reply.code(415).send({ message: 'controles do sandbox recebem apenas application/json' });
    }
  };
}

const ENTIDADES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A value echoed into HTML is text, never markup. */
export function escaparHtml(texto: string): string {
  return texto.replace(/[&<>"']/g, (c) => ENTIDADES[c]);
}

/**
 * Repeated wrong passwords for one user name are answered 429 for a while, as a court's login would.
 * The service account is never counted: every installed app shares it.
 */
export class LimiteDeLogin {
  static readonly TENTATIVAS = 5;
  static readonly BLOQUEIO_MS = 15 * 60_000;
  private readonly falhas = new Map<string, { quantas: number; ate?: number }>();

  constructor(
    private readonly relogio: () => Date,
    private readonly isento: (usuario: string) => boolean,
  ) {}

  bloqueado(usuario: string): boolean {
    const f = this.falhas.get(usuario);
    if (f?.ate === undefined) return false;
    if (this.relogio().getTime() < f.ate) return true;
    this.falhas.delete(usuario);
    return false;
  }

  falhou(usuario: string): void {
    if (this.isento(usuario)) return;
    const f = this.falhas.get(usuario) ?? { quantas: 0 };
    f.quantas += 1;
    if (f.quantas >= LimiteDeLogin.TENTATIVAS) f.ate = this.relogio().getTime() + LimiteDeLogin.BLOQUEIO_MS;
    this.falhas.set(usuario, f);
  }

  acertou(usuario: string): void {
    this.falhas.delete(usuario);
  }

  limpar(): void {
    this.falhas.clear();
  }
}
