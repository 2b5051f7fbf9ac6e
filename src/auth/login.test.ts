/*
 * Drives the app's logins and logouts against a sandbox court and checks what each leaves behind:
 * the requests the court logged, the open dialogs, the stored token, the controller and the app's
 * log. Faults are armed on the court before the call they should hit, to delay, refuse or drop it.
 * Whose token the app holds is learnt by making a request and asking the court which account it
 * matched. Some effects settle after the call that starts them has returned, so the tests poll
 * with `ate` before checking those.
 */
import { configureSettings, settings } from '../config/settings';
import { dialogos, type DialogoMensagem } from '../platform/dialogs';
import { register } from '../platform/locator';
import { Controller } from '../stores/controllerState';
import { plataforma } from '../testing/plataformaDeTeste';
import { ate, esperaCurta, usarSandbox } from '../testing/sandbox';
import { MSG_401, MSG_TIMEOUT, tratarError } from '../utils/errors';
import { Usuario } from '../model/usuario';
import { CustomDio } from '../share/customDio';
import { RequestFailure, type RespostaDaFalha } from '../share/requestFailure';
import { getDwp } from './getDwp';
import { doLogin, getDadosCredenciado, minutosDeEspera } from './login';
import { doLoginWithoutProgressDiaglog, iniciarLoginAnonimo, MSG_CONEXAO_RECUSADA } from './loginAnonimo';
import { logout } from './logout';
import { abandonarLogins } from './sessaoToken';

const sandbox = usarSandbox();
/**
 * Typed with its punctuation on purpose: the login is expected to keep only the digits,
 * 52998224725.
 */
const CPF = '529.982.247-25';

let controller: Controller;
let tela: { goBack: jest.Mock };

beforeEach(() => {
  // A new controller for each test, so a login completed in one does not leave the next already
  // logged in.
  controller = register(Controller, new Controller());
  tela = { goBack: jest.fn() };
});

/**
 * Covers only the message dialogs open at the time of the call; tests that must rule out dialogs
 * of other types look at `dialogos.abertos` itself.
 */
function mensagens(): string[] {
  return dialogos.abertos.filter((d) => d.tipo === 'mensagem').map((d) => (d as DialogoMensagem).mensagem);
}

const token = () => plataforma().secureStore.read('token');

/**
 * Logout sends a DELETE to the same path, so only the POSTs count as logins.
 */
async function pedidosDeLogin() {
  return (await sandbox.control.requests('/api/auth')).filter((p) => p.method === 'POST');
}

/**
 * Clearing the log makes the first entry the request sent here. It also discards the earlier ones,
 * so a test that inspects its login requests has to read them before calling this. Null means the
 * token matched no account.
 */
async function tokenDeQuem(): Promise<string | null> {
  await sandbox.control.clearRequests();
  await fetchComToken();
  const [pedido] = await sandbox.control.requests('/api/credenciado');
  return pedido.authorization.matched ?? null;
}

/** Any authenticated request tells, through the sandbox's log, whose token the app holds. */
async function fetchComToken() {
  // The outcome is ignored because the court logs the request's authorization even when it refuses
  // it.
  await CustomDio.withAuthentication()
    .get(`${settings().apiBaseUrl}/credenciado/comPerfis`)
    .catch(() => undefined);
}

describe('the anonymous login', () => {
  it('a request made while it is on its way waits for its token instead of going without one', async () => {
    // The delay keeps the login unanswered while tokenDeQuem sends its request; the login is
    // therefore awaited only after that check.
    await sandbox.control.fault({ path: '/api/auth', kind: 'delay', ms: 1500 });
    const login = iniciarLoginAnonimo();
    expect(await tokenDeQuem()).toBe('servico');
    await login;
  });

  it('stores the service account token, sending the user without dots and dashes', async () => {
    await doLoginWithoutProgressDiaglog(settings().contaServicoUsuario, getDwp());
    expect(await token()).toBeTruthy();
    const [pedido] = await pedidosDeLogin();
    expect(pedido.bodyKeys).toEqual(['username', 'password']);
    expect(await tokenDeQuem()).toBe('servico');
  });

  it('a refused password changes nothing and shows nothing', async () => {
    // A known earlier token lets the test tell "left alone" apart from "cleared" or "overwritten".
    await plataforma().secureStore.write('token', 'anterior');
    await doLoginWithoutProgressDiaglog(settings().contaServicoUsuario, 'senha-errada');
    expect(await token()).toBe('anterior');
    expect(dialogos.abertos).toHaveLength(0);
    expect(plataforma().log.linhas).toContain('Usuário ou senha inválidos!');
    const log = plataforma().log.linhas.join('\n');
    expect(log).not.toContain('senha-errada');
    // The password travels in base64, so that form must stay out of the log as well as the plain
    // one.
    expect(log).not.toContain(Buffer.from('senha-errada').toString('base64'));
  });

  it('never writes the service password to the log', async () => {
    const senha = getDwp();
    await doLoginWithoutProgressDiaglog(settings().contaServicoUsuario, senha);
    // The second attempt fails with a 500, so the log is checked after both a successful login and
    // a failed one. The token read at the end is the one the first attempt stored.
    await sandbox.control.fault({ path: '/api/auth', kind: 'status', status: 500, body: 'erro' });
    await doLoginWithoutProgressDiaglog(settings().contaServicoUsuario, senha);
    const log = plataforma().log.linhas.join('\n');
    expect(log).not.toContain(senha);
    expect(log).not.toContain(Buffer.from(senha).toString('base64'));
    expect(log).not.toContain((await plataforma().secureStore.read('token'))!);
  });
});

describe('the credentialed login', () => {
  it('logs the demo lawyer in: token, user name, record, screen closed', async () => {
    await doLogin(CPF, 'vardelia', tela);
    // doLogin may resolve before the lawyer's record has arrived; the controller counts as logged
    // in only after that, so everything below waits for it.
    await ate(() => controller.isLogged);
    expect(controller.credenciado.perfis?.[0]?.nomePerfil).toBeTruthy();
    expect(tela.goBack).toHaveBeenCalledTimes(1);
    expect(await plataforma().preferences.getString('username')).toBe('52998224725');
    const [pedido] = await pedidosDeLogin();
    expect(pedido.bodyKeys).toEqual([
      'username',
      'password',
      'deviceType',
      'deviceId',
      'deviceName',
      'token',
    ]);
    expect(await tokenDeQuem()).toBe('usuario');
    expect(mensagens()).toEqual([]);
    expect(plataforma().log.linhas.join('\n')).not.toMatch(/vardelia|dmFyZGVsaWE/);
  });

  it('a wrong password: one request, no retry, "Usuário ou senha inválidos!"', async () => {
    // The failure reaches the caller as a rejection and the user as a message, so a caller that
    // showed its own would show two.
    await expect(doLogin(CPF, 'errada', tela)).rejects.toBeInstanceOf(RequestFailure);
    expect(await pedidosDeLogin()).toHaveLength(1);
    expect(mensagens()).toEqual(['Usuário ou senha inválidos!']);
    expect(controller.isLogged).toBe(false);
    expect(tela.goBack).not.toHaveBeenCalled();
  });

  it('too many wrong passwords: the wait the court names, in minutes, and no retry of the refusal', async () => {
    // Four wrong passwords go first, and their requests and dialogs are cleared away. The fifth is
    // still answered as a wrong password; the sixth attempt is refused with the wait even though
    // its password is right.
    for (let i = 0; i < 4; i++) await doLogin(CPF, 'errada', tela).catch(() => undefined);
    await sandbox.control.clearRequests();
    // The spread walks a copy, so closing a dialog cannot disturb the loop.
    for (const d of [...dialogos.abertos]) dialogos.fechar(d.id);
    await expect(doLogin(CPF, 'errada', tela)).rejects.toBeInstanceOf(RequestFailure);
    await expect(doLogin(CPF, 'vardelia', tela)).rejects.toBeInstanceOf(RequestFailure);
    expect(await pedidosDeLogin()).toHaveLength(2);
    expect(mensagens()).toEqual([
      'Usuário ou senha inválidos!',
      'Muitas tentativas de login. Tente novamente em 1 minuto(s).',
    ]);
    expect(controller.isLogged).toBe(false);
  });

  it('a refusal for too many attempts that names no wait keeps the login failure text', async () => {
    // This 429 carries no Retry-After, so there are no minutes to name and the general failure
    // text is shown.
    await sandbox.control.fault({ path: '/api/auth', kind: 'status', status: 429 });
    await expect(doLogin(CPF, 'vardelia', tela)).rejects.toBeInstanceOf(RequestFailure);
    expect(await pedidosDeLogin()).toHaveLength(1);
    expect(mensagens()).toEqual([
      `Houve um problema ao tentar se autenticar, tente mais tarde. Se o problema persistir, nos contate em ${settings().contatoEmail}`,
    ]);
  });

  // Waits are rounded up to whole minutes: 61 seconds gives 2. For a date, the answer's own Date
  // header is the starting point: 18:00:30 to 18:05:00 is 270 seconds, or 4.5 minutes, which gives
  // 5.
  it.each<[string, Partial<RespostaDaFalha> | undefined, number | undefined]>([
    ['seconds, rounded up to a minute', { status: 429, retryAfter: '30' }, 1],
    ['a whole minute', { status: 429, retryAfter: '60' }, 1],
    ['a second past it', { status: 429, retryAfter: '61' }, 2],
    ['fifteen minutes', { status: 429, retryAfter: '900' }, 15],
    [
      "a date, against the court's clock",
      { status: 429, retryAfter: 'Fri, 25 Dec 2026 18:05:00 GMT', date: 'Fri, 25 Dec 2026 18:00:30 GMT' },
      5,
    ],
    ['no header', { status: 429 }, undefined],
    ['a text that is neither', { status: 429, retryAfter: 'logo' }, undefined],
    ['another status', { status: 503, retryAfter: '120' }, undefined],
    ['no answer at all', undefined, undefined],
  ])('the wait of a refusal: %s', (_caso, resposta, minutos) => {
    // Each row names only the fields that matter and the spread overrides the defaults; an
    // undefined row stays undefined, which stands for a request that got no answer.
    const falha = new RequestFailure('Http status error', resposta && { status: 0, body: '', ...resposta });
    expect(minutosDeEspera(falha)).toBe(minutos);
  });

  it('three time-outs in a row: three requests and one message', async () => {
    const { atrasoAlemDaEspera } = esperaCurta();
    // Three delays match the three attempts. A fourth attempt would meet no fault and log in, so
    // the expected rejection would not come.
    await sandbox.control.fault({ path: '/api/auth', kind: 'delay', ms: atrasoAlemDaEspera, times: 3 });
    await expect(doLogin(CPF, 'vardelia', tela)).rejects.toThrow('TIMEOUT');
    expect(await pedidosDeLogin()).toHaveLength(3);
    expect(mensagens()).toEqual([MSG_TIMEOUT]);
    // Counts dialogs of every type, so one left open beside the message would fail here.
    expect(dialogos.abertos).toHaveLength(1);
  });

  it('a time-out then success: two requests and no message', async () => {
    const { atrasoAlemDaEspera } = esperaCurta();
    // Only the first attempt is delayed; the retry is answered normally, and the time-out before
    // it must leave no message.
    await sandbox.control.fault({ path: '/api/auth', kind: 'delay', ms: atrasoAlemDaEspera, times: 1 });
    await doLogin(CPF, 'vardelia', tela);
    await ate(() => controller.isLogged);
    expect(await pedidosDeLogin()).toHaveLength(2);
    expect(mensagens()).toEqual([]);
  });

  it.each<[string, Parameters<typeof sandbox.control.fault>[0], string]>([
    [
      'a server error',
      { path: '/api/auth', kind: 'status', status: 500 },
      `Houve um problema ao tentar se autenticar, tente mais tarde. Se o problema persistir, nos contate em `,
    ],
    [
      'a dropped connection',
      { path: '/api/auth', kind: 'drop' },
      'Problemas na conexão com a internet. Por favor, verifique.',
    ],
  ])('%s shows its message', async (_nome, falha, mensagem) => {
    await sandbox.control.fault(falha);
    await expect(doLogin(CPF, 'vardelia', tela)).rejects.toBeDefined();
    // Compared by its beginning because the server error's text goes on with the contact address
    // from the settings.
    expect(mensagens()[0].startsWith(mensagem)).toBe(true);
  });

  it('a failure the platform cannot name keeps the login refusal message', async () => {
    // Names under `.invalid` are reserved and do not resolve, so the request fails without any
    // HTTP answer to take a reason from.
    configureSettings({ apiBaseUrl: 'http://servidor-inexistente.invalid/api' });
    await expect(doLogin(CPF, 'vardelia', tela)).rejects.toBeInstanceOf(RequestFailure);
    expect(mensagens()).toEqual([MSG_CONEXAO_RECUSADA]);
  });

  it('an answer without a token is a failed login: nothing stored, the screen stays', async () => {
    await plataforma().secureStore.write('token', 'anterior');
    // A 200 alone does not make a login: without a token in the body the call must reject and the
    // earlier token must survive.
    await sandbox.control.fault({
      path: '/api/auth',
      kind: 'status',
      status: 200,
      body: { username: '52998224725' },
    });
    await expect(doLogin(CPF, 'vardelia', tela)).rejects.toThrow('token');
    expect(await token()).toBe('anterior');
    expect(controller.isLogged).toBe(false);
    expect(tela.goBack).not.toHaveBeenCalled();
    expect(mensagens()[0]).toMatch(/^Houve um problema ao tentar se autenticar/);
  });

  it('a failed record fetch leaves the screen open and the store anonymous, with the user token stored', async () => {
    await sandbox.control.fault({ path: '/api/credenciado/comPerfis', kind: 'status', status: 500 });
    // doLogin resolves here even though the record fetch fails, so its promise says nothing about
    // whether the user ended up logged in.
    await doLogin(CPF, 'vardelia', tela);
    await ate(async () => (await sandbox.control.requests('/api/credenciado')).length > 0);
    // The request being logged does not mean its 500 has been handled. The pause gives the app
    // time to react; without it the negative checks below could pass too early.
    await new Promise((r) => setTimeout(r, 50));
    expect(controller.isLogged).toBe(false);
    expect(tela.goBack).not.toHaveBeenCalled();
    expect(mensagens()).toEqual([]);
  });
});

describe('leaving the session', () => {
  async function logado() {
    await doLogin(CPF, 'vardelia', tela);
    await ate(() => controller.isLogged);
  }

  it('logout leaves the app anonymous with a new service token', async () => {
    await logado();
    controller.setLoggedOff();
    expect(controller.isLogged).toBe(false);
    // The logged-off state is immediate, but the service token comes from a new login, so the
    // store is polled until it holds one. tokenDeQuem then rules out a leftover user token.
    await ate(async () => (await token()) !== null);
    expect(await tokenDeQuem()).toBe('servico');
  });

  it("logout ends the user's session at the court: its token opens nothing any more", async () => {
    await logado();
    // Read before the logout, which replaces the stored token.
    const doUsuario = (await token())!;
    logout();
    await ate(async () => (await sandbox.control.requests('/api/auth')).some((p) => p.method === 'DELETE'));
    // A plain CustomDio with the old token set by hand, since the app's authenticated client would
    // send whatever token is stored now. Both outcomes become a status, so a session still open
    // shows as 200 against the expected 401.
    const antigo = await new CustomDio()
      .get(`${settings().apiBaseUrl}/credenciado/comPerfis`, { headers: { Authorization: doUsuario } })
      .then(
        () => 200,
        (falha: RequestFailure) => falha.response?.status,
      );
    expect(antigo).toBe(401);
  });

  it('a court without the session end (404, 405) changes nothing of the logout', async () => {
    await logado();
    // Limited to DELETE because the new service login posts to the same path and has to get
    // through.
    await sandbox.control.fault({ path: '/api/auth', method: 'DELETE', kind: 'status', status: 405 });
    logout();
    // The fault leaves the list once a request has used it up, which shows that the logout did
    // call the court.
    await ate(async () => (await sandbox.control.faults()).length === 0);
    await ate(async () => (await token()) !== null);
    expect(await tokenDeQuem()).toBe('servico');
    expect(mensagens()).toEqual([]);
  });

  it('a 401 through tratarError logs off and shows the identification message', async () => {
    await logado();
    try {
      tratarError(new RequestFailure('Http status error [401]', { status: 401, body: '' }));
    } catch {
      // not raised for 401
    }
    // Checked without polling: by the time tratarError returns, the user is logged off and the
    // message is open.
    expect(controller.isLogged).toBe(false);
    expect(mensagens()).toEqual([MSG_401]);
    await ate(async () => (await token()) !== null);
    expect(await tokenDeQuem()).toBe('servico');
  });

  // The path in each row is the request that gets delayed: the login itself in the first two, the
  // record fetch that follows a granted login in the third.
  it.each<[string, string, () => void]>([
    ['public access', '/api/auth', () => abandonarLogins()],
    ['a logout', '/api/auth', () => controller.setLoggedOff()],
    ['a logout during the record fetch', '/api/credenciado', () => controller.setLoggedOff()],
  ])('a login abandoned by %s never logs in nor closes a screen', async (_nome, caminho, abandonar) => {
    // The anonymous session the login screen starts with.
    await doLoginWithoutProgressDiaglog(settings().contaServicoUsuario, getDwp());
    await sandbox.control.fault({ path: caminho, kind: 'delay', ms: 800 });
    const login = doLogin(CPF, 'vardelia', tela);
    await ate(async () => (await sandbox.control.requests(caminho)).length > 0);
    abandonar();
    // An abandoned login resolves quietly; a rejection would fail the test on this line.
    await login;
    // Longer than the 800 ms delay, so the late answer has arrived before the checks and any
    // effect it wrongly had would show.
    await new Promise((r) => setTimeout(r, 1200));
    expect(controller.isLogged).toBe(false);
    expect(tela.goBack).not.toHaveBeenCalled();
    expect(mensagens()).toEqual([]);
    await ate(async () => (await token()) !== null);
    expect(await tokenDeQuem()).toBe('servico');
  });

  it('a login begun after public access counts', async () => {
    // Abandoning affects only logins already under way and leaves no lasting block on later ones.
    abandonarLogins();
    await logado();
    expect(tela.goBack).toHaveBeenCalledTimes(1);
  });

  it('a late anonymous answer does not overwrite the token of a login that completed meanwhile', async () => {
    // One delay only, meant for the anonymous login started next; the direct login after it is
    // answered at once.
    await sandbox.control.fault({ path: '/api/auth', kind: 'delay', ms: 1500, times: 1 });
    const anonimo = doLoginWithoutProgressDiaglog(settings().contaServicoUsuario, getDwp());
    // The credentialed login answers first (its request was not delayed) ...
    const usuario = Usuario.fromJson(await loginDireto());
    // Runs the step that follows a granted login, using the directly fetched token. It is awaited
    // to its end, so the controller can be checked without polling.
    await getDadosCredenciado(usuario.username!, usuario.token!, tela);
    expect(controller.isLogged).toBe(true);
    // ... and the anonymous answer that arrives afterwards is dropped.
    await anonimo;
    expect(await tokenDeQuem()).toBe('usuario');
  });
});

/** The demo lawyer's login answer, fetched around the app (to race it against the app's own login). */
async function loginDireto(): Promise<unknown> {
  // Sends the same six keys as the app's credentialed login, with the password in base64, but
  // stores nothing; the caller decides when the token takes effect.
  const r = await new CustomDio().post(`${settings().apiBaseUrl}/auth`, {
    username: '52998224725',
    password: Buffer.from('vardelia').toString('base64'),
    deviceType: null,
    deviceId: null,
    deviceName: null,
    token: null,
  });
  return r.data;
}
