import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { settingsFromEnv } from '../../src/config/settingsFromEnv';
import { startSandbox, type Sandbox } from '../server';
import { b64, login, pedir, SEGREDO_DE_TESTE, senhaServico } from './ajuda';

const agora = new Date(2024, 5, 11, 10, 30, 20);
let sb: Sandbox;

beforeAll(async () => {
  const web = mkdtempSync(path.join(os.tmpdir(), 'web-'));
  writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>app</title>');
  sb = await startSandbox({
    port: 0,
    settings: settingsFromEnv({ ORVEL_CONTA_SERVICO_SEGREDO: SEGREDO_DE_TESTE }),
    webRoot: web,
    clock: () => agora,
  });
});
afterAll(() => sb.close());
beforeEach(() => pedir(`${sb.url}/__sandbox/reset`, { method: 'POST' }));

describe('nothing echoed is markup', () => {
  it("the portal's not-found page shows markup in the address as text", async () => {
    const r = await pedir(
      `${sb.settings.portalBaseUrl}/websecbelvar/cgi/revista/REJ.cgi/%3Csvg%20onload=alert(1)%3E`,
    );
    expect(r.status).toBe(404);
    expect(r.headers['content-type']).toMatch(/^text\/html/);
    expect(r.texto).toContain('Serviço &lt;svg onload=alert(1)&gt; desconhecido.');
    expect(r.texto).not.toContain('<svg');
  });
});

describe('the headers of every answer', () => {
  it.each([
    ["the app's page", '/'],
    ["a route of the app's own", '/fases'],
    ['an API answer', '/api/consultaInteligente/REsp'],
    ["the portal's page", '/portal/websecbelvar/cgi/revista/REJ.cgi/XYZ'],
    ['a test control', '/__sandbox/faults'],
  ])('%s', async (_nome, caminho) => {
    const r = await pedir(`${sb.url}${caminho}`);
    const politica = String(r.headers['content-security-policy']);
    const diretivas = new Map(
      politica.split(';').map((d) => {
        const [nome, ...valores] = d.trim().split(/\s+/);
        return [nome, valores] as const;
      }),
    );
    expect(diretivas.get('script-src')).toEqual(["'self'"]);
    expect(diretivas.get('style-src')).toContain("'unsafe-inline'");
    expect(diretivas.get('frame-src')).toEqual(['blob:']);
    expect(diretivas.get('connect-src')).toContain("'self'");
    expect(diretivas.get('frame-ancestors')).toEqual(["'self'"]);
    expect(politica).not.toContain('unsafe-eval');
    expect(r.headers['x-content-type-options']).toBe('nosniff');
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
    expect(r.headers['access-control-allow-origin']).toBeUndefined();
  });

  it("the court's API still answers the app from another origin", async () => {
    const r = await pedir(`${sb.settings.apiBaseUrl}/auth`, {
      method: 'OPTIONS',
      headers: { ...deOutroSite, 'access-control-request-method': 'POST' },
    });
    expect(r.headers['access-control-allow-origin']).toBe(deOutroSite.origin);
  });
});

describe('repeated wrong passwords', () => {
  const errada = () => login(sb, '52998224725', b64('errada'));
  const certa = () => login(sb, '52998224725', b64('vardelia'));

  it("lock the user's login for a while (429), the right password too; other users stay open", async () => {
    const status: number[] = [];
    for (let i = 0; i < 6; i++) status.push((await errada()).status);
    expect(status).toEqual([401, 401, 401, 401, 401, 429]);
    expect((await certa()).status).toBe(429);
    expect((await login(sb, '11144477735', b64('vardelia'))).status).toBe(200);
  });

  it('are counted from the last good login', async () => {
    for (let i = 0; i < 4; i++) await errada();
    expect((await certa()).status).toBe(200);
    for (let i = 0; i < 4; i++) expect((await errada()).status).toBe(401);
  });

  it('never lock out the service account', async () => {
    for (let i = 0; i < 12; i++) expect((await login(sb, 'orvelmobileapp', b64('errada'))).status).toBe(401);
    expect((await login(sb, 'orvelmobileapp', senhaServico(sb.settings, agora))).status).toBe(200);
  });

  it('the test control opens a locked login again', async () => {
    for (let i = 0; i < 5; i++) await errada();
    expect((await certa()).status).toBe(429);
    await pedir(`${sb.url}/__sandbox/login-failures`, { method: 'DELETE' });
    expect((await certa()).status).toBe(200);
  });
});
