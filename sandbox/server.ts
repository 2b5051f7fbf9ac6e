// The sandbox court on one address: the court API under "/api", the document viewer under
// "/visualizador", the web portal under "/portal", the test controls under "/__sandbox" and, when given
// a web build, the app itself at "/".
import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError } from 'fastify';

import { settingsFromEnv, type Settings } from '../src/config/settingsFromEnv';
import { mascararDocumentos } from './core/mascara';
import { criarMundo, SEMENTE_PADRAO } from './dados/mundo';
import { CPF_ADVOGADA_DEMO, CPF_PARTE_DEMO, SENHA_DEMO } from './dados/pessoas';
import { erro } from './http/erros';
import { Falhas } from './http/falhas';
import { rotasApi } from './http/rotasApi';
import { rotasControle } from './http/rotasControle';
import { rotasFases } from './http/rotasFases';
import { rotasPush } from './http/rotasPush';
import { rotasPortal, rotasVisualizador } from './http/rotasDocumentos';
import {
  cabecalhosDeSeguranca,
  guardaDosControles,
  instalarCabecalhos,
  LimiteDeLogin,
} from './http/seguranca';
import { Tokens, VALIDADE_PADRAO } from './http/tokens';
import { LIMITE_ARQUIVO } from './http/upload';

export interface OpcoesSandbox {
  /** 0 picks a free port. Default 8080. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Default: read from the environment. A missing service secret is replaced by a random one. */
  settings?: Settings;
  /** A folder with the web build, served at "/" (unknown paths fall back to its index.html). */
  webRoot?: string;
  /** Print the address, the demo logins and one line per court request. */
  log?: boolean;
  /** Seed of the generated court (default: the documented one). */
  seed?: number;
  /**
   * The clock the service password and the tokens' lifetimes are checked against (tests fix it to stay
   * clear of minute changes, or move it to see a token expire).
   */
  clock?: () => Date;
  /** How long session tokens live (default `VALIDADE_PADRAO`: a user's 8 hours, the service account's 1). */
  tokenLifetimes?: { userMs?: number; serviceMs?: number };
}

export interface Sandbox {
  /** e.g. http://127.0.0.1:8080 */
  url: string;
  /** The settings in use, with the three addresses pointing at this server. */
  settings: Settings;
  close(): Promise<void>;
}

const PREFIXOS_DA_CORTE = ['/api', '/visualizador', '/portal'];
const ehDaCorte = (caminho: string) =>
  PREFIXOS_DA_CORTE.some((p) => caminho === p || caminho.startsWith(`${p}/`));

export const DEMO_LOGINS = [
  {
    perfil: 'advogada (perfis Advogado e Parte)',
    cpf: '529.982.247-25',
    senha: SENHA_DEMO,
    username: CPF_ADVOGADA_DEMO,
  },
  { perfil: 'parte (perfil Parte)', cpf: '111.444.777-35', senha: SENHA_DEMO, username: CPF_PARTE_DEMO },
];

/** A service secret for one run: 20 letters and digits. */
export function segredoAleatorio(): string {
  const alfabeto = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz23456789';
  return [...randomBytes(20)].map((b) => alfabeto[b % alfabeto.length]).join('');
}

/** Credentials in a query are shown by name only; CPFs and CNPJs not at all. */
function urlSemCredenciais(url: string): string {
  return mascararDocumentos(url.replace(/([?&](?:autorizacao|token|access_token|csrf)=)[^&]*/g, '$1***'));
}

export async function startSandbox(opcoes: OpcoesSandbox = {}): Promise<Sandbox> {
  const base = opcoes.settings ?? settingsFromEnv(process.env);
  const settings: Settings = { ...base, contaServicoSegredo: base.contaServicoSegredo || segredoAleatorio() };
  const mundo = criarMundo(settings, opcoes.seed ?? SEMENTE_PADRAO);
  const tokens = new Tokens(settings, mundo.usuarios, opcoes.clock, {
    usuarioMs: opcoes.tokenLifetimes?.userMs ?? VALIDADE_PADRAO.usuarioMs,
    servicoMs: opcoes.tokenLifetimes?.serviceMs ?? VALIDADE_PADRAO.servicoMs,
  });
  const falhas = new Falhas(tokens);
  const limite = new LimiteDeLogin(opcoes.clock ?? (() => new Date()), (u) => u === tokens.usuarioServico());

  // forceCloseConnections: close() must not wait for requests a "delay" fault is holding.
  // maxParamLength: a long segment reaches the routes (and the request log) as it would reach the court's.
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    bodyLimit: 1_048_576,
    routerOptions: { maxParamLength: 20_000 },
  });

  // The court's services answer any origin (a development server of the app runs on another port); the
  // test controls answer none, so no other site can arm faults or read the request log.
  await app.register(cors, {
    delegator: (request, pronto) => {
      const caminho = (request.url ?? '').split('?')[0];
      pronto(
        null,
        ehDaCorte(caminho)
          ? {
              origin: true,
              methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
              allowedHeaders: ['Authorization', 'X-XSRF-TOKEN', 'Content-Type', 'Accept', 'Idempotency-Key'],
              exposedHeaders: [
                'Authorization',
                'X-XSRF-TOKEN',
                'Content-Disposition',
                'Content-Length',
                'Date',
                'Retry-After',
              ],
              maxAge: 600,
            }
          : { origin: false },
      );
    },
  });
  let origensDoApp: string[] = [];
  instalarCabecalhos(app, () => origensDoApp);
  const guardaControles = guardaDosControles(() => origensDoApp);
  app.addHook('onRequest', async (request, reply) => {
    const caminho = request.url.split('?')[0];
    if (caminho === '/__sandbox' || caminho.startsWith('/__sandbox/')) return guardaControles(request, reply);
  });
  await app.register(multipart, { limits: { fileSize: LIMITE_ARQUIVO } });

  falhas.instalar(
    app,
    (caminho) => !ehDaCorte(caminho),
    () => cabecalhosDeSeguranca(origensDoApp),
  );
  if (opcoes.log) {
    app.addHook('onResponse', async (request, reply) => {
      if (!ehDaCorte(request.url.split('?')[0])) return;
      const ms = reply.elapsedTime.toFixed(0);
      console.log(`${request.method} ${urlSemCredenciais(request.url)} → ${reply.statusCode} (${ms} ms)`);
    });
  }

  app.setErrorHandler((e: FastifyError, request, reply) => {
    const status = e.statusCode && e.statusCode >= 400 && e.statusCode < 600 ? e.statusCode : 500;
    if (status === 500)
      console.error(`Erro no sandbox em ${request.method} ${urlSemCredenciais(request.url)}:`, e);
    return erro(request, reply, status, status === 500 ? 'Erro interno do servidor.' : e.message);
  });

  await app.register(async (api) => rotasApi(api, mundo, tokens, settings, falhas, limite), {
    prefix: '/api',
  });
  await app.register(async (v) => rotasVisualizador(v, mundo, tokens), { prefix: '/visualizador' });
  await app.register(async (p) => rotasPortal(p, mundo), { prefix: '/portal' });
  await app.register(async (c) => rotasControle(c, mundo, tokens, falhas, limite), { prefix: '/__sandbox' });
  await app.register(async (c) => rotasPush(c, () => cabecalhosDeSeguranca(origensDoApp)), {
    prefix: '/__sandbox',
  });
  await app.register(async (c) => rotasFases(c, mundo), { prefix: '/__sandbox' });

  const webRoot = opcoes.webRoot ? path.resolve(opcoes.webRoot) : undefined;
  if (webRoot) {
    if (!existsSync(path.join(webRoot, 'index.html'))) throw new Error(`Não há index.html em ${webRoot}`);
    await app.register(fastifyStatic, { root: webRoot, prefix: '/' });
  }
  app.setNotFoundHandler((request, reply) => {
    const caminho = request.url.split('?')[0];
    if (webRoot && request.method === 'GET' && !ehDaCorte(caminho) && !caminho.startsWith('/__sandbox')) {
      // The web app routes on the client: any unknown page is the app's to show.
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    return erro(request, reply, 404, `Recurso não encontrado: ${caminho}`);
  });

  await app.listen({ port: opcoes.port ?? 8080, host: opcoes.host ?? '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const host = !opcoes.host || opcoes.host === '0.0.0.0' || opcoes.host === '::' ? '127.0.0.1' : opcoes.host;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  const emUso: Settings = {
    ...settings,
    apiBaseUrl: `${url}/api`,
    visualizadorBaseUrl: `${url}/visualizador`,
    portalBaseUrl: `${url}/portal`,
  };
  origensDoApp = [settings.apiBaseUrl, settings.visualizadorBaseUrl, settings.portalBaseUrl, url].map(
    (u) => new URL(u).origin,
  );
  if (opcoes.log) {
    console.log(`Sandbox do Belvar em ${url}`);
    console.log(
      `  API ${emUso.apiBaseUrl} · visualizador ${emUso.visualizadorBaseUrl} · portal ${emUso.portalBaseUrl}`,
    );
    console.log('  Logins de demonstração:');
    for (const d of DEMO_LOGINS) console.log(`    ${d.perfil}: CPF ${d.cpf}, senha "${d.senha}"`);
    const doSigiloso = mundo.usuarios.find((u) => u.numero === 3)!;
    console.log(`    advogado(a) do processo sigiloso: CPF ${doSigiloso.cpf}, senha "${doSigiloso.senha}"`);
  }

  let fechado: Promise<void> | undefined;
  return {
    url,
    settings: emUso,
    close: () =>
      (fechado ??= (async () => {
        falhas.cancelarEsperas();
        await app.close();
      })()),
  };
}
