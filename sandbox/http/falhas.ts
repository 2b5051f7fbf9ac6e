// Faults on demand and the log of what was received, for tests: the next N requests whose path starts
// with a given prefix answer late, with a chosen status, with a broken body, with a wrong-typed record,
// lose their connection, or begin their answer and then stall.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ehObjeto, type Json } from '../core/json';
import { mascararDocumentos } from '../core/mascara';
import type { TipoDeToken, Tokens } from './tokens';

export type TipoDeFalha = 'delay' | 'status' | 'drop' | 'malformed' | 'wrongType' | 'stall';

export interface PedidoDeFalha {
  /** Prefix of the request path (query not included), e.g. "/api/auth" or "/api/consultaInteligente/". */
  path: string;
  kind: TipoDeFalha;
  /** Only requests of this method (any when absent). */
  method?: string;
  /** How many matching requests the fault takes (default 1). */
  times?: number;
  /**
   * delay: how long the answer is held, headers included, before the request is served normally.
   * stall: how long the begun answer stays silent before its connection is dropped (default 10 min).
   */
  ms?: number;
  /** status: the status to answer with (default 500). */
  status?: number;
  /** status / malformed: the body to send (JSON, or text as is). */
  body?: Json;
  /** wrongType: which key of the first record gets a value of the wrong JSON type. */
  field?: string;
}

export interface Falha extends Required<Pick<PedidoDeFalha, 'path' | 'kind' | 'times'>> {
  id: number;
  method?: string;
  ms?: number;
  status?: number;
  body?: Json;
  field?: string;
}

export interface CabecalhoRegistrado {
  present: boolean;
  /** The first word when the value has one before a blank ("bearer"), else null. */
  scheme: string | null;
  /** Which issued token the value is, or null when it is none of them. */
  matched: TipoDeToken | null;
  /** For a user's session token: the user's number in the sandbox (1 the demo lawyer, 2 the party). */
  user?: number;
}

export interface PedidoRegistrado {
  id: number;
  at: string;
  method: string;
  /** Path and query as received, with credential values in the query replaced by their kind. */
  url: string;
  path: string;
  query: Record<string, string>;
  /** Keys of a JSON body, or the field names of a multipart body, in order; null without a body. */
  bodyKeys: string[] | null;
  /** A login's device identification, as sent (the password is never kept). */
  device?: Partial<Record<(typeof CHAVES_DO_DEVICE)[number], Json>>;
  authorization: CabecalhoRegistrado;
  xsrf: CabecalhoRegistrado;
  fault: TipoDeFalha | null;
  /** Status of the answer, once sent (absent for a dropped connection). */
  status?: number;
}

const LIMITE_REGISTRO = 5000;
const CHAVES_DO_DEVICE = ['deviceType', 'deviceId', 'deviceName', 'token'] as const;
const TIPOS: readonly TipoDeFalha[] = ['delay', 'status', 'drop', 'malformed', 'wrongType', 'stall'];
// Query keys that carry credentials: logged by kind, never by value.
const CHAVES_SENSIVEIS = new Set(['autorizacao', 'token', 'access_token', 'csrf']);

export function validarFalha(p: unknown): string | null {
  if (!ehObjeto(p)) return 'o corpo deve ser um objeto';
  if (typeof p.path !== 'string' || !p.path.startsWith('/')) return '"path" deve começar com "/"';
  if (typeof p.kind !== 'string' || !TIPOS.includes(p.kind as TipoDeFalha))
    return `"kind" deve ser um de ${TIPOS.join(', ')}`;
  if (p.times !== undefined && (!Number.isInteger(p.times) || (p.times as number) < 1))
    return '"times" deve ser um inteiro >= 1';
  if (p.kind === 'delay' && (!Number.isInteger(p.ms) || (p.ms as number) < 0))
    return '"ms" deve ser um inteiro >= 0';
  if (
    p.status !== undefined &&
    (!Number.isInteger(p.status) || (p.status as number) < 100 || (p.status as number) > 599)
  ) {
    return '"status" deve estar entre 100 e 599';
  }
  if (p.method !== undefined && typeof p.method !== 'string') return '"method" deve ser texto';
  if (p.field !== undefined && typeof p.field !== 'string') return '"field" deve ser texto';
  return null;
}

/** A value of another JSON type than the one given: what a broken server would send. */
function trocarTipo(v: Json): Json {
  if (typeof v === 'string') return 12345;
  if (typeof v === 'number') return String(v);
  if (typeof v === 'boolean') return v ? 'S' : 'N';
  if (Array.isArray(v)) return 'lista';
  if (v === null) return 7.5;
  return 'objeto';
}

/** Changes one key of the answer's first record (the first list element, or the object itself). */
export function corromper(corpo: Json, campo?: string): Json {
  let alvo: Json = corpo;
  if (Array.isArray(corpo) && corpo.length > 0) alvo = corpo[0];
  else if (ehObjeto(corpo)) {
    const lista = [corpo.list, corpo.documentos].find((l) => Array.isArray(l) && l.length > 0) as
      Json[] | undefined;
    if (lista) alvo = lista[0];
  }
  if (!ehObjeto(alvo)) return Array.isArray(corpo) ? corpo.map(trocarTipo) : trocarTipo(corpo);
  const chave = campo ?? Object.keys(alvo).find((k) => typeof alvo[k] === 'string') ?? Object.keys(alvo)[0];
  if (chave !== undefined) alvo[chave] = trocarTipo(alvo[chave] ?? null);
  return corpo;
}

interface Espera {
  timer: NodeJS.Timeout;
  fim: (cancelada: boolean) => void;
}

export class Falhas {
  private falhas: Falha[] = [];
  private proximoId = 0;
  private registro: PedidoRegistrado[] = [];
  private proximoPedido = 0;
  private readonly esperas = new Set<Espera>();
  private readonly porPedido = new WeakMap<FastifyRequest, { entrada: PedidoRegistrado; falha?: Falha }>();

  constructor(private readonly tokens: Tokens) {}

  incluir(p: PedidoDeFalha): Falha {
    const f: Falha = {
      id: (this.proximoId += 1),
      path: p.path,
      kind: p.kind,
      times: p.times ?? 1,
      method: p.method?.toUpperCase(),
      ms: p.ms,
      status: p.status,
      body: p.body,
      field: p.field,
    };
    this.falhas.push(f);
    return f;
  }

  listar(): Falha[] {
    return this.falhas.map((f) => ({ ...f }));
  }

  limparFalhas(): void {
    this.falhas = [];
  }

  pedidos(prefixo?: string): PedidoRegistrado[] {
    return prefixo ? this.registro.filter((p) => p.path.startsWith(prefixo)) : [...this.registro];
  }

  limparPedidos(): void {
    this.registro = [];
  }

  /** Lets every held request go (its connection is closed): used when the server stops. */
  cancelarEsperas(): void {
    for (const e of [...this.esperas]) {
      clearTimeout(e.timer);
      e.fim(true);
    }
  }

  private tomar(metodo: string, caminho: string): Falha | undefined {
    const f = this.falhas.find((x) => caminho.startsWith(x.path) && (!x.method || x.method === metodo));
    if (!f) return undefined;
    f.times -= 1;
    if (f.times <= 0) this.falhas = this.falhas.filter((x) => x !== f);
    return { ...f };
  }

  private cabecalho(valor: string | string[] | undefined): CabecalhoRegistrado {
    const texto = Array.isArray(valor) ? valor[0] : valor;
    if (texto === undefined) return { present: false, scheme: null, matched: null };
    const espaco = texto.indexOf(' ');
    const scheme = espaco > 0 ? texto.slice(0, espaco) : null;
    const credencial = espaco > 0 ? texto.slice(espaco + 1).trim() : texto;
    const c = this.tokens.classificar(credencial);
    return {
      present: true,
      scheme,
      matched: c.tipo,
      ...(c.usuario !== undefined ? { user: c.usuario } : {}),
    };
  }

  private registrar(request: FastifyRequest, falha: Falha | undefined): PedidoRegistrado {
    const [caminho, busca = ''] = request.url.split(/\?(.*)/s);
    const semCredenciais: Record<string, string> = {};
    const params = new URLSearchParams(busca);
    for (const [k, v] of params) {
      semCredenciais[k] =
        CHAVES_SENSIVEIS.has(k) && v ? `<${this.tokens.classificar(v).tipo ?? 'desconhecido'}>` : v;
    }
    const textoQuery = new URLSearchParams(semCredenciais).toString();
    const query = Object.fromEntries(
      Object.entries(semCredenciais).map(([k, v]) => [mascararDocumentos(k), mascararDocumentos(v)]),
    );
    const entrada: PedidoRegistrado = {
      id: (this.proximoPedido += 1),
      at: new Date().toISOString(),
      method: request.method,
      url: mascararDocumentos(textoQuery ? `${caminho}?${textoQuery}` : caminho),
      path: mascararDocumentos(caminho),
      query,
      bodyKeys: null,
      authorization: this.cabecalho(request.headers.authorization),
      xsrf: this.cabecalho(request.headers['x-xsrf-token']),
      fault: falha?.kind ?? null,
    };
    this.registro.push(entrada);
    if (this.registro.length > LIMITE_REGISTRO) this.registro.shift();
    return entrada;
  }

  /** The multipart handler reports the field names it read. */
  anotarCampos(request: FastifyRequest, campos: string[]): void {
    const estado = this.porPedido.get(request);
    if (estado) estado.entrada.bodyKeys = campos.map(mascararDocumentos);
  }

  private esperar(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const e: Espera = {
        timer: setTimeout(() => e.fim(false), ms),
        fim: (cancelada) => {
          this.esperas.delete(e);
          resolve(cancelada);
        },
      };
      this.esperas.add(e);
    });
  }

  /** `cabecalhos`: what every answer carries, for the one answer a fault writes past the hooks. */
  instalar(
    app: FastifyInstance,
    ignorar: (caminho: string) => boolean,
    cabecalhos: () => Record<string, string>,
  ): void {
    app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
      const caminho = request.url.split('?')[0];
      if (request.method === 'OPTIONS' || ignorar(caminho)) return;
      const falha = this.tomar(request.method, caminho);
      const entrada = this.registrar(request, falha);
      this.porPedido.set(request, { entrada, falha });
      if (!falha) return;
      switch (falha.kind) {
        case 'delay': {
          // Held here, before anything is written, so not even the status line leaves early.
          const cancelada = await this.esperar(falha.ms ?? 0);
          if (cancelada) {
            reply.hijack();
            request.raw.socket.destroy();
            return reply;
          }
          return;
        }
        case 'drop':
          reply.hijack();
          request.raw.socket.destroy();
          return reply;
        case 'status': {
          const status = falha.status ?? 500;
          entrada.status = status;
          const corpo = falha.body ?? { status, message: 'Falha simulada pelo sandbox' };
          return typeof corpo === 'string'
            ? reply.code(status).type('text/plain; charset=utf-8').send(corpo)
            : reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify(corpo));
        }
        case 'malformed': {
          const corpo =
            typeof falha.body === 'string'
              ? falha.body
              : '{"sucesso":true,"mensagem":"processo","list":[{"numeroRegistro":"2020';
          return reply.code(200).type('application/json; charset=utf-8').send(corpo);
        }
        case 'wrongType':
          return;
        case 'stall': {
          // The status line and the first bytes leave at once; then nothing more until the time is up.
          reply.hijack();
          reply.raw.writeHead(200, { ...cabecalhos(), 'content-type': 'application/json; charset=utf-8' });
          reply.raw.write('{"sucesso":true,');
          entrada.status = 200;
          await this.esperar(falha.ms ?? 600_000);
          request.raw.socket.destroy();
          return reply;
        }
      }
    });

    app.addHook('preHandler', async (request) => {
      const estado = this.porPedido.get(request);
      if (!estado || !ehObjeto(request.body)) return;
      const corpo = request.body;
      estado.entrada.bodyKeys = Object.keys(corpo).map(mascararDocumentos);
      if (estado.entrada.path.endsWith('/auth') && 'deviceType' in corpo) {
        estado.entrada.device = Object.fromEntries(
          CHAVES_DO_DEVICE.map((k) => {
            const v = corpo[k] ?? null;
            return [k, typeof v === 'string' ? mascararDocumentos(v) : v];
          }),
        );
      }
    });

    app.addHook('onSend', async (request, reply, payload) => {
      const estado = this.porPedido.get(request);
      if (estado?.falha?.kind !== 'wrongType' || typeof payload !== 'string') return payload;
      if (!String(reply.getHeader('content-type') ?? '').includes('json')) return payload;
      try {
        return JSON.stringify(corromper(JSON.parse(payload) as Json, estado.falha.field));
      } catch {
        return payload;
      }
    });

    app.addHook('onResponse', async (request, reply) => {
      const estado = this.porPedido.get(request);
      if (estado) estado.entrada.status = reply.statusCode;
    });
  }
}
