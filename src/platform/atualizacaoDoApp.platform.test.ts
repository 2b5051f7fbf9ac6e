/*
 * Runs the web adapter against a hand-built browser: `pagina` puts a fake `navigator` and
 * `location` on the global object, and `adaptador` loads a fresh copy of the module that reads
 * them. The globals must be in place before `registrar` is called. The announcement tests then
 * wait with `esperar` until the registration promise has settled, and play worker events through
 * `Registro.chega` and `Trabalhador.passarA`. The environment is production before each test and
 * is put back after it, together with the removal of both globals.
 */
import type * as Adaptador from './atualizacaoDoApp.platform';

type Ouvinte = () => void;

class Trabalhador {
  state = 'installing';
  readonly postMessage = jest.fn();
  private ouvintes: Ouvinte[] = [];
  /**
   * The event type is ignored: the adapter listens to a worker for `statechange` alone, so one
   * list is enough.
   */
  addEventListener(_tipo: string, ouvinte: Ouvinte) {
    this.ouvintes.push(ouvinte);
  }
  /**
   * The state changes before the listeners run, because the adapter's listener reads `state` from
   * the worker and gets nothing from the event. In the other order it would still see 'installing'
   * and announce nothing.
   */
  passarA(estado: string) {
    this.state = estado;
    for (const o of this.ouvintes) o();
  }
}

class Registro {
  waiting: Trabalhador | null = null;
  installing: Trabalhador | null = null;
  private ouvintes: Ouvinte[] = [];
  addEventListener(_tipo: string, ouvinte: Ouvinte) {
    this.ouvintes.push(ouvinte);
  }
  /** The browser found a new worker file and installs it. */
  chega(trabalhador: Trabalhador) {
    // Set before the listeners are told: on `updatefound` the adapter reads `registro.installing`,
    // and with null there it would follow no worker.
    this.installing = trabalhador;
    for (const o of this.ouvintes) o();
  }
}

interface Pagina {
  registro: Registro;
  register: jest.Mock;
  recarregar: jest.Mock;
  trocarControlador: () => void;
}

/** The browser as the adapter sees it; `controlada`: an older version of the app already serves the page. */
function pagina({ controlada, protocolo = 'https:' }: { controlada: boolean; protocolo?: string }): Pagina {
  const registro = new Registro();
  // Async like the browser's own, so the adapter's `then` runs only after the test's current
  // synchronous code.
  const register = jest.fn(async () => registro);
  const recarregar = jest.fn();
  let aoTrocar: Ouvinte = () => undefined;
  const serviceWorker = {
    controller: controlada ? {} : null,
    register,
    // Keeps the last listener only; the adapter adds one here in `atualizar` alone, for
    // `controllerchange`.
    addEventListener: (_tipo: string, ouvinte: Ouvinte) => (aoTrocar = ouvinte),
  };
  // Configurable, so that `afterEach` can delete the property and the next test define it again.
  Object.defineProperty(globalThis, 'navigator', { value: { serviceWorker }, configurable: true });
  Object.defineProperty(globalThis, 'location', {
    value: { protocol: protocolo, reload: recarregar },
    configurable: true,
  });
  // The arrow reads `aoTrocar` when it is called. Returning the variable itself would hand out the
  // initial empty function, since the adapter puts its listener there later.
  return { registro, register, recarregar, trocarControlador: () => aoTrocar() };
}

function adaptador(): typeof Adaptador.atualizacaoDoAppPlataforma {
  let modulo: typeof Adaptador | undefined;
  // The module keeps the waiting worker in a variable of its own. A separate registry for each
  // call starts it undefined, so no test takes over a worker left by another.
  jest.isolateModules(() => {
    // The app's tests resolve "./atualizacaoDoApp.platform" to the device adapter: the web one by its extension.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- an explicit file takes require only
    modulo = require('./atualizacaoDoApp.platform.ts') as typeof Adaptador;
  });
  return modulo!.atualizacaoDoAppPlataforma;
}

const ambiente = process.env.NODE_ENV;
/**
 * A timer fires after the pending promise callbacks, so by then the adapter has its registration
 * and its listeners are attached.
 */
const esperar = () => new Promise((pronto) => setTimeout(pronto, 0));

beforeEach(() => {
  process.env.NODE_ENV = 'production';
});

afterEach(() => {
  process.env.NODE_ENV = ambiente;
  Reflect.deleteProperty(globalThis, 'navigator');
  Reflect.deleteProperty(globalThis, 'location');
});

describe('the web app keeps its offline copy', () => {
  it.each<[string, NodeJS.ProcessEnv['NODE_ENV'], string, boolean]>([
    ['a production build over https', 'production', 'https:', true],
    ['a production build over http (the sandbox, a local server)', 'production', 'http:', true],
    ['a development build', 'development', 'https:', false],
    ['under test', 'test', 'https:', false],
    ['a page opened from a file', 'production', 'file:', false],
  ])('%s: registered %s', (_, nodeEnv, protocolo, registrado) => {
    process.env.NODE_ENV = nodeEnv;
    const { register } = pagina({ controlada: false, protocolo });
    adaptador().registrar(jest.fn());
    // No wait is needed: `registrar` calls `register` synchronously. An empty list of calls proves
    // that it was not called at all.
    expect(register.mock.calls).toEqual(registrado ? [['/sw.js']] : []);
  });

  it('a browser without service workers: nothing is registered, nothing fails', () => {
    Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
    Object.defineProperty(globalThis, 'location', { value: { protocol: 'https:' }, configurable: true });
    // The second pair of parentheses calls the returned stop function, which must exist even when
    // nothing was registered.
    expect(() => adaptador().registrar(jest.fn())()).not.toThrow();
  });
});

describe('a new version', () => {
  it('the first copy of the app is no new version', async () => {
    const { registro } = pagina({ controlada: false });
    const aoHaver = jest.fn();
    adaptador().registrar(aoHaver);
    await esperar();
    const primeiro = new Trabalhador();
    registro.chega(primeiro);
    // The worker does reach 'installed', but `controller` is null, so the adapter takes it for the
    // page's first copy.
    primeiro.passarA('installed');
    expect(aoHaver).not.toHaveBeenCalled();
  });

  it('announced once installed, taken on "Atualizar", and the page reloads on it', async () => {
    const { registro, recarregar, trocarControlador } = pagina({ controlada: true });
    const aoHaver = jest.fn();
    const atualizacao = adaptador();
    atualizacao.registrar(aoHaver);
    await esperar();
    const novo = new Trabalhador();
    registro.chega(novo);
    expect(aoHaver).not.toHaveBeenCalled();
    novo.passarA('installed');
    expect(aoHaver).toHaveBeenCalledTimes(1);

    atualizacao.atualizar();
    expect(novo.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    // Asking the worker to take over is not enough for a reload; that waits for the change of
    // controller played next.
    expect(recarregar).not.toHaveBeenCalled();
    trocarControlador();
    expect(recarregar).toHaveBeenCalledTimes(1);
  });

  it('one already waiting when the page opens is announced at once', async () => {
    const { registro } = pagina({ controlada: true });
    // Still in time although `pagina` has returned: the adapter looks at `waiting` only once the
    // registration resolves.
    registro.waiting = new Trabalhador();
    const aoHaver = jest.fn();
    adaptador().registrar(aoHaver);
    await esperar();
    expect(aoHaver).toHaveBeenCalledTimes(1);
  });

  it('one found by the page load itself, before the registration, is announced once installed', async () => {
    const { registro } = pagina({ controlada: true });
    const novo = new Trabalhador();
    // Set without `chega`, so no `updatefound` is fired: only the adapter's own look at
    // `installing` after registering can find this worker.
    registro.installing = novo;
    const aoHaver = jest.fn();
    adaptador().registrar(aoHaver);
    await esperar();
    novo.passarA('installed');
    expect(aoHaver).toHaveBeenCalledTimes(1);
  });

  it('"Atualizar" without a waiting version does nothing', () => {
    const { recarregar } = pagina({ controlada: true });
    adaptador().atualizar();
    expect(recarregar).not.toHaveBeenCalled();
  });

  it('no longer announced once the bar stops listening', async () => {
    const { registro } = pagina({ controlada: true });
    const aoHaver = jest.fn();
    const parar = adaptador().registrar(aoHaver);
    await esperar();
    // Stopping silences the callback and does not undo the registration, so the worker below is
    // still followed to 'installed'.
    parar();
    const novo = new Trabalhador();
    registro.chega(novo);
    novo.passarA('installed');
    expect(aoHaver).not.toHaveBeenCalled();
  });
});
