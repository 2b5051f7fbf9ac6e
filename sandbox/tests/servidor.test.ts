/*
 * Starts a sandbox over a small temporary web build and checks the server as a whole: its
 * addresses, the choice between web files and court routes, the headers that a web app of another
 * origin depends on, and the PDFs it sends. The tests share that one instance and only read from
 * it, so they need no reset between them.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { PDFDocument } from 'pdf-lib';

import { settingsFromEnv } from '../../src/config/settingsFromEnv';
import { startSandbox, type Sandbox } from '../server';
import { api, pedir, SEGREDO_DE_TESTE, tokenDe } from './ajuda';

let sb: Sandbox;
let web: string;

beforeAll(async () => {
  // Two files with different content, so the tests can tell a file served by name from the page
  // given for app routes.
  web = mkdtempSync(path.join(tmpdir(), 'orvel-web-'));
  writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(web, 'app.js'), 'console.log(1)');
  sb = await startSandbox({
    port: 0,
    webRoot: web,
    settings: settingsFromEnv({ ORVEL_CONTA_SERVICO_SEGREDO: SEGREDO_DE_TESTE }),
  });
});
afterAll(() => sb.close());

it('points the three addresses of its settings at itself', () => {
  // The sandbox was started on port 0, so the address must show the port it really got.
  expect(sb.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  expect([sb.settings.apiBaseUrl, sb.settings.visualizadorBaseUrl, sb.settings.portalBaseUrl]).toEqual([
    `${sb.url}/api`,
    `${sb.url}/visualizador`,
    `${sb.url}/portal`,
  ]);
});

// No file matches /calendario/qualquer, yet it gets the page with 200, since the app handles such
// routes itself. An unknown path under /api must stay a JSON 404 instead.
it.each([
  ['/', 200, 'text/html', '<title>app</title>'],
  ['/app.js', 200, 'javascript', 'console.log(1)'],
  ['/calendario/qualquer', 200, 'text/html', '<title>app</title>'],
  ['/api/naoExiste', 404, 'application/json', '"status":404'],
])('serves %s from the web build or the court', async (caminho, status, tipo, trecho) => {
  const r = await pedir(`${sb.url}${caminho}`);
  expect(r.status).toBe(status);
  expect(r.headers['content-type']).toContain(tipo);
  expect(r.texto).toContain(trecho);
});

it("lets a web app of another origin send and read the credential headers and the court's clock", async () => {
  const origem = 'http://localhost:8081';
  // The preflight settles what the browser may send; what the page may read is decided by the
  // headers of the real answer, requested further down.
  const preflight = await pedir(`${sb.settings.apiBaseUrl}/consultaInteligente/1`, {
    method: 'OPTIONS',
    headers: {
      origin: origem,
      'access-control-request-method': 'GET',
      'access-control-request-headers': 'authorization,x-xsrf-token',
    },
  });
  expect(preflight.status).toBeLessThan(300);
  expect(preflight.headers['access-control-allow-origin']).toBe(origem);
  const permitidos = String(preflight.headers['access-control-allow-headers']).toLowerCase();
  expect(permitidos).toContain('authorization');
  expect(permitidos).toContain('x-xsrf-token');
  const r = await api(sb, '/tipopeticao/eletronicas', await tokenDe(sb, 'parte'), { origin: origem });
  const expostos = String(r.headers['access-control-expose-headers']).toLowerCase();
  expect(expostos).toContain('authorization');
  expect(expostos).toContain('x-xsrf-token');
  // A phone whose clock is off builds the service password again by the court's time, taken from "Date".
  expect(expostos.split(/,\s*/)).toContain('date');
  expect(r.headers.date).toEqual(expect.any(String));
});

it('sends real PDFs that name the process and the document', async () => {
  const processo = (await api(sb, '/consultaInteligente/202000346755', await tokenDe(sb, 'parte'))).json()
    .list[0];
  // Picks the decision by its document code; if the process had none with code 6, reading
  // relatorio.seq below would throw.
  const relatorio = processo.decisoes.find(
    (d: { tipoDocumento: { codigo: number } }) => d.tipoDocumento.codigo === 6,
  );
  const r = await api(sb, `/processo/carregarDocumento/${relatorio.seq}`);
  // load parses the file and throws when it cannot, so a body that merely starts like a PDF would
  // not pass.
  const pdf = await PDFDocument.load(r.corpo);
  expect(pdf.getPageCount()).toBeGreaterThan(0);
  // The title shows the number in its written form: 202000346755 becomes 2020/0034675-5.
  expect(pdf.getTitle()).toBe('Relatório e Voto - REsp 1000 / SP (2020/0034675-5)');
});
