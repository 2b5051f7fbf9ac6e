/*
 * Checks what the sandbox guards against: echoed markup, missing security headers, calls from
 * other origins and repeated wrong passwords. The tests share one sandbox whose clock reads a
 * variable here, so a test can pass a waiting time by moving agora instead of sleeping. Before
 * each test the clock goes back to its start and the sandbox is reset, which the login tests need
 * because they count misses from zero. Faults armed through the control address serve both to
 * stall an answer and to show that a refused reset had no effect.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { settingsFromEnv } from '../../src/config/settingsFromEnv';
import { startSandbox, type Sandbox } from '../server';
import { b64, login, pedir, SEGREDO_DE_TESTE, senhaServico } from './ajuda';

/**
 * Months count from 0 in this constructor, so 5 is June; the time is local.
 */
const INICIO = new Date(2024, 5, 11, 10, 30, 20);
// The court's clock: fixed, and moved on by a test that waits out a back-off.
let agora = INICIO;
let sb: Sandbox;

beforeAll(async () => {
  // A minimal web build: its single page is what the app addresses in the header test get.
  const web = mkdtempSync(path.join(os.tmpdir(), 'web-'));
  writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>app</title>');
  // Port 0 lets the system pick a free one; the tests build their addresses from sb.url
  // afterwards.
  sb = await startSandbox({
    port: 0,
    settings: settingsFromEnv({ ORVEL_CONTA_SERVICO_SEGREDO: SEGREDO_DE_TESTE }),
    webRoot: web,
    // A function, so that each reading sees the current agora; passing the date itself would
    // freeze the clock at the start.
    clock: () => agora,
  });
});
afterAll(() => sb.close());
beforeEach(() => {
  agora = INICIO;
  return pedir(`${sb.url}/__sandbox/reset`, { method: 'POST' });
});

describe('nothing echoed is markup', () => {
  it("the portal's not-found page shows markup in the address as text", async () => {
    const r = await pedir(
      `${sb.settings.portalBaseUrl}/websecbelvar/cgi/revista/REJ.cgi/%3Csvg%20onload=alert(1)%3E`,
    );
    expect(r.status).toBe(404);
    expect(r.headers['content-type']).toMatch(/^text\/html/);
    // The address carries %3Csvg%20, which decodes to "<svg ". This line checks that the text is
    // still shown, escaped, and the next that no raw tag is left beside it.
    expect(r.texto).toContain('Serviço &lt;svg onload=alert(1)&gt; desconhecido.');
    expect(r.texto).not.toContain('<svg');
  });
});

/** The headers alone: an event stream or a stalled answer never ends. */
function cabecalhosDe(url: string): Promise<http.IncomingHttpHeaders> {
  return new Promise((resolve, reject) => {
    // Waiting for the end of the body would hang on the push stream, so the response is destroyed
    // as soon as its headers are known. Its own connection keeps that away from other requests.
    const req = http.get(url, { agent: false }, (res) => {
      resolve(res.headers);
      res.destroy();
    });
    req.on('error', reject);
  });
}

const armar = (falha: Record<string, unknown>) =>
  pedir(`${sb.url}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(falha),
  });

describe('the headers of every answer', () => {
  it.each([
    ["the app's page", '/', undefined],
    ["a route of the app's own", '/fases', undefined],
    ['an API answer', '/api/consultaInteligente/REsp', undefined],
    ["the portal's page", '/portal/websecbelvar/cgi/revista/REJ.cgi/XYZ', undefined],
    ['a test control', '/__sandbox/faults', undefined],
    ['the push event stream', '/__sandbox/push', undefined],
    ['an answer that stalls', '/api/calendario/anoMes/202403', { kind: 'stall', ms: 50 }],
  ])('%s', async (_nome, caminho, falha) => {
    // The fault is armed on the very path requested next, so that the headers are read from the
    // stalled answer.
    if (falha) await armar({ path: caminho, ...falha });
    const h = await cabecalhosDe(`${sb.url}${caminho}`);
    const politica = String(h['content-security-policy']);
    // Turns the policy into a map from directive to sources: "frame-src blob:" becomes 'frame-src'
    // with ['blob:'].
    const diretivas = new Map(
      politica.split(';').map((d) => {
        const [nome, ...valores] = d.trim().split(/\s+/);
        return [nome, valores] as const;
      }),
    );
    // toEqual allows no source beyond the listed one, while toContain, used for style-src and
    // connect-src, leaves room for others.
    expect(diretivas.get('script-src')).toEqual(["'self'"]);
    expect(diretivas.get('style-src')).toContain("'unsafe-inline'");
    expect(diretivas.get('frame-src')).toEqual(['blob:']);
    expect(diretivas.get('connect-src')).toContain("'self'");
    expect(diretivas.get('frame-ancestors')).toEqual(["'self'"]);
    expect(politica).not.toContain('unsafe-eval');
    expect(h['x-content-type-options']).toBe('nosniff');
    expect(h['x-frame-options']).toBe('SAMEORIGIN');
    expect(h['referrer-policy']).toBe('no-referrer');
  });
});

describe('cross-origin requests', () => {
  const deOutroSite = { origin: 'http://outro-site.example' };

  it.each([
    ['GET', '/__sandbox/requests'],
    ['OPTIONS', '/__sandbox/faults'],
    ['OPTIONS', '/__sandbox/reset'],
  ])('the test controls answer no other origin: %s %s', async (method, caminho) => {
    const r = await pedir(`${sb.url}${caminho}`, {
      method,
      headers: { ...deOutroSite, 'access-control-request-method': 'POST' },
    });
    // Without this header a browser neither lets the other page read the answer nor sends the
    // request that the preflight asked about.
    expect(r.headers['access-control-allow-origin']).toBeUndefined();
  });

  it("the court's API still answers the app from another origin", async () => {
    const r = await pedir(`${sb.settings.apiBaseUrl}/auth`, {
      method: 'OPTIONS',
      headers: { ...deOutroSite, 'access-control-request-method': 'POST' },
    });
    // The same kind of preflight gets its origin back here: the API is meant to be called from
    // another origin, the controls are not.
    expect(r.headers['access-control-allow-origin']).toBe(deOutroSite.origin);
  });
});

// Two refusals are told apart: 403 for a foreign origin or host, 415 for a body that is not JSON.
// The first row breaks both rules and expects 403, so the origin is judged first. In the rebound
// name row Origin and Host agree with each other, so comparing the two is not enough; the host
// must also be one the sandbox accepts.
describe('the test controls and other sites', () => {
  const outroSite = 'http://outro-site.example';
  const json = { 'content-type': 'application/json' };
  // "{sandbox}" and "{porta}" stand for the running sandbox's origin and port.
  const casos: [string, string, Record<string, string>, string | undefined, number][] = [
    [
      "another site's text/plain form resets",
      '/__sandbox/reset',
      { origin: outroSite, 'content-type': 'text/plain' },
      '{"tokens":true}',
      403,
    ],
    [
      "another site's body-less POST adds a phase",
      '/__sandbox/fases/202000346755',
      { origin: outroSite },
      undefined,
      403,
    ],
    [
      "another site's JSON arms a fault",
      '/__sandbox/faults',
      { origin: outroSite, ...json },
      '{"path":"/api","kind":"drop"}',
      403,
    ],
    ['an opaque origin ("null")', '/__sandbox/reset', { origin: 'null', ...json }, '{}', 403],
    [
      'a rebound DNS name',
      '/__sandbox/reset',
      { origin: 'http://rebind.example:{porta}', host: 'rebind.example:{porta}', ...json },
      '{}',
      403,
    ],
    ['a text/plain body without Origin', '/__sandbox/reset', { 'content-type': 'text/plain' }, '{}', 415],
    [
      'a urlencoded form without Origin',
      '/__sandbox/fases/202000346755',
      { 'content-type': 'application/x-www-form-urlencoded' },
      'textoFase=x',
      415,
    ],
    [
      'a multipart form of its own origin',
      '/__sandbox/reset',
      { origin: '{sandbox}', 'content-type': 'multipart/form-data; boundary=x' },
      '--x--\r\n',
      415,
    ],
    ['JSON from its own origin', '/__sandbox/reset', { origin: '{sandbox}', ...json }, '{}', 204],
    [
      'JSON from its page at localhost',
      '/__sandbox/reset',
      { origin: 'http://localhost:{porta}', host: 'localhost:{porta}', ...json },
      '{}',
      204,
    ],
    ["a test's JSON (no Origin)", '/__sandbox/reset', json, '{}', 204],
    ["a test's body-less POST (no Origin)", '/__sandbox/fases/202000346755', {}, undefined, 201],
  ];
  it.each(casos)('%s', async (_caso, caminho, modelo, body, status) => {
    // The table is built when the tests are collected, before beforeAll has started the sandbox,
    // so its port can be filled in only here.
    const headers = Object.fromEntries(
      Object.entries(modelo).map(([k, v]) => [
        k,
        v.replace('{sandbox}', sb.url).replace('{porta}', new URL(sb.url).port),
      ]),
    );
    const r = await pedir(`${sb.url}${caminho}`, { method: 'POST', headers, body });
    expect(r.status).toBe(status);
  });

  it('a refused control changes nothing', async () => {
    const fases = async () =>
      (
        await pedir(`${sb.settings.apiBaseUrl}/consultaInteligente/202000346755`, {
          headers: { authorization: (await login(sb, '11144477735', b64('vardelia'))).json().token },
        })
      ).json().list[0].fases.length;
    // A marker: the path is one that no call in this test uses, so the fault disturbs nothing, and
    // a reset that went through would remove it.
    await armar({ path: '/api/portal-inexistente', kind: 'drop' });
    const antes = await fases();
    await pedir(`${sb.url}/__sandbox/fases/202000346755`, { method: 'POST', headers: { origin: outroSite } });
    await pedir(`${sb.url}/__sandbox/reset`, {
      method: 'POST',
      headers: { origin: outroSite, 'content-type': 'text/plain' },
      body: '{}',
    });
    // Checks the refused phase; the next line checks the refused reset, through the fault that
    // must still be armed.
    expect(await fases()).toBe(antes);
    expect((await pedir(`${sb.url}/__sandbox/faults`)).json()).toHaveLength(1);
  });
});

describe('repeated wrong passwords', () => {
  const ADVOGADA = '52998224725';
  const PARTE = '11144477735';
  const ESTE = '127.0.0.1';
  // The last argument of login picks the client. Different loopback addresses let one machine
  // appear as many clients.
  const errada = (de = ESTE, cpf = ADVOGADA) => login(sb, cpf, b64('errada'), {}, de);
  const certa = (de = ESTE, cpf = ADVOGADA) => login(sb, cpf, b64('vardelia'), {}, de);
  const retryAfter = (r: { headers: Record<string, unknown> }) => Number(r.headers['retry-after']);
  // Moves the sandbox's clock, not real time, so long back-offs cost the test nothing.
  const esperar = (segundos: number) => {
    agora = new Date(agora.getTime() + segundos * 1000);
  };
  /** One more miss from that client, after waiting out whatever it was told to wait. */
  async function falhar(de: string) {
    // While a client is held back even the right password gets 429, so such an answer says nothing
    // about the password. The loop waits as told and tries again until the attempt is judged.
    for (;;) {
      const r = await errada(de);
      if (r.status !== 429) return r;
      esperar(retryAfter(r));
    }
  }

  it("hold back the client that sent them, the right password too, with the court's 429", async () => {
    const status: number[] = [];
    // Five misses are judged and answered 401; the sixth attempt is already held back.
    for (let i = 0; i < 6; i++) status.push((await errada()).status);
    expect(status).toEqual([401, 401, 401, 401, 401, 429]);
    const r = await certa();
    expect(r.status).toBe(429);
    expect(Number.isInteger(retryAfter(r)) && retryAfter(r) > 0).toBe(true);
    // Object.keys keeps the order of the JSON, so this checks the order of the fields as well as
    // their names.
    expect(Object.keys(r.json())).toEqual(['timestamp', 'status', 'error', 'exception', 'message', 'path']);
    expect(r.json()).toMatchObject({
      status: 429,
      error: 'Too Many Requests',
      exception: 'br.jus.belvar.excecao.MuitasTentativasException',
      message: 'Muitas tentativas de login sem sucesso. Tente mais tarde.',
      path: '/api/auth',
    });
  });

  it('do not keep the account from another client', async () => {
    // Ten misses from one client, each judged after its wait, hold that client back but leave the
    // account open to the next address.
    for (let i = 0; i < 10; i++) expect((await falhar(ESTE)).status).toBe(401);
    expect((await certa(ESTE)).status).toBe(429);
    expect((await certa('127.0.0.2')).status).toBe(200);
  });

  it('make the client wait longer after each further miss, up to a cap; Retry-After is that wait', async () => {
    // Brings the client to the point where the next attempt is held back.
    for (let i = 0; i < 5; i++) await errada();
    const esperas: number[] = [];
    for (let i = 0; i < 8; i++) {
      const espera = retryAfter(await certa());
      esperas.push(espera);
      // Probes both sides of the limit: with a wait of 30, the attempt after 29 seconds is still
      // refused and the one after 30 is judged. That one is wrong on purpose, to lengthen the next
      // wait.
      esperar(espera - 1);
      expect((await certa()).status).toBe(429);
      esperar(1);
      expect((await errada()).status).toBe(401);
    }
    // Growth is required just for the first four waits, since later ones may have reached the cap;
    // the last two being equal shows that there is one.
    for (let i = 1; i < 4; i++) expect(esperas[i]).toBeGreaterThan(esperas[i - 1]);
    expect(esperas[7]).toBe(esperas[6]);
  });

  it('on many accounts hold the client back too; a good login forgives only its own account', async () => {
    // Four misses on four accounts, less the one that the good login forgives, leave three. Two
    // more make five, so the right password after them gets 429.
    for (const cpf of ['12345678909', '98765432100', PARTE, ADVOGADA]) await errada(ESTE, cpf);
    expect((await certa(ESTE, PARTE)).status).toBe(200);
    expect([(await errada()).status, (await errada()).status, (await certa()).status]).toEqual([
      401, 401, 429,
    ]);
  });

  it('are counted from the last good login', async () => {
    // Eight misses in all, but no more than four since the last good login, so none is held back.
    for (let i = 0; i < 4; i++) await errada();
    expect((await certa()).status).toBe(200);
    for (let i = 0; i < 4; i++) expect((await errada()).status).toBe(401);
  });

  const clientes = (n: number) => Array.from({ length: n }, (_, i) => `127.0.0.${i + 2}`);

  it('from a few clients leave the account open, however many they are', async () => {
    // 5 clients × 10 rounds are 50 misses, as many as the 10 × 5 of the next test, so it is the
    // number of clients that locks an account, not the number of misses.
    for (let rodada = 0; rodada < 10; rodada++) for (const c of clientes(5)) await falhar(c);
    expect((await certa('127.0.1.1')).status).toBe(200);
  });

  it('from many clients lock the account for a while, for every client', async () => {
    for (let rodada = 0; rodada < 5; rodada++) for (const c of clientes(10)) await falhar(c);
    // An address that has sent no miss in this test, so its 429 can come only from the account's
    // lock. Its login to the other account passes.
    const bloqueada = await certa('127.0.1.1');
    expect(bloqueada.status).toBe(429);
    expect((await certa('127.0.1.1', PARTE)).status).toBe(200);
    esperar(retryAfter(bloqueada) - 1);
    expect((await certa('127.0.1.1')).status).toBe(429);
    esperar(1);
    expect((await certa('127.0.1.1')).status).toBe(200);
  });

  it('never hold back the service account', async () => {
    for (let i = 0; i < 12; i++) expect((await login(sb, 'orvelmobileapp', b64('errada'))).status).toBe(401);
    // This password is computed from the time, so it has to use the sandbox's moved clock and not
    // the machine's.
    expect((await login(sb, 'orvelmobileapp', senhaServico(sb.settings, agora))).status).toBe(200);
  });

  it('the test control forgets them', async () => {
    // Ten clients with five misses each lock the account. ESTE sent none of them, so its 429 below
    // comes from the lock and its 200 shows that the control lifted it.
    for (let c = 2; c < 12; c++) for (let i = 0; i < 5; i++) await errada(`127.0.0.${c}`);
    expect((await certa()).status).toBe(429);
    await pedir(`${sb.url}/__sandbox/login-failures`, { method: 'DELETE' });
    expect((await certa()).status).toBe(200);
  });
});
