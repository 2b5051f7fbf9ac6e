// What every answer of the sandbox carries so that it cannot be turned against the app's origin: a
// content policy narrow enough for the web build (React Native Web writes its styles at run time, the
// PDF view is an iframe of a blob: address), no type sniffing, no framing by other sites.
import type { FastifyInstance } from 'fastify';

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

export function instalarCabecalhos(app: FastifyInstance, conexoes: () => string[]): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('content-security-policy', politicaDeConteudo(conexoes()));
    reply.header('x-content-type-options', 'nosniff');
    reply.header('x-frame-options', 'SAMEORIGIN');
    reply.header('referrer-policy', 'no-referrer');
    return payload;
  });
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
