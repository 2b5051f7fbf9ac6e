// The sandbox court for integration tests: started once per test file on a free port, the app's settings
// pointed at it, and its faults and request log cleared before every test.
import { act } from '@testing-library/react-native';

import { startSandbox, type Sandbox } from '../../sandbox/server';
import { sandboxControl, type SandboxControl } from '../../sandbox/testClient';
import { getDwp } from '../auth/getDwp';
import { doLoginWithoutProgressDiaglog } from '../auth/loginAnonimo';
import { configureSettings, settings } from '../config/settings';
import type { Processo } from '../model/processo';
import { textoDoAcompanhamento } from '../offline/store/acompanhamentoState';
import { lookup } from '../platform/locator';
import { secureStore } from '../platform/secureStore';
import { ProcessoRepository } from '../repository/processoRepository';
import { CustomDio } from '../share/customDio';
import { RequestFailure } from '../share/requestFailure';
import { Controller } from '../stores/controllerState';
import { plataforma } from './plataformaDeTeste';

export interface SandboxDeTeste {
  readonly url: string;
  readonly control: SandboxControl;
}

export function usarSandbox(): SandboxDeTeste {
  let sandbox: Sandbox | undefined;
  let control: SandboxControl | undefined;
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0 });
    control = sandboxControl(sandbox.url);
  });
  beforeEach(async () => {
    configureSettings(sandbox!.settings);
    await control!.reset();
  });
  afterAll(async () => {
    await sandbox?.close();
  });
  return {
    get url() {
      return sandbox!.url;
    },
    get control() {
      return emAct(control!);
    },
  };
}

/**
 * The controls as a test uses them: each call is awaited inside act(), so what the screens do meanwhile
 * (an answer arriving, a list's batched rendering) is applied as React would apply it.
 */
function emAct(control: SandboxControl): SandboxControl {
  return new Proxy(control, {
    get(alvo, nome, receptor) {
      const valor: unknown = Reflect.get(alvo, nome, receptor);
      if (typeof valor !== 'function') return valor;
      return async (...args: unknown[]) => {
        let resultado: unknown;
        await act(async () => {
          resultado = await (valor as (...a: unknown[]) => Promise<unknown>).apply(alvo, args);
        });
        return resultado;
      };
    },
  });
}

/**
 * Waits until the condition holds (the app's chains run unawaited, as on a device). The wait is one act()
 * scope: the screens' updates that arrive meanwhile (answers, dialogs closing) are applied as React would.
 */
export async function ate(condicao: () => boolean | Promise<boolean>, limiteMs = 20_000): Promise<void> {
  const inicio = Date.now();
  await act(async () => {
    while (!(await condicao())) {
      if (Date.now() - inicio > limiteMs) throw new Error('a condição não se cumpriu a tempo');
      await new Promise((r) => setTimeout(r, 20));
    }
  });
}

const ESPERA_CURTA_MS = 500;

/**
 * Shortens the wait for an answer to begin until the test ends (the next test's settings are the sandbox's
 * again) and gives a delay that outlasts it: a time-out then costs a fraction of a second, not 30 s.
 */
export function esperaCurta(): { atrasoAlemDaEspera: number } {
  configureSettings({ esperaPeloInicioDaRespostaMs: ESPERA_CURTA_MS });
  return { atrasoAlemDaEspera: 3 * ESPERA_CURTA_MS };
}

export const ADVOGADA = { cpf: '52998224725', senha: 'vardelia' };
export const PARTE = { cpf: '11144477735', senha: 'vardelia' };

/** Logs a demo user in as the login screen would leave them: token stored, record in the session store. */
export async function entrarComo(quem: { cpf: string; senha: string }): Promise<void> {
  const resposta = await new CustomDio().post<{ token: string }>(`${settings().apiBaseUrl}/auth`, {
    username: quem.cpf,
    password: Buffer.from(quem.senha).toString('base64'),
  });
  await secureStore.get().write('token', resposta.data.token);
  lookup(Controller).setCredenciado(await new ProcessoRepository().getDadosCredenciado());
}

export const entrarComoAdvogada = () => entrarComo(ADVOGADA);

/**
 * REsp 1000 kept as a favourite by an earlier run, with the reading the phases' check compares against, as the
 * files leave them.
 */
export async function favoritoGuardado(numero = '202000346755'): Promise<Processo> {
  await doLoginWithoutProgressDiaglog(settings().contaServicoUsuario, getDwp());
  const resposta = await new ProcessoRepository().getRespostaByConsultaInteligente(numero);
  const processo = resposta.list![0] as Processo;
  const docs = plataforma().documents;
  await docs.writeText(
    '/favoritos.json',
    JSON.stringify([{ apelido: 'Meu recurso', nomeCompleto: processo.nomeCompleto }]),
  );
  await docs.writeText(
    '/acompanhamento.json',
    textoDoAcompanhamento(new Map([[numero, { processo, recebidoEm: new Date(), logado: false }]])),
  );
  return processo;
}

/**
 * Follows every GET the HTTP layer sends from now on; the function returned stops following and gives each
 * one's outcome once all have ended: its status, or its failure's kind.
 */
export function seguirPedidos(): () => Promise<string[]> {
  const get = CustomDio.prototype.get;
  const desfechos: Promise<string>[] = [];
  const espia = jest.spyOn(CustomDio.prototype, 'get').mockImplementation(function (
    this: CustomDio,
    ...args
  ) {
    const pedido = get.apply(this, args);
    desfechos.push(
      pedido.then(
        (r) => String(r.status),
        (f: unknown) => (f instanceof RequestFailure ? f.tipo.tipo : String(f)),
      ),
    );
    return pedido;
  });
  return () => {
    espia.mockRestore();
    return Promise.all(desfechos);
  };
}
