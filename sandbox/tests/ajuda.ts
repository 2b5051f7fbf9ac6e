// Shared by the sandbox's tests: one server on a free port, raw HTTP requests, logins.
import http from 'node:http';

import { montarDwp } from '../../src/auth/dwp';
import { settingsFromEnv, type Settings } from '../../src/config/settingsFromEnv';
import { startSandbox, type Sandbox } from '../server';

/**
 * Handing the server a fixed secret keeps startSandbox from making up a random one for the run.
 */
export const SEGREDO_DE_TESTE = 'Xq7LmP2vRt9WzK4nBc6H';

/**
 * Port 0 lets several test files run their servers side by side. The settings come from an object
 * holding only the secret, not from process.env. Without a clock the sandbox uses the real time.
 */
export function iniciar(clock?: () => Date): Promise<Sandbox> {
  return startSandbox({
    port: 0,
    settings: settingsFromEnv({ ORVEL_CONTA_SERVICO_SEGREDO: SEGREDO_DE_TESTE }),
    clock,
  });
}

export interface Resposta {
  status: number;
  headers: http.IncomingHttpHeaders;
  /**
   * The bytes as received; use these for PDFs, since texto is decoded as UTF-8.
   */
  corpo: Buffer;
  texto: string;
  /** Milliseconds until the status line and headers arrived. */
  msAteCabecalho: number;
  // Tests read answers loosely and then check them key by key, so the default is left open.
  json<T = any>(): T;
}

/**
 * Resolves for any status, 4xx and 5xx included, so tests can check refusals. It rejects only when
 * the connection or the response stream fails.
 */
export function pedir(
  url: string,
  opcoes: {
    method?: string;
    headers?: Record<string, string>;
    body?: string | Buffer;
    /** The client's own address (any of 127.0.0.0/8 reaches the sandbox), to play several clients. */
    de?: string;
  } = {},
): Promise<Resposta> {
  const inicio = Date.now();
  return new Promise((resolve, reject) => {
    const headers: Record<string, string | number> = { ...opcoes.headers };
    // Counted in bytes, not characters: "é" is one character but two bytes in UTF-8.
    if (opcoes.body !== undefined) headers['content-length'] = Buffer.byteLength(opcoes.body);
    // With agent false each request opens its own connection, so the address in "de" holds for
    // that request alone.
    const pedido = { method: opcoes.method ?? 'GET', headers, agent: false, localAddress: opcoes.de };
    const req = http.request(url, pedido, (res) => {
      const msAteCabecalho = Date.now() - inicio;
      const partes: Buffer[] = [];
      res.on('data', (c: Buffer) => partes.push(c));
      res.on('error', reject);
      res.on('end', () => {
        const corpo = Buffer.concat(partes);
        const texto = corpo.toString('utf8');
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          corpo,
          texto,
          msAteCabecalho,
          // Parsed only on demand, so an empty or binary body does no harm unless a test asks for
          // JSON.
          json: () => JSON.parse(texto),
        });
      });
    });
    req.on('error', reject);
    req.end(opcoes.body);
  });
}

export const b64 = (s: string) => Buffer.from(s, 'utf8').toString('base64');

export function senhaServico(settings: Settings, quando: Date): string {
  return b64(montarDwp(settings.contaServicoSegredo, settings.dwp, quando));
}

/**
 * The password must already be in Base64. The keys in extra are spread last, so they can also
 * replace username or password.
 */
export async function login(
  sb: Sandbox,
  username: string,
  password: string,
  extra: Record<string, unknown> = {},
  de?: string,
): Promise<Resposta> {
  return pedir(`${sb.settings.apiBaseUrl}/auth`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password, ...extra }),
    de,
  });
}

/**
 * The time matters only for the service account, whose password depends on the minute. With a
 * fixed or moved clock, pass that clock's time or the login is refused.
 */
export async function tokenDe(
  sb: Sandbox,
  quem: 'servico' | 'advogada' | 'parte',
  agora = new Date(),
): Promise<string> {
  const r =
    quem === 'servico'
      ? await login(sb, 'orvelmobileapp', senhaServico(sb.settings, agora))
      : await login(sb, quem === 'advogada' ? '52998224725' : '11144477735', b64('vardelia'));
  // Stops here so that a failed login does not show up later as an unexplained 401 in another
  // test.
  if (r.status !== 200) throw new Error(`login de ${quem} falhou: ${r.status}`);
  return r.json<{ token: string }>().token;
}

export function api(
  sb: Sandbox,
  caminho: string,
  token?: string,
  headers: Record<string, string> = {},
): Promise<Resposta> {
  // Only undefined leaves the header out. A header passed by the caller wins over the token.
  return pedir(`${sb.settings.apiBaseUrl}${caminho}`, {
    headers: token === undefined ? headers : { authorization: token, ...headers },
  });
}

/** A multipart/form-data body built by hand, so tests control every byte and size. */
export function multipart(
  partes: ({ nome: string; valor: string } | { nome: string; arquivo: string; bytes: Buffer })[],
) {
  const fronteira = `----sandbox${Date.now().toString(36)}`;
  const pedacos: Buffer[] = [];
  for (const p of partes) {
    const cabecalho =
      'arquivo' in p
        ? `--${fronteira}\r\nContent-Disposition: form-data; name="${p.nome}"; filename="${p.arquivo}"\r\nContent-Type: application/octet-stream\r\n\r\n`
        : `--${fronteira}\r\nContent-Disposition: form-data; name="${p.nome}"\r\n\r\n`;
    // File bytes go in untouched, never through a string, so binary content and exact sizes
    // survive.
    pedacos.push(
      Buffer.from(cabecalho, 'utf8'),
      'arquivo' in p ? p.bytes : Buffer.from(p.valor, 'utf8'),
      Buffer.from('\r\n'),
    );
  }
  // The closing boundary carries two extra dashes at its end; without them the body counts as cut
  // short.
  pedacos.push(Buffer.from(`--${fronteira}--\r\n`));
  return { body: Buffer.concat(pedacos), contentType: `multipart/form-data; boundary=${fronteira}` };
}
