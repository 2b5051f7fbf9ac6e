/*
 * Checks, over real HTTP, the faults the sandbox can be told to produce and the log it keeps of
 * the requests it received. One server and one session token serve the whole file, and the control
 * client resets the sandbox before each test. A fault test registers a fault for a path, sends a
 * matching request and looks at what comes back, often with a second request to show that the
 * fault is spent. A log test sends requests and reads their entries back, checking that
 * credentials and CPF or CNPJ numbers are replaced by labels.
 */
import http from 'node:http';

import { settingsFromEnv } from '../../src/config/settingsFromEnv';
import { formatarNumeroUnico } from '../core/numeros';
import { criarMundo } from '../dados/mundo';
import { startSandbox, type Sandbox } from '../server';
import { sandboxControl, type SandboxControl } from '../testClient';
import { api, b64, iniciar, login, multipart, pedir, tokenDe } from './ajuda';

let sb: Sandbox;
let controle: SandboxControl;
let token: string;

beforeAll(async () => {
  sb = await iniciar();
  controle = sandboxControl(sb.url);
  token = await tokenDe(sb, 'parte');
});
afterAll(() => sb.close());
// Keeps a test from inheriting faults or log entries from the one before; tests that take the
// first entry of the log or count entries depend on it. The token from beforeAll is used after
// every reset, so a reset has to leave it valid.
beforeEach(() => controle.reset());

/**
 * The request most fault tests aim at. Its result also carries the time until the headers came,
 * which the delay test measures.
 */
const busca = () => api(sb, '/consultaInteligente/202000346755', token);

describe('faults', () => {
  it('delay holds the whole answer, headers included, then serves it normally', async () => {
    // Without times, a fault takes a single request, which is why the second search below is
    // already normal.
    await controle.fault({ path: '/api/consultaInteligente', kind: 'delay', ms: 300 });
    const atrasada = await busca();
    // The bound leaves 10 ms of tolerance below the 300 ms asked for.
    expect(atrasada.msAteCabecalho).toBeGreaterThanOrEqual(290);
    expect(atrasada.status).toBe(200);
    expect(atrasada.json().sucesso).toBe(true);
    // Under 250 ms cannot include a 300 ms delay, so this shows the fault was used up.
    expect((await busca()).msAteCabecalho).toBeLessThan(250);
  });

  it('stall begins the answer and then sends nothing until its time is up, then drops the connection', async () => {
    await controle.fault({ path: '/api/consultaInteligente', kind: 'stall', ms: 400 });
    const inicio = Date.now();
    // The promise settles on the response's 'close', which also fires when the connection is cut;
    // 'end' would not come for a truncated body and the test would hang.
    const { status, corpo, fechadaEm } = await new Promise<{
      status?: number;
      corpo: string;
      fechadaEm: number;
    }>((resolve) => {
      const pedido = http.get(`${sb.url}/api/consultaInteligente/202000346755`, (res) => {
        let corpo = '';
        res.on('data', (c: Buffer) => (corpo += c.toString()));
        // A cut connection makes the response emit 'error', and Node throws an 'error' that has no
        // listener. The listener on the request serves the same purpose.
        res.on('error', () => undefined);
        res.on('close', () => resolve({ status: res.statusCode, corpo, fechadaEm: Date.now() - inicio }));
      });
      pedido.on('error', () => undefined);
    });
    // The request carries no token and still gets 200, so the stalled answer does not depend on
    // credentials.
    expect(status).toBe(200);
    // Only the opening of the JSON arrives, which tells a stall from a drop, where not even the
    // headers come.
    expect(corpo).toBe('{"sucesso":true,');
    expect(fechadaEm).toBeGreaterThanOrEqual(390);
    expect((await busca()).json().sucesso).toBe(true);
  });

  it('takes exactly `times` matching requests, and only those of its path and method', async () => {
    await controle.fault({
      path: '/api/consultaInteligente/',
      kind: 'status',
      status: 503,
      times: 2,
      method: 'GET',
    });
    // A request to another path comes first: had it used up one of the two times, the list below
    // would read 503, 200, 200.
    expect((await api(sb, '/calendario/anoMes/202403', token)).status).toBe(200);
    // Each await finishes before the next request starts, so the statuses are in the order the
    // fault was consumed.
    expect([(await busca()).status, (await busca()).status, (await busca()).status]).toEqual([503, 503, 200]);
    // A fault with no times left disappears from the list.
    expect(await controle.faults()).toEqual([]);
  });

  it('answers with the given status and body', async () => {
    const corpo = {
      timestamp: 1,
      status: 500,
      error: 'x',
      exception: 'y',
      message: 'índice indisponível',
      path: '/p',
    };
    await controle.fault({ path: '/api/processo/', kind: 'status', status: 500, body: corpo });
    const r = await api(sb, '/processo/202000346755/indiceprocesso', token);
    expect(r.status).toBe(500);
    // The given body must come back unchanged, accents included.
    expect(r.json()).toEqual(corpo);
  });

  it('drops the connection before any answer', async () => {
    await controle.fault({ path: '/api/auth', kind: 'drop' });
    // Node reports a dropped connection with either message, depending on the moment it notices,
    // so both are accepted.
    await expect(login(sb, '11144477735', b64('vardelia'))).rejects.toThrow(/socket hang up|ECONNRESET/);
    expect((await login(sb, '11144477735', b64('vardelia'))).status).toBe(200);
  });

  it('sends a malformed JSON body with a success status', async () => {
    await controle.fault({ path: '/api/consultaInteligente', kind: 'malformed' });
    const r = await busca();
    expect(r.status).toBe(200);
    expect(r.headers['content-type']).toContain('application/json');
    // Status and content type look like a good answer; only parsing fails. The arrow function lets
    // toThrow catch the error.
    expect(() => r.json()).toThrow(SyntaxError);
  });

  // Each row gives the fault's field, a reader for the key that should change and its type under
  // the fault. With no field, numeroRegistro turns from text into a number; with qtdVolumes, a
  // number turns into text.
  it.each([
    [
      'the first text key of the first listed record',
      undefined,
      (c: any) => typeof c.list[0].numeroRegistro,
      'number',
    ],
    ['the named key', 'qtdVolumes', (c: any) => typeof c.list[0].qtdVolumes, 'string'],
  ])('wrongType changes %s', async (_caso, field, ler, tipo) => {
    await controle.fault({ path: '/api/consultaInteligente', kind: 'wrongType', field });
    expect(ler((await busca()).json())).toBe(tipo);
    expect(ler((await busca()).json())).not.toBe(tipo);
  });

  it('rejects a fault it cannot apply', async () => {
    // Refused for its path, which lacks the leading slash; the next one is refused because a delay
    // needs ms.
    await expect(controle.fault({ path: 'api', kind: 'delay', ms: 1 })).rejects.toThrow(/400/);
    await expect(controle.fault({ path: '/api', kind: 'delay' })).rejects.toThrow(/400/);
  });

  it('close() does not wait for a request a delay is holding', async () => {
    // A server of its own, since closing the shared one would break the remaining tests.
    const outro = await iniciar();
    await sandboxControl(outro.url).fault({ path: '/api/auth', kind: 'delay', ms: 60_000 });
    // The catch is attached at once because the request fails while close() is still being
    // awaited; without it the rejection would be unhandled. It also turns the error into a value
    // to inspect below.
    const preso = login(outro, '11144477735', b64('vardelia')).catch((e: Error) => e);
    // Gives the request time to reach the server; otherwise close() might find nothing being held.
    await new Promise((r) => setTimeout(r, 50));
    const inicio = Date.now();
    await outro.close();
    // Well under the 60 seconds of the delay, so close() did not wait for it.
    expect(Date.now() - inicio).toBeLessThan(2000);
    expect(String(await preso)).toMatch(/socket hang up|ECONNRESET/);
  });
});

describe('request log', () => {
  it('records path, query, method and body keys, and what the credentials were without their values', async () => {
    const servico = await tokenDe(sb, 'servico');
    // Getting the token is itself a logged request; clearing here leaves exactly the three below,
    // oldest first.
    await controle.clearRequests();
    await api(sb, '/jurisprudencia/consultar/recurso?limiteInicial=31&limiteFinal=60', servico);
    await api(sb, '/consultaInteligente/202000346755', 'kqv');
    await login(sb, '11144477735', b64('vardelia'), { deviceType: null });
    const [juris, kqv, auth] = await controle.requests();

    expect(juris).toMatchObject({
      method: 'GET',
      path: '/api/jurisprudencia/consultar/recurso',
      query: { limiteInicial: '31', limiteFinal: '60' },
      url: '/api/jurisprudencia/consultar/recurso?limiteInicial=31&limiteFinal=60',
      bodyKeys: null,
      authorization: { present: true, scheme: null, matched: 'servico' },
      xsrf: { present: false, scheme: null, matched: null },
      status: 200,
      fault: null,
    });
    // "kqv" is no session token, yet the log recognises it as a placeholder, and the request is
    // still answered 401.
    expect(kqv.authorization).toEqual({ present: true, scheme: null, matched: 'placeholder' });
    expect(kqv.status).toBe(401);
    expect(auth).toMatchObject({
      method: 'POST',
      bodyKeys: ['username', 'password', 'deviceType'],
      authorization: { present: false },
    });

    // Searches the whole log as text, so a token or password leaking into any field would fail the
    // test.
    const tudo = JSON.stringify(await controle.requests());
    expect(tudo).not.toContain(servico);
    expect(tudo).not.toContain(b64('vardelia'));
  });

  it("tells the viewer's bearer and anti-forgery tokens apart and hides credentials in a query", async () => {
    const advogada = await tokenDe(sb, 'advogada');
    const indice = (await api(sb, '/processo/202000346755/indiceprocesso', advogada)).json();
    const a = (
      await api(sb, '/pecas/202000346755/autorizacaoGetPecaProcesso?tipo=P&seq=21&chaveDeAcesso=', advogada)
    ).json();
    await controle.clearRequests();
    await pedir(
      `${sb.settings.visualizadorBaseUrl}/api/visualizador/visualizador/processos/202000346755/peca/${indice[0].sequencialPeca}`,
      {
        headers: { authorization: `bearer ${a.access_token}`, 'x-xsrf-token': a.csrf },
      },
    );
    await pedir(`${sb.settings.apiBaseUrl}/pecas/getPDFPeticao?autorizacao=${a.access_token}&token=zzz`);
    const [visualizador, pdf] = await controle.requests();
    expect(visualizador.authorization).toEqual({ present: true, scheme: 'bearer', matched: 'visualizador' });
    expect(visualizador.xsrf).toEqual({ present: true, scheme: null, matched: 'csrf' });
    // In a query, a token the sandbox issued is replaced by its kind and an unknown one by
    // "<desconhecido>"; neither value is shown.
    expect(pdf.query).toEqual({ autorizacao: '<visualizador>', token: '<desconhecido>' });
    expect(JSON.stringify([visualizador, pdf])).not.toContain(a.access_token);
  });

  it('records the field names of a multipart body and the user a session token belongs to', async () => {
    const advogada = await tokenDe(sb, 'advogada');
    await controle.clearRequests();
    // One plain field and one file, to show that both kinds of part are listed by field name, in
    // the order sent.
    const corpo = multipart([
      { nome: 'peticao', valor: '{}' },
      { nome: 'files', arquivo: 'a.pdf', bytes: Buffer.from('x') },
    ]);
    await pedir(`${sb.settings.apiBaseUrl}/peticao/incluirPeticaoComDocumentos`, {
      method: 'POST',
      headers: { authorization: advogada, 'content-type': corpo.contentType },
      body: corpo.body,
    });
    const [upload] = await controle.requests('/api/peticao');
    expect(upload.bodyKeys).toEqual(['peticao', 'files']);
    expect(upload.authorization).toEqual({
      present: true,
      scheme: null,
      matched: 'usuario',
      user: 1,
    });
  });

  it('marks the requests a fault took and filters by path prefix', async () => {
    await controle.fault({ path: '/api/calendario', kind: 'status', status: 502 });
    await api(sb, '/calendario/anoMes/202401', token);
    await busca();
    const calendario = await controle.requests('/api/calendario');
    // The search above was logged too, so a single entry proves the prefix filter works.
    expect(calendario).toHaveLength(1);
    expect(calendario[0]).toMatchObject({ fault: 'status', status: 502 });
  });
});

describe('CPFs and CNPJs in the request log', () => {
  // Built here and not in beforeAll because it.each needs its table while the tests are being
  // collected, before any hook runs.
  const { numeroUnico } = criarMundo(settingsFromEnv({})).processos.porRegistro.get('202000346755')!;
  // [term, what the log shows in its place (null: the term itself)]
  const termos: [string, string | null][] = [
    ['529.982.247-25', '<cpf>'],
    ['529 982 247 25', '<cpf>'],
    ['52998224725', '<cpf>'],
    ['529982247/25', '<cpf>'],
    ['11.222.333/0001-81', '<cnpj>'],
    ['11 222 333 0001 81', '<cnpj>'],
    ['11222333000181', '<cnpj>'],
    ['52998224726', null],
    ['11222333000182', null],
    ['202000346755', null],
    ['2020/0034675-5', null],
    [numeroUnico, null],
    [formatarNumeroUnico(numeroUnico), null],
  ];

  // Only numbers whose check digits agree are masked: 52998224725 becomes "<cpf>", while
  // 52998224726, one digit off, is logged as it came. Process numbers must stay readable.
  it.each(termos)('%s in the path and the query', async (termo, mascara) => {
    // Encoding keeps a term such as 529982247/25 in one path segment.
    await api(
      sb,
      `/consultaInteligente/${encodeURIComponent(termo)}?${new URLSearchParams({ termo })}`,
      token,
    );
    const [pedido] = await controle.requests('/api/consultaInteligente/');
    const visto = mascara ?? termo;
    expect(pedido.query).toEqual({ termo: visto });
    if (mascara) {
      // The mask stands in the path and url unencoded, whereas an unmasked term keeps the encoding
      // it was sent with.
      expect(pedido.path).toBe(`/api/consultaInteligente/${mascara}`);
      expect(pedido.url).toBe(`/api/consultaInteligente/${mascara}?termo=${mascara}`);
    } else {
      expect(pedido.path).toBe(`/api/consultaInteligente/${encodeURIComponent(termo)}`);
      expect(pedido.url).toContain(`?${new URLSearchParams({ termo })}`);
    }
  });

  // Numbers inside free text are masked too, and the words around them stay.
  it("in a login's device description", async () => {
    await login(sb, '11144477735', b64('vardelia'), {
      deviceType: 'web',
      deviceId: '11.222.333/0001-81',
      deviceName: 'Celular de 529 982 247 25',
      token: null,
    });
    const [auth] = await controle.requests('/api/auth');
    expect(auth.device).toEqual({
      deviceType: 'web',
      deviceId: '<cnpj>',
      deviceName: 'Celular de <cpf>',
      token: null,
    });
  });

  it("in the sandbox's console lines", async () => {
    const linhas: string[] = [];
    const espiao = jest.spyOn(console, 'log').mockImplementation((...a: unknown[]) => {
      linhas.push(a.join(' '));
    });
    // A second server with console logging on; port 0 lets the system pick a free port.
    const comLog = await startSandbox({ port: 0, settings: sb.settings, log: true });
    try {
      await api(comLog, '/consultaInteligente/529.982.247-25?cnpj=11222333000181&reg=202000346755');
    } finally {
      // Closing comes before restoring the spy, so lines printed on closing do not reach the real
      // console. The finally block restores it even if the request fails.
      await comLog.close();
      espiao.mockRestore();
    }
    const linha = linhas.find((l) => l.startsWith('GET /api/consultaInteligente/'));
    // No token was sent, hence 401; reg is a process number and stays as it is.
    expect(linha).toMatch(/^GET \/api\/consultaInteligente\/<cpf>\?cnpj=<cnpj>&reg=202000346755 → 401 /);
  });
});
