/*
 * Checks how a session on the sandbox starts, what its token opens and how it ends. Most tests
 * share one server whose clock stands still, with a lawyer's and a service account's token
 * obtained once at the start. The viewer tests go a step further: a session token buys an
 * authorisation for one process, and that authorisation, not the session token, opens the piece.
 * The session-end tests run a server of their own, because they move its clock to make tokens
 * expire.
 */
import { VALIDADE_PADRAO } from '../http/tokens';
import { startSandbox, type Sandbox } from '../server';
import { api, b64, iniciar, login, pedir, senhaServico, tokenDe } from './ajuda';

// The court's clock is fixed, so a minute turning over mid-test cannot move the password window.
const agora = new Date(2024, 5, 11, 10, 30, 20);
let sb: Sandbox;
let advogada: string;
let servico: string;

beforeAll(async () => {
  sb = await iniciar(() => agora);
  advogada = await tokenDe(sb, 'advogada');
  // The service password must be made for the same minute the server's clock shows, hence agora;
  // the lawyer's password does not depend on the time.
  servico = await tokenDe(sb, 'servico', agora);
});
afterAll(() => sb.close());

describe('/auth', () => {
  // The table misses often enough to hold this client back: each case starts with none counted.
  beforeEach(() => pedir(`${sb.url}/__sandbox/login-failures`, { method: 'DELETE' }));
  // With the clock at 10:30:20, minutos(-1) is 10:29:20 and minutos(-2) is 10:28:20. The server
  // takes the current minute and the one before it, so the first passes and the second does not;
  // minutos(1), 10:31:20, is refused as well.
  const minutos = (n: number) => new Date(agora.getTime() + n * 60_000);
  // Passwords are functions because the table is built before beforeAll has set sb, whose settings
  // the service password needs.
  it.each([
    [
      'the service password of the current minute',
      200,
      'orvelmobileapp',
      () => senhaServico(sb.settings, agora),
    ],
    [
      'the service password of the previous minute',
      200,
      'orvelmobileapp',
      () => senhaServico(sb.settings, minutos(-1)),
    ],
    [
      'the service password of two minutes ago',
      401,
      'orvelmobileapp',
      () => senhaServico(sb.settings, minutos(-2)),
    ],
    [
      'the service password of the next minute',
      401,
      'orvelmobileapp',
      () => senhaServico(sb.settings, minutos(1)),
    ],
    [
      'the service password not in Base64',
      401,
      'orvelmobileapp',
      () => Buffer.from(senhaServico(sb.settings, agora), 'base64').toString(),
    ],
    [
      'the service user name with its dots and dash',
      401,
      'orvel.mobile-app',
      () => senhaServico(sb.settings, agora),
    ],
    ['the demo lawyer', 200, '52998224725', () => b64('vardelia')],
    ['the demo party', 200, '11144477735', () => b64('vardelia')],
    ['a wrong password', 401, '52998224725', () => b64('vardelia2')],
    ['a masked CPF', 401, '529.982.247-25', () => b64('vardelia')],
    ['an unknown CPF', 401, '12345678909', () => b64('vardelia')],
    ['an empty password', 401, '52998224725', () => ''],
  ])('%s → %i', async (_caso, status, username, senha) => {
    const r = await login(sb, username, senha());
    expect(r.status).toBe(status);
    if (status === 200) expect(typeof r.json().token).toBe('string');
    else expect(r.json().status).toBe(401);
  });

  it('answers a credentialed login as a user record and accepts null device keys', async () => {
    const r = await login(sb, '52998224725', b64('vardelia'), {
      deviceType: null,
      deviceId: null,
      deviceName: null,
      token: null,
    });
    expect(r.status).toBe(200);
    const u = r.json();
    // Compares the exact keys and their order, so an added, missing or moved field fails.
    expect(Object.keys(u)).toEqual(['username', 'email', 'token', 'certificado']);
    expect(u.username).toBe('52998224725');
    expect(typeof u.email).toBe('string');
  });

  it('refuses device keys of the wrong type', async () => {
    // The password is right, so the 401 comes from the numeric deviceId alone; null, as above, is
    // accepted.
    const r = await login(sb, '52998224725', b64('vardelia'), { deviceId: 42 });
    expect(r.status).toBe(401);
  });

  it('issues a different opaque token at every login', async () => {
    const a = await tokenDe(sb, 'advogada');
    const b = await tokenDe(sb, 'advogada');
    // The clock stands still, so the two tokens differ even though both logins happen at the same
    // instant.
    expect(a).not.toBe(b);
    expect(a.length).toBeGreaterThanOrEqual(32);
    expect(a).not.toContain('52998224725');
  });
});

/**
 * Paths that need a user behind the token. They are used twice: to tell the service account (403)
 * from the lawyer (200), and to show that a logged-out token gets 401 on them. The OAB code in
 * them must be the demo lawyer's, since another lawyer's lists answer 403.
 */
const soDoUsuario = [
  '/credenciado/comPerfis',
  '/advogados/SP123456/processos?modoConsultaMeusProcessos=Tramitando&page=undefined&offset=7',
  '/advogados/SP123456/peticoes?modoConsultaMinhasPeticoes=Todas',
  '/processo/202000346755/indiceprocesso',
  '/pecas/202000346755/autorizacaoGetPecaProcesso?tipo=P&seq=21&chaveDeAcesso=',
];

describe('session token on the court API', () => {
  it.each([
    ['no header', undefined],
    ['the placeholder kqv', 'kqv'],
    ['an invented token', 'abc123'],
  ])('refuses %s with 401', async (_caso, token) => {
    const r = await api(sb, '/consultaInteligente/202000346755', token);
    expect(r.status).toBe(401);
  });

  it('takes the token as is, not after a scheme word', async () => {
    // The header value is the token itself, so a "Bearer " prefix turns even a valid token into an
    // unknown one.
    expect((await api(sb, '/consultaInteligente/202000346755', `Bearer ${advogada}`)).status).toBe(401);
    expect((await api(sb, '/consultaInteligente/202000346755', advogada)).status).toBe(200);
  });

  it.each(soDoUsuario)('refuses the service account on %s and serves the user', async (caminho) => {
    expect((await api(sb, caminho, servico)).status).toBe(403);
    expect((await api(sb, caminho, advogada)).status).toBe(200);
  });

  it.each([
    '/consultaInteligente/REsp%201000',
    '/tipopeticao/eletronicas',
    '/tipoPecaIndice/recursal',
    '/calendario/anoMes/202403',
    '/jurisprudencia/consultar/recurso?limiteInicial=1&limiteFinal=30',
  ])('serves the service account on %s', async (caminho) => {
    expect((await api(sb, caminho, servico)).status).toBe(200);
  });

  it("serves a person's processes by seq to the service account", async () => {
    // Goes from a name to a person: the search entry of type "Advogado" carries the seq that the
    // processes route expects.
    const busca = (await api(sb, '/consultaInteligente/MARINA%20ALBUQUERQUE', servico)).json();
    const pessoa = busca.list.find((x: { tipo: string }) => x.tipo === 'Advogado');
    const r = await api(sb, `/advogados/${pessoa.seq}/processos`, servico);
    expect(r.status).toBe(200);
    expect(r.json().length).toBeGreaterThan(0);
  });
});

describe('documents fetched without the session token', () => {
  let seqDecisao: number;
  beforeAll(async () => {
    // The seq is read from the court's own answer, so the tests below need no fixed document
    // number. It fails here if the process has no decision with that type code.
    const p = (await api(sb, '/consultaInteligente/202000346755', servico)).json().list[0];
    seqDecisao = p.decisoes.find(
      (d: { tipoDocumento: { codigo: number } }) => d.tipoDocumento.codigo === 6,
    ).seq;
  });

  // The token is optional on this route but not ignored: none at all is fine, while a wrong one is
  // refused.
  it.each([
    ['without a token', 200, undefined],
    ['with a valid token', 200, 'servico'],
    ['with an invalid token', 401, 'kqv'],
  ])('a decision document %s → %i', async (_caso, status, token) => {
    // The word "servico" in the table is swapped for the real token here, because the table is
    // built before any login.
    const r = await api(
      sb,
      `/processo/carregarDocumento/${seqDecisao}`,
      token === 'servico' ? servico : token,
    );
    expect(r.status).toBe(status);
    // These five bytes open a PDF file, so a JSON error sent with status 200 would not pass.
    if (status === 200) expect(r.corpo.subarray(0, 5).toString()).toBe('%PDF-');
  });
});

describe('document viewer', () => {
  // Takes the sequence number from the index, which the lawyer's session token may read.
  const peca = async () => {
    const indice = (await api(sb, '/processo/202000346755/indiceprocesso', advogada)).json();
    return indice.find((e: { tipo: number }) => e.tipo === 1);
  };
  // Each call asks for a new authorisation, an access token together with its own anti-forgery
  // token. It holds for the process named in registro.
  const autorizar = async (registro = '202000346755') =>
    (
      await api(sb, `/pecas/${registro}/autorizacaoGetPecaProcesso?tipo=P&seq=21&chaveDeAcesso=`, advogada)
    ).json();
  const endereco = (registro: string, seq: number) =>
    `${sb.settings.visualizadorBaseUrl}/api/visualizador/visualizador/processos/${registro}/peca/${seq}`;

  it('serves a piece for "bearer " + the access token and its own anti-forgery token', async () => {
    const [e, a] = [await peca(), await autorizar()];
    // The viewer wants the scheme word in front of the access token, unlike the court API, where
    // the same prefix is refused.
    const r = await pedir(endereco('202000346755', e.sequencialPeca), {
      headers: { authorization: `bearer ${a.access_token}`, 'x-xsrf-token': a.csrf },
    });
    expect(r.status).toBe(200);
    expect(r.headers['content-type']).toBe('application/pdf');
  });

  it('refuses a missing or foreign anti-forgery token, a missing scheme and the session token', async () => {
    // Two authorisations for the same process: outra.csrf is genuine but belongs to the other one,
    // which shows that each anti-forgery token works only with its own access token.
    const [e, a, outra] = [await peca(), await autorizar(), await autorizar()];
    const url = endereco('202000346755', e.sequencialPeca);
    const casos: Record<string, string>[] = [
      { authorization: `bearer ${a.access_token}` },
      { authorization: `bearer ${a.access_token}`, 'x-xsrf-token': outra.csrf },
      { authorization: a.access_token, 'x-xsrf-token': a.csrf },
      { authorization: advogada, 'x-xsrf-token': a.csrf },
    ];
    for (const headers of casos) expect((await pedir(url, { headers })).status).toBe(401);
  });

  it('refuses an authorisation issued for another process', async () => {
    const outro = (await api(sb, '/consultaInteligente/MARINA%20ALBUQUERQUE', advogada)).json();
    const processos = (await api(sb, `/advogados/${outro.list[0].seq}/processos`, advogada)).json();
    // Looks for another process of the same lawyer that is not physical, so she can be given a
    // valid authorisation for it.
    const registro = processos.find(
      (p: { numeroRegistro: string; processoFisico: boolean }) =>
        p.numeroRegistro !== '202000346755' && !p.processoFisico,
    ).numeroRegistro;
    const [e, a] = [await peca(), await autorizar(registro)];
    const r = await pedir(endereco('202000346755', e.sequencialPeca), {
      headers: { authorization: `bearer ${a.access_token}`, 'x-xsrf-token': a.csrf },
    });
    // Answers 403 and not 401: both tokens are genuine and belong together, but they were issued
    // for another process than the one in the address.
    expect(r.status).toBe(403);
  });
});

describe('the end of a session', () => {
  const INICIO = new Date(2024, 5, 11, 9, 0, 10);
  // The server reads this variable through the function given to iniciar, so assigning to it moves
  // the server's clock at once.
  let relogio = INICIO;
  let s: Sandbox;
  beforeAll(async () => {
    s = await iniciar(() => relogio);
  });
  afterAll(() => s.close());
  // A test may leave the clock hours ahead; the next one must log in at INICIO again.
  beforeEach(() => {
    relogio = INICIO;
  });

  const sair = (token?: string) =>
    pedir(`${s.settings.apiBaseUrl}/auth`, {
      method: 'DELETE',
      headers: token === undefined ? {} : { authorization: token },
    });
  // A route open to both kinds of account, so its status tells only whether the token is still
  // good.
  const busca = (sb: Sandbox, token: string) => api(sb, '/consultaInteligente/202000346755', token);
  // Counts from INICIO, not from the clock's present value, so calls do not add up.
  const depois = (ms: number) => new Date(INICIO.getTime() + ms);

  it.each(['advogada', 'servico'] as const)(
    'DELETE /auth ends that session of the %s and no other',
    async (quem) => {
      // Two sessions of the same account: ending the first must leave the second working. Logging
      // out again with the first answers 401, as for a token that never existed.
      const [a, b] = [await tokenDe(s, quem, relogio), await tokenDe(s, quem, relogio)];
      expect((await sair(a)).status).toBe(204);
      expect((await busca(s, a)).status).toBe(401);
      expect((await busca(s, b)).status).toBe(200);
      expect((await sair(a)).status).toBe(401);
    },
  );

  it('a logged-out token opens nothing that a user may open', async () => {
    const a = await tokenDe(s, 'advogada', relogio);
    await sair(a);
    for (const caminho of soDoUsuario) expect((await api(s, caminho, a)).status).toBe(401);
  });

  it.each([
    ['no token', undefined],
    ['the placeholder', 'kqv'],
    ['an invented token', 'abc123'],
    ['a token after a scheme word', 'Bearer abc123'],
  ])('DELETE /auth with %s → 401', async (_caso, token) => {
    const r = await sair(token);
    expect(r.status).toBe(401);
    expect(r.json().status).toBe(401);
  });

  it.each([
    ["a user's token", 'advogada', VALIDADE_PADRAO.usuarioMs],
    ["the service account's token", 'servico', VALIDADE_PADRAO.servicoMs],
  ] as const)('%s lives its default lifetime, then answers 401', async (_caso, quem, vida) => {
    const t = await tokenDe(s, quem, relogio);
    // The lifetime excludes its last instant. A service token issued at 09:00:10 with an hour to
    // live still works one millisecond before 10:00:10 and is refused at 10:00:10 exactly.
    relogio = depois(vida - 1);
    expect((await busca(s, t)).status).toBe(200);
    relogio = depois(vida);
    expect((await busca(s, t)).status).toBe(401);
    // Turning the clock back does not revive the token: once found expired it stays refused, so
    // the answer cannot come from comparing times alone.
    relogio = INICIO;
    expect((await busca(s, t)).status).toBe(401);
  });

  it('takes its lifetimes from the options', async () => {
    // Hides the file's fixed agora inside this test, since this server's clock has to move.
    let agora = INICIO;
    const curta = await startSandbox({
      port: 0,
      settings: s.settings,
      clock: () => agora,
      tokenLifetimes: { userMs: 120_000, serviceMs: 30_000 },
    });
    try {
      const [usuario, servico] = [
        await tokenDe(curta, 'parte', agora),
        await tokenDe(curta, 'servico', agora),
      ];
      // At 30 seconds the service token has just run out while the user's, with 120 seconds, still
      // works, so the two options are not mixed up.
      agora = depois(30_000);
      expect([(await busca(curta, usuario)).status, (await busca(curta, servico)).status]).toEqual([
        200, 401,
      ]);
      agora = depois(120_000);
      expect((await busca(curta, usuario)).status).toBe(401);
    } finally {
      // Closed even when an expectation fails, because afterAll knows only the server in s.
      await curta.close();
    }
  });
});
