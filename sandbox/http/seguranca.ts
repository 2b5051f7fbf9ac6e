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

interface Cliente {
  /** Misses per account, since that account's last good login from this client. */
  porConta: Map<string, number>;
  ultima: number;
  ate: number;
}

interface Conta {
  falhas: { cliente: string; em: number }[];
  ate: number;
}

/**
 * Wrong passwords are throttled per client (its address) and per account, as a court's login would.
 * A client misses a few times freely, then waits longer after each further miss, whatever accounts it
 * tries; a good login forgives what it missed on that account only, so one known password buys no fresh
 * guesses at others. An account is locked only when many clients miss on it many times, so one client
 * that knows a lawyer's CPF cannot keep the lawyer out. The service account is never counted: every
 * installed app shares it.
 */
export class LimiteDeLogin {
  static readonly LIVRES = 4;
  static readonly ESPERA_INICIAL_MS = 30_000;
  static readonly ESPERA_MAXIMA_MS = 15 * 60_000;
  /** A client's misses are forgotten this long after its last one. */
  static readonly MEMORIA_DO_CLIENTE_MS = 60 * 60_000;
  static readonly CONTA_FALHAS = 50;
  static readonly CONTA_CLIENTES = 10;
  static readonly CONTA_JANELA_MS = 60 * 60_000;
  static readonly CONTA_BLOQUEIO_MS = 15 * 60_000;
  private readonly clientes = new Map<string, Cliente>();
  private readonly contas = new Map<string, Conta>();

  constructor(
    private readonly relogio: () => Date,
    private readonly isento: (usuario: string) => boolean,
  ) {}

  private agora(): number {
    return this.relogio().getTime();
  }

  private cliente(endereco: string): Cliente | undefined {
    const c = this.clientes.get(endereco);
    if (c && this.agora() - c.ultima >= LimiteDeLogin.MEMORIA_DO_CLIENTE_MS) {
      this.clientes.delete(endereco);
      return undefined;
    }
    return c;
  }

  private conta(usuario: string): Conta {
    const c = this.contas.get(usuario) ?? { falhas: [], ate: 0 };
    const desde = this.agora() - LimiteDeLogin.CONTA_JANELA_MS;
    c.falhas = c.falhas.filter((f) => f.em > desde);
    this.contas.set(usuario, c);
    return c;
  }

  /** Milliseconds before this client may try this account again; 0 when it may now. */
  espera(endereco: string, usuario: string): number {
    if (this.isento(usuario)) return 0;
    const agora = this.agora();
    const doCliente = this.cliente(endereco)?.ate ?? 0;
    const daConta = this.contas.get(usuario)?.ate ?? 0;
    return Math.max(0, doCliente - agora, daConta - agora);
  }

  falhou(endereco: string, usuario: string): void {
    if (this.isento(usuario)) return;
    const agora = this.agora();
    const c = this.cliente(endereco) ?? { porConta: new Map<string, number>(), ultima: agora, ate: 0 };
    c.porConta.set(usuario, (c.porConta.get(usuario) ?? 0) + 1);
    c.ultima = agora;
    const alem = [...c.porConta.values()].reduce((s, n) => s + n, 0) - LimiteDeLogin.LIVRES;
    if (alem > 0) {
      const espera = LimiteDeLogin.ESPERA_INICIAL_MS * 2 ** Math.min(alem - 1, 20);
      c.ate = agora + Math.min(espera, LimiteDeLogin.ESPERA_MAXIMA_MS);
    }
    this.clientes.set(endereco, c);

    const conta = this.conta(usuario);
    conta.falhas.push({ cliente: endereco, em: agora });
    const clientes = new Set(conta.falhas.map((f) => f.cliente)).size;
    if (conta.falhas.length >= LimiteDeLogin.CONTA_FALHAS && clientes >= LimiteDeLogin.CONTA_CLIENTES) {
      conta.ate = agora + LimiteDeLogin.CONTA_BLOQUEIO_MS;
      conta.falhas = [];
    }
  }

  acertou(endereco: string, usuario: string): void {
    this.cliente(endereco)?.porConta.delete(usuario);
    const conta = this.contas.get(usuario);
    if (conta) conta.falhas = conta.falhas.filter((f) => f.cliente !== endereco);
  }

  limpar(): void {
    this.clientes.clear();
    this.contas.clear();
  }
}
