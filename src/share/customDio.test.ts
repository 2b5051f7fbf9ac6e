/*
 * Sends CustomDio's requests to a local HTTP server and checks what reached it, what the caller
 * got back and what was logged; one block uses the court sandbox instead, and two hand ready-made
 * axios errors straight to paraRequestFailure. The server, its list of requests and its responder
 * are shared by the tests and put back before each one. A test first sets the responder and, where
 * it matters, the shortened wait, and only then makes its client, because CustomDio reads that
 * setting in its constructor. Expected rejections go through falhaDe, which turns them into values
 * to compare.
 */
import { AxiosError } from 'axios';

import { configureSettings, settings } from '../config/settings';
import { AutorizacaoModel } from '../model/autorizacaoModel';
import { plataforma } from '../testing/plataformaDeTeste';
import { ADVOGADA, usarSandbox } from '../testing/sandbox';
import {
  iniciarServidorDeTeste,
  json,
  portaLivre,
  type Responder,
  type ServidorDeTeste,
} from '../testing/servidorDeTeste';
import { CustomDio } from './customDio';
import { paraRequestFailure, RequestFailure, type RespostaDaFalha, type TipoDaFalha } from './requestFailure';

/**
 * Filled by beforeAll, after the describe bodies and the it.each tables have been evaluated. A
 * table row that needs the server's address therefore has to hold a function, not a finished URL.
 */
let servidor: ServidorDeTeste;
/**
 * Read while the module loads, before a test has shortened the wait, so the afterEach below has
 * the real value to go back to.
 */
const ESPERA_PADRAO = settings().esperaPeloInicioDaRespostaMs;

beforeAll(async () => {
  servidor = await iniciarServidorDeTeste();
});
afterAll(() => servidor.close());
// Emptying the array in place keeps the same list the server was started with. Resetting the
// responder keeps one test's silent or failing answer from reaching the next.
beforeEach(() => {
  servidor.pedidos.length = 0;
  servidor.responder((_p, res) => json(res, 200, { ok: true }));
});
// Done in a hook rather than at the end of each test, so a test that fails halfway does not leave
// its short wait to the ones after it.
afterEach(() => configureSettings({ esperaPeloInicioDaRespostaMs: ESPERA_PADRAO }));

/** The setting scaled down, so a time-out costs a fraction of a second. */
const esperarPeloInicio = (ms: number) => configureSettings({ esperaPeloInicioDaRespostaMs: ms });

/** Answers `corpo` as JSON once `ms` have passed, the status line included. */
const responderDepoisDe =
  (ms: number, corpo: unknown = { ok: true }): Responder =>
  (_p, res) =>
    void setTimeout(() => json(res, 200, corpo), ms);

/**
 * Waits for a promise that must reject and hands back its RequestFailure. The final throw stands
 * outside the try: inside it, the catch would take that error for the request's own failure and
 * report a wrong type instead of a request that succeeded.
 */
async function falhaDe(promessa: Promise<unknown>): Promise<RequestFailure> {
  try {
    await promessa;
  } catch (e) {
    expect(e).toBeInstanceOf(RequestFailure);
    return e as RequestFailure;
  }
  throw new Error('a requisição deveria ter falhado');
}

describe('the session token on requests', () => {
  // An empty token counts as none: _onRequest tests the token for truth, so '' and an absent entry
  // both give the placeholder 'kqv'. The undefined row skips the write, so that case has no entry
  // rather than an empty one.
  it.each<[string, string | undefined, string]>([
    ['no token stored', undefined, 'kqv'],
    ['an empty token', '', 'kqv'],
    ['a stored token, sent as is', 'abc.def', 'abc.def'],
  ])('%s → Authorization "%s"', async (_nome, guardado, esperado) => {
    if (guardado !== undefined) await plataforma().secureStore.write('token', guardado);
    await CustomDio.withAuthentication().get(`${servidor.url}/x`);
    await CustomDio.withAuthenticationJurisprudencia().get(`${servidor.url}/y`);
    expect(servidor.pedidos.map((p) => p.headers.authorization)).toEqual([esperado, esperado]);
  });

  // One client sends both requests on purpose. Its axios instance is kept after the first, so the
  // header can change from 'primeiro' to 'kqv' only because the interceptor reads the store each
  // time.
  it('reads the token anew for every request', async () => {
    await plataforma().secureStore.write('token', 'primeiro');
    const cliente = CustomDio.withAuthentication();
    await cliente.get(`${servidor.url}/a`);
    await plataforma().secureStore.delete('token');
    await cliente.get(`${servidor.url}/b`);
    expect(servidor.pedidos.map((p) => p.headers.authorization)).toEqual(['primeiro', 'kqv']);
  });

  // A token is stored first, so the missing header shows that the plain variant installs no
  // request interceptor, not that there was nothing to send.
  it('the plain client sends no token at all', async () => {
    await plataforma().secureStore.write('token', 'segredo');
    await new CustomDio().post(`${servidor.url}/auth`, { username: 'u' });
    expect(servidor.pedidos[0].headers.authorization).toBeUndefined();
    expect(JSON.parse(servidor.pedidos[0].body)).toEqual({ username: 'u' });
  });

  // This variant's headers are fixed when the client is made. It must stay without the request
  // interceptor, which would overwrite Authorization with the stored 'sessao'.
  it('the viewer client sends "bearer " in lower case and the anti-forgery header, not the session token', async () => {
    await plataforma().secureStore.write('token', 'sessao');
    const autorizacao = AutorizacaoModel.fromJson({ access_token: 'AT', csrf: 'CS' });
    await CustomDio.withAuthenticationVisualizador(autorizacao).get(`${servidor.url}/v`);
    expect(servidor.pedidos[0].headers.authorization).toBe('bearer AT');
    expect(servidor.pedidos[0].headers['x-xsrf-token']).toBe('CS');
  });
});

describe('answers', () => {
  // Both clients get the same answer with a JSON content type; what differs is the `json` flag,
  // which makes decodificar return the text untouched for the case-law client.
  it('decodes JSON, and leaves the body as text for the case-law client', async () => {
    servidor.responder((_p, res) => json(res, 200, { documentos: [] }));
    expect((await CustomDio.withAuthentication().get(`${servidor.url}/j`)).data).toEqual({ documentos: [] });
    expect((await CustomDio.withAuthenticationJurisprudencia().get(`${servidor.url}/j`)).data).toBe(
      '{"documentos":[]}',
    );
  });

  // A status outside the 2xx range makes axios reject, so decodificar does not run and the body
  // stays text. The date changes from run to run, hence the check for a string alone.
  it.each([401, 404, 408, 500, 503])(
    'status %i fails with the status in the description and the body as text',
    async (status) => {
      servidor.responder((_p, res) => {
        res.writeHead(status, { 'content-type': 'text/plain' });
        res.end(`corpo ${status}`);
      });
      const falha = await falhaDe(CustomDio.withAuthentication().get(`${servidor.url}/s`));
      expect(falha.message).toContain(String(status));
      expect(falha.response).toEqual({ status, body: `corpo ${status}`, date: expect.any(String) });
    },
  );

  it('logs answer bodies, but never one that carries credentials', async () => {
    servidor.responder((p, res) =>
      json(
        res,
        200,
        p.url === '/aut' ? { access_token: 'AT-SECRETO', csrf: 'CS-SECRETO' } : { nome: 'visível' },
      ),
    );
    await CustomDio.withAuthentication().get(`${servidor.url}/aut`);
    await CustomDio.withAuthentication().get(`${servidor.url}/outro`);
    const log = plataforma().log.linhas.join('\n');
    // The heading and the harmless value have to be found first: without them, the check for the
    // secrets would also pass on an empty log.
    expect(log).toContain('################## Response log');
    expect(log).toContain('visível');
    expect(log).not.toMatch(/SECRETO/);
  });
});

describe('the log of a production build', () => {
  // `__DEV__` is a global of React Native, typed here as optional so that the tests can switch it.
  // Its earlier value is put back after each test, since other blocks expect the full log.
  const global = globalThis as { __DEV__?: boolean };
  const antes = global.__DEV__;
  afterEach(() => {
    global.__DEV__ = antes;
  });

  it('writes one summary line per answer, sized in UTF-8, once the frame is drawn', async () => {
    global.__DEV__ = false;
    servidor.responder((_p, res) => json(res, 200, { nome: 'Conceição' }));
    const linhas = plataforma().log.linhas;
    // The log already holds lines at this point, so the test compares just those added from this
    // index on.
    const inicio = linhas.length;
    await CustomDio.withAuthentication().get(`${servidor.url}/api/consultaInteligente/202000346755`);
    // _onResponse asked for its frame earlier than this line does, and it too writes from a timer
    // set in the frame. This later frame and timer therefore end after the line has been written.
    await new Promise((pintado) => requestAnimationFrame(() => setTimeout(pintado)));
    // The JSON text has 20 characters, but ç and ã take two bytes each in UTF-8, so the logged
    // size is 20 + 2 = 22.
    const corpo = JSON.stringify({ nome: 'Conceição' });
    expect(linhas.slice(inicio)).toEqual([
      `GET ${servidor.url}/api/consultaInteligente/202000346755 → 200 (${corpo.length + 2} bytes)`,
    ]);
  });

  it('with no frame for a second (a run in the background) writes it then, and not again at the frame', async () => {
    global.__DEV__ = false;
    const quadros: FrameRequestCallback[] = [];
    // Holds the frame callbacks instead of running them, as when no frame is drawn. Only the 1000
    // ms timer of _onResponse is then left to write the line.
    const espiao = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((f) => {
      quadros.push(f);
      return quadros.length;
    });
    const linhas = plataforma().log.linhas;
    const inicio = linhas.length;
    await CustomDio.withAuthentication().get(`${servidor.url}/x`);
    expect(linhas.slice(inicio)).toEqual([]);
    // 100 ms beyond the 1000 ms fallback. The body {"ok":true} is plain ASCII, so its 11
    // characters are 11 bytes.
    await new Promise((passou) => setTimeout(passou, 1100));
    expect(linhas.slice(inicio)).toEqual([`GET ${servidor.url}/x → 200 (11 bytes)`]);
    espiao.mockRestore();
    // The late frame now comes. Each held callback sets a timer for the same writer, which finds
    // `espera` already cleared and returns; the wait on the next line lets that timer run before
    // the lines are counted.
    for (const quadro of quadros) quadro(0);
    await new Promise((passou) => setTimeout(passou));
    expect(linhas.slice(inicio)).toHaveLength(1);
  });
});

describe('every failure is of its kind, set where it is made, and keeps its marker', () => {
  // Returns a function, so the responder and the wait are set when the row runs, after the
  // beforeEach has reset them, not when the table is built.
  const semResposta = (responder: Responder) => () => {
    servidor.responder(responder);
    esperarPeloInicio(300);
    return CustomDio.withAuthentication().get(`${servidor.url}/x`);
  };
  it.each<[string, () => Promise<unknown>, TipoDaFalha, string, RespostaDaFalha | undefined]>([
    [
      'a server that never answers',
      semResposta(() => undefined),
      { tipo: 'tempoEsgotado' },
      'CONNECT_TIMEOUT',
      undefined,
    ],
    [
      'an answer that stalls once it has begun',
      () => {
        // The status line and a first piece arrive, then nothing. The row leaves the wait for the
        // beginning alone and shortens the silence limit, so it is the second phase of the
        // watchdog that ends it.
        servidor.responder((_p, res) => {
          res.writeHead(200, { 'content-type': 'application/json' });
          res.write('{"parte":');
        });
        return new CustomDio({ silencioMaximo: 300 }).get(`${servidor.url}/parado`);
      },
      { tipo: 'tempoEsgotado' },
      'CONNECT_TIMEOUT',
      undefined,
    ],
    [
      'a closed port',
      async () => CustomDio.withAuthentication().get(`http://127.0.0.1:${await portaLivre()}/x`),
      { tipo: 'conexaoRecusada' },
      'Connection refused',
      undefined,
    ],
    [
      'a host without an address',
      () => new CustomDio().get('http://servidor-inexistente.invalid/x'),
      { tipo: 'hostDesconhecido' },
      'Failed host lookup',
      undefined,
    ],
    [
      'a connection closed before the answer',
      semResposta((_p, res) => res.socket?.destroy()),
      { tipo: 'conexaoFechada' },
      'Connection closed before full header was received',
      undefined,
    ],
    [
      'an error status',
      semResposta((_p, res) => {
        res.writeHead(404, { 'content-type': 'text/plain' });
        res.end('não há');
      }),
      { tipo: 'status', status: 404 },
      'Http status error [404]',
      { status: 404, body: 'não há', date: expect.any(String) },
    ],
    [
      'a JSON answer that does not parse',
      semResposta((_p, res) => {
        // The JSON content type matters: without it decodificar would return the broken text as a
        // successful answer. The failure keeps status 200 and the body in `response`, while the
        // message gives just the body's length.
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end('{"quebrado":');
      }),
      { tipo: 'respostaMalformada' },
      'FormatException',
      { status: 200, body: '{"quebrado":' },
    ],
  ])('%s', async (_nome, provocar, tipo, marcador, resposta) => {
    const falha = await falhaDe(provocar());
    expect(falha.tipo).toEqual(tipo);
    expect(falha.message).toContain(marcador);
    expect(falha.response).toEqual(resposta);
  });
});

// connectTimeout is stored but starts no timer. The first two rows fail at 300 ms although they
// name 5 s and 15 s; the third names 100 ms and still succeeds, as its answer comes after 600 ms
// of an allowed 3000.
describe('the wait for the answer to begin is the setting, whatever connect time-out the client names', () => {
  it.each<[string, () => CustomDio, number, number, 'ok' | 'tempoEsgotado']>([
    [
      '5 s to connect, an answer later than the wait',
      () => CustomDio.withAuthentication(),
      300,
      900,
      'tempoEsgotado',
    ],
    [
      '15 s to connect, an answer later than the wait',
      () => CustomDio.withAuthenticationVisualizador(AutorizacaoModel.fromJson({})),
      300,
      900,
      'tempoEsgotado',
    ],
    ['0.1 s to connect, an answer within the wait', () => CustomDio.withAuthentication(100), 3000, 600, 'ok'],
  ])('%s', async (_nome, cliente, espera, atraso, desfecho) => {
    servidor.responder(responderDepoisDe(atraso, { chegou: true }));
    esperarPeloInicio(espera);
    // Both outcomes are turned into the same shape, so one comparison serves rows that succeed and
    // rows that fail, and a wrong outcome shows its data or message.
    const resultado = await cliente()
      .get(`${servidor.url}/espera`)
      .then(
        (r) => ({ tipo: 'ok', data: r.data }),
        (e: unknown) => ({ tipo: (e as RequestFailure).tipo.tipo, data: (e as Error).message }),
      );
    expect(resultado).toEqual(
      desfecho === 'ok'
        ? { tipo: 'ok', data: { chegou: true } }
        : { tipo: 'tempoEsgotado', data: expect.stringContaining('CONNECT_TIMEOUT') },
    );
  });

  // The first piece arrives at once and the rest after 900 ms, three times the wait of 300. It
  // passes because the first download progress re-arms the watchdog with the silence limit, here
  // the default of 10 s.
  it('an answer that has begun is not cut by the wait for its beginning', async () => {
    servidor.responder((_p, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.write('{"parte":');
      setTimeout(() => res.end('"final"}'), 900);
    });
    esperarPeloInicio(300);
    const resposta = await CustomDio.withAuthentication().get(`${servidor.url}/devagar`);
    expect(resposta.data).toEqual({ parte: 'final' });
  });
});

describe('a request whose signal aborts', () => {
  it.each<[string, boolean]>([
    ['aborted before it is sent is not sent', true],
    ['aborted while the court holds it ends then, not at its time-out', false],
  ])('%s', async (_nome, antes) => {
    let recebido: () => void = () => undefined;
    // Resolved by the responder, so the test knows that the request has reached the server before
    // it goes on.
    const chegou = new Promise<void>((resolve) => (recebido = resolve));
    // Held without a timer of the test's own: only the abort can end the call.
    servidor.responder(() => recebido());
    const cancelamento = new AbortController();
    // A signal that has already aborted sends no further event, so a listener alone would miss it.
    // This row covers the separate check of `aborted` in `enviar`.
    if (antes) cancelamento.abort();
    const pedido = CustomDio.withAuthentication().get(`${servidor.url}/presa`, {
      sinal: cancelamento.signal,
    });
    if (!antes) {
      // Without this wait the abort could overtake the request, and the server might have recorded
      // none instead of the expected one.
      await chegou;
      cancelamento.abort();
    }
    const falha = await falhaDe(pedido);
    // The caller's signal and the watchdog abort the same controller. Only the watchdog sets
    // `expirou`, and that flag is what makes a failure a time-out.
    expect(falha.tipo.tipo).not.toBe('tempoEsgotado');
    expect(servidor.pedidos).toHaveLength(antes ? 0 : 1);
  });
});

describe('the court answers on the court sandbox', () => {
  // Starts from the sandbox's own address, so the requests in this block are counted through its
  // control, not in `servidor.pedidos`.
  const sandbox = usarSandbox();
  const entrar = () =>
    new CustomDio().post<{ token: string }>(`${sandbox.url}/api/auth`, {
      username: ADVOGADA.cpf,
      password: Buffer.from(ADVOGADA.senha).toString('base64'),
    });

  // The 6 s delay is longer than the plain client's 5 s connectTimeout, so the test would fail if
  // that value were measured. The single recorded request shows that no retry hid a failure. The
  // test's own limit is raised to 15 s to leave room for the delay.
  it('an answer that begins 6 s late is waited for, at the first try', async () => {
    await sandbox.control.fault({ path: '/api/auth', kind: 'delay', ms: 6000 });
    const resposta = await entrar();
    expect(resposta.data.token).toEqual(expect.any(String));
    expect(await sandbox.control.requests('/api/auth')).toHaveLength(1);
  }, 15_000);

  // The fault would hold the answer for 60 s; the shortened wait ends the call after about 400 ms.
  it("one that never begins fails after the setting's wait, as a time-out", async () => {
    await sandbox.control.fault({ path: '/api/auth', kind: 'delay', ms: 60_000 });
    esperarPeloInicio(400);
    const falha = await falhaDe(entrar());
    expect(falha.tipo).toEqual({ tipo: 'tempoEsgotado' });
    expect(falha.message).toContain('CONNECT_TIMEOUT');
  });

  // Here the silence limit goes to the constructor, while the wait for the beginning keeps its
  // normal value, so a quick time-out can only come from the silence.
  it('a begun answer that goes silent beyond the silence limit fails as a time-out', async () => {
    await sandbox.control.fault({ path: '/api/auth', kind: 'stall', ms: 60_000 });
    const falha = await falhaDe(
      new CustomDio({ silencioMaximo: 400 }).post(`${sandbox.url}/api/auth`, { username: ADVOGADA.cpf }),
    );
    expect(falha.tipo).toEqual({ tipo: 'tempoEsgotado' });
    expect(falha.message).toContain('CONNECT_TIMEOUT');
  });
});

describe('an answer that stalls once it has begun', () => {
  it('fails with CONNECT_TIMEOUT after the silence limit, so callers retry and then say so', async () => {
    servidor.responder((_p, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.write('{"parte":');
    });
    const falha = await falhaDe(new CustomDio({ silencioMaximo: 400 }).get(`${servidor.url}/parado`));
    expect(falha.message).toContain('CONNECT_TIMEOUT');
    expect(falha.tipo).toEqual({ tipo: 'tempoEsgotado' });
  });

  // Eight pieces 150 ms apart take about 1200 ms, beyond both the 300 ms wait and the 400 ms
  // limit, yet no gap is that long. axios throttles its progress events, so the watchdog is
  // re-armed less often than pieces arrive; the limit must leave room for that too.
  it('an answer that keeps moving is never cut, however long it takes in all', async () => {
    servidor.responder((_p, res) => {
      res.writeHead(200, { 'content-type': 'text/plain' });
      let enviados = 0;
      const gotejar = setInterval(() => {
        res.write('x');
        // The count rises before it is compared, so the answer ends right after the eighth piece
        // and the body is exactly eight letters.
        if (++enviados === 8) {
          clearInterval(gotejar);
          res.end();
        }
      }, 150);
    });
    // In all it takes several times both waits.
    esperarPeloInicio(300);
    const resposta = await new CustomDio({ silencioMaximo: 400 }).get(`${servidor.url}/gotas`);
    expect(resposta.data).toBe('xxxxxxxx');
  });

  // 100 of the announced 1000 bytes arrive. `download` writes only once `enviar` has returned the
  // whole body, so this failure comes before any file is touched.
  it('a download that stalls midway also ends, and keeps the previous file', async () => {
    await plataforma().documents.writeText('/documentoBelvar.pdf', 'anterior');
    servidor.responder((_p, res) => {
      res.writeHead(200, { 'content-type': 'application/pdf', 'content-length': 1000 });
      res.write(Buffer.alloc(100));
    });
    const falha = await falhaDe(
      new CustomDio({ silencioMaximo: 400 }).download(`${servidor.url}/doc.pdf`, '/documentoBelvar.pdf'),
    );
    expect(falha.message).toContain('CONNECT_TIMEOUT');
    expect(plataforma().documents.texto('/documentoBelvar.pdf')).toBe('anterior');
  });
});

// The same axios error is used in both rows, and just the platform's network state differs.
// Online, the causes cannot be told apart, so they share the kind of an unknown host.
describe('a failure the platform does not name (browser and React Native say only "Network Error")', () => {
  it.each<[string, string, TipoDaFalha, boolean]>([
    ['offline', 'Network is unreachable', { tipo: 'semRede' }, true],
    [
      'online: unknown host, unreachable address or refusal alike',
      'Failed host lookup',
      { tipo: 'hostDesconhecido' },
      false,
    ],
  ])('%s → "%s"', async (_nome, marcador, tipo, offline) => {
    plataforma().rede.offline = offline;
    const falha = await paraRequestFailure(new AxiosError('Network Error', 'ERR_NETWORK'), false);
    expect(falha.message).toContain(marcador);
    expect(falha.tipo).toEqual(tipo);
    expect(falha.response).toBeUndefined();
  });

  // The second argument says that the watchdog fired, and it outweighs both the offline state and
  // the cancel code. The same ERR_CANCELED with false is 'cancelada' in the block below.
  it('a time-out stays a time-out whatever the network says', async () => {
    plataforma().rede.offline = true;
    const falha = await paraRequestFailure(new AxiosError('canceled', 'ERR_CANCELED'), true);
    expect(falha.message).toContain('CONNECT_TIMEOUT');
    expect(falha.tipo).toEqual({ tipo: 'tempoEsgotado' });
  });
});

// These errors are built by hand with the codes that Node and axios use, so paraRequestFailure is
// tested without a real network fault. A code it has no kind for becomes 'outra' and keeps the
// original text behind a prefix.
describe('what the system reports where the test machine cannot make it happen', () => {
  it.each<[string, AxiosError, TipoDaFalha, string]>([
    [
      'an unreachable network',
      new AxiosError('connect ENETUNREACH', 'ENETUNREACH'),
      { tipo: 'semRede' },
      'Network is unreachable',
    ],
    [
      'a name server that does not answer',
      new AxiosError('getaddrinfo EAI_AGAIN', 'EAI_AGAIN'),
      { tipo: 'hostDesconhecido' },
      'Failed host lookup',
    ],
    [
      'a request cancelled by no time-out of ours',
      new AxiosError('canceled', 'ERR_CANCELED'),
      { tipo: 'cancelada' },
      'canceled',
    ],
    [
      'a failure the layer does not name',
      new AxiosError('maxRedirects exceeded', 'ERR_FR_TOO_MANY_REDIRECTS'),
      { tipo: 'outra' },
      'Falha de conexão: maxRedirects exceeded',
    ],
  ])('%s', async (_nome, erro, tipo, marcador) => {
    // Set online, so the 'semRede' row must get its kind from the error code and not from the
    // network state.
    plataforma().rede.offline = false;
    const falha = await paraRequestFailure(erro, false);
    expect(falha.tipo).toEqual(tipo);
    expect(falha.message).toContain(marcador);
  });
});

describe('downloads', () => {
  it('writes the body into the documents directory and reports progress', async () => {
    const bytes = Buffer.alloc(64 * 1024, 7);
    servidor.responder((_p, res) => {
      // The announced length is what gives progress its total; where axios knows none, `enviar`
      // reports -1.
      res.writeHead(200, { 'content-type': 'application/pdf', 'content-length': bytes.length });
      res.end(bytes);
    });
    const progresso: [number, number][] = [];
    await new CustomDio().download(`${servidor.url}/doc.pdf`, '/documentoBelvar.pdf', (r, t) =>
      progresso.push([r, t]),
    );
    const gravado = await plataforma().documents.readBytes('/documentoBelvar.pdf');
    expect(gravado.length).toBe(bytes.length);
    // Only the last report is compared, because how many come before it depends on how the body is
    // split and on throttling. It must show 65536 of 65536.
    expect(progresso.at(-1)).toEqual([bytes.length, bytes.length]);
    // One entry in the whole directory means that the temporary file was moved onto the name, not
    // copied or left behind. The test store lists names without the leading slash.
    expect([...plataforma().documents.arquivos.keys()]).toEqual(['documentoBelvar.pdf']);
  });

  // Unlike the stalled transfer above, this answer is complete, but its status 500 makes `enviar`
  // reject, so the error body is not saved as if it were the document.
  it('a failed download leaves the previous file in place', async () => {
    await plataforma().documents.writeText('/documentoBelvar.pdf', 'anterior');
    servidor.responder((_p, res) => {
      res.writeHead(500);
      res.end('erro');
    });
    await falhaDe(new CustomDio().download(`${servidor.url}/doc.pdf`, '/documentoBelvar.pdf'));
    expect(plataforma().documents.texto('/documentoBelvar.pdf')).toBe('anterior');
  });
});
