import { startSandbox, type Sandbox } from '../../sandbox/server';
import { sandboxControl, type SandboxControl } from '../../sandbox/testClient';
import { configureSettings, settings } from '../config/settings';
import { plataforma } from '../testing/plataformaDeTeste';
import { CustomDio } from '../share/customDio';
import { iniciarLoginAnonimo, MSG_USUARIO_OU_SENHA } from './loginAnonimo';

jest.setTimeout(30_000);

// Captured before any test fakes the app's clock: the sandbox, in this same process, keeps the true time.
const DataReal = Date;
const MINUTO = 60_000;

let sandbox: Sandbox;
let control: SandboxControl;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, clock: () => new DataReal() });
  control = sandboxControl(sandbox.url);
});
beforeEach(async () => {
  configureSettings(sandbox.settings);
  await control.reset();
});
afterEach(() => jest.useRealTimers());
afterAll(() => sandbox.close());

/** The phone's clock `ms` off: only `Date` is faked, and it keeps running. */
function relogioDoAparelho(ms: number): void {
  jest.useFakeTimers({
    now: DataReal.now() + ms,
    advanceTimers: true,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

/** The statuses of the logins the court received, in order. */
async function loginsRecebidos(): Promise<number[]> {
  const pedidos = await control.requests('/api/auth');
  return pedidos.filter((p) => p.method === 'POST').map((p) => p.status ?? 0);
}

/** Whose token the app holds, as the court sees it on the next request. */
async function tokenDeQuem(): Promise<string | null> {
  await control.clearRequests();
  await CustomDio.withAuthentication().get(`${settings().apiBaseUrl}/tipopeticao/eletronicas`);
  const [pedido] = await control.requests('/api/tipopeticao');
  return pedido.authorization.matched ?? null;
}

describe('the anonymous login with the phone clock off', () => {
  it.each([
    ['5 minutes fast', 5 * MINUTO],
    ['5 minutes slow', -5 * MINUTO],
  ])('%s: the password again by the court clock, which later logins keep', async (_nome, desvio) => {
    relogioDoAparelho(desvio);

    await iniciarLoginAnonimo();
    expect(await loginsRecebidos()).toEqual([401, 200]);
    expect(await tokenDeQuem()).toBe('servico');

    await control.clearRequests();
    await iniciarLoginAnonimo();
    expect(await loginsRecebidos()).toEqual([200]);
  });

  it('a refusal for another reason ends after the one retry', async () => {
    configureSettings({ contaServicoSegredo: 'um segredo que a corte não conhece' });
    await plataforma().secureStore.write('token', 'anterior');

    await iniciarLoginAnonimo();
    // Long enough for a loop of retries to show in the log.
    await new Promise((r) => setTimeout(r, 300));

    expect(await loginsRecebidos()).toEqual([401, 401]);
    expect(await plataforma().secureStore.read('token')).toBe('anterior');
    expect(plataforma().log.linhas.filter((l) => l === MSG_USUARIO_OU_SENHA)).toHaveLength(1);
  });
});
