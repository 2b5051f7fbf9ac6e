// The background run's own session, against the sandbox court over real HTTP.

import { getDwp } from '../auth/getDwp';
import { doLoginWithoutProgressDiaglog } from '../auth/loginAnonimo';
import { settings } from '../config/settings';
import type { Processo } from '../model/processo';
import { lookup, register } from '../platform/locator';
import { ProcessoRepository } from '../repository/processoRepository';
import { acompanhamento } from '../offline/store/acompanhamentoState';
import { Controller } from '../stores/controllerState';
import { plataforma } from '../testing/plataformaDeTeste';
import { entrarComoAdvogada, seguirPedidos, usarSandbox } from '../testing/sandbox';
import { verificarEmSegundoPlano } from './acompanhamentoDeFases';
import { CHAVE_TOKEN_DE_SEGUNDO_PLANO } from './sessaoDeSegundoPlano';

const sandbox = usarSandbox();

const RESP_1000 = '202000346755';

/** Favourites as an earlier run left them in their file; no token of any kind in place. */
async function favoritosGuardados(...termos: string[]): Promise<Processo[]> {
  // This login serves only the searches below; its token is deleted again before the function
  // returns, so the run under test cannot lean on it.
  await doLoginWithoutProgressDiaglog(settings().contaServicoUsuario, getDwp());
  const processos: Processo[] = [];
  for (const termo of termos) {
    const resposta = await new ProcessoRepository().getRespostaByConsultaInteligente(termo);
    processos.push(resposta.processos.find((p) => p.sigiloso !== true)!);
  }
  // The run reads this file only while no FavoritosState is registered, so tests using this helper
  // must not register one before their first run.
  await plataforma().documents.writeText(
    '/favoritos.json',
    JSON.stringify(processos.map((p) => ({ apelido: '', nomeCompleto: p.nomeCompleto }))),
  );
  await plataforma().secureStore.delete('token');
  // Cleared last, so that the login and searches made here do not count in a test's totals.
  await sandbox.control.clearRequests();
  return processos;
}

const cofre = () => plataforma().secureStore;
const logins = async () => (await sandbox.control.requests('/api/auth')).length;
const buscas = () => sandbox.control.requests('/api/consultaInteligente/');

describe('the background run has a session of its own', () => {
  it("logs in as the service account, keeps its token under its own key after first unlock, and leaves the user's token", async () => {
    await favoritosGuardados(RESP_1000);
    register(Controller, new Controller());
    await entrarComoAdvogada();
    const doUsuario = await cofre().read('token');
    // The user's own login also went to the court; without this, the count of logins below would
    // include it.
    await sandbox.control.clearRequests();

    expect(await verificarEmSegundoPlano()).toBe(true);

    expect(await logins()).toBe(1);
    expect(await cofre().read(CHAVE_TOKEN_DE_SEGUNDO_PLANO)).toEqual(expect.any(String));
    expect(cofre().opcoesDe(CHAVE_TOKEN_DE_SEGUNDO_PLANO)).toEqual({ aposPrimeiroDesbloqueio: true });
    expect(await cofre().read('token')).toBe(doUsuario);
    expect(lookup(Controller).isLogged).toBe(true);
    // The user's token was in place too, so this shows that the search went out with the service
    // account's token instead.
    expect((await buscas()).map((p) => p.authorization.matched)).toEqual(['servico']);
    expect(acompanhamento().guardado(RESP_1000)).toBeDefined();
  });

  it('reuses the kept token while the court accepts it', async () => {
    await favoritosGuardados(RESP_1000);
    await verificarEmSegundoPlano();
    const guardado = await cofre().read(CHAVE_TOKEN_DE_SEGUNDO_PLANO);
    await sandbox.control.clearRequests();

    expect(await verificarEmSegundoPlano()).toBe(true);

    expect(await logins()).toBe(0);
    expect(await cofre().read(CHAVE_TOKEN_DE_SEGUNDO_PLANO)).toBe(guardado);
    // A search straight after the previous run is possible because the background run passes
    // semIntervalo; the foreground interval would have answered 'cedo'.
    expect(await buscas()).toHaveLength(1);
  });

  it.each([
    { caso: 'a refused token: one fresh login, then the run goes on', recusas: 1, sucesso: true },
    { caso: 'refused again after the fresh login: it gives up', recusas: 99, sucesso: false },
  ])('$caso', async ({ recusas, sucesso }) => {
    await favoritosGuardados(RESP_1000);
    // With a token already kept, the run starts without logging in, so the single login counted
    // below is the one that follows the refusal.
    await cofre().write(CHAVE_TOKEN_DE_SEGUNDO_PLANO, 'um-token-que-expirou');
    await sandbox.control.fault({
      path: '/api/consultaInteligente/',
      kind: 'status',
      status: 401,
      times: recusas,
    });

    expect(await verificarEmSegundoPlano()).toBe(sucesso);

    expect(await logins()).toBe(1);
    // One search per round: the first is refused, the second follows the fresh login. With 99
    // refusals the second fails as well and there is no third round.
    expect(await buscas()).toHaveLength(2);
    const guardado = await cofre().read(CHAVE_TOKEN_DE_SEGUNDO_PLANO);
    // Given up, no token is kept: the next run logs in anew instead of sending a refused one.
    if (sucesso) expect(guardado).not.toBe('um-token-que-expirou');
    expect(guardado !== null).toBe(sucesso);
    expect(await cofre().read('token')).toBeNull();
    // In the second case 97 of the 99 refusals are still unused here.
    await sandbox.control.clearFaults();
  });

  it('stops asking at its deadline and keeps what was answered by then', async () => {
    const processos = await favoritosGuardados(RESP_1000, 'HC');
    // Whichever favourite is asked first waits well past the deadline; the other one answers at once.
    await sandbox.control.fault({ path: '/api/consultaInteligente/', kind: 'delay', ms: 3000 });
    const desfechos = seguirPedidos();

    // The 800 ms include the run's own login, as the deadline is fixed before it and the check
    // gets only what is left.
    expect(await verificarEmSegundoPlano(800)).toBe(false);
    // The held request is ended with the run, not left to be answered after it.
    expect(await desfechos()).toContain('cancelada');

    // Records are looked up by digits alone, hence the stripping. Which favourite was held up is
    // not fixed, so only the number of kept records is checked.
    const guardados = processos.filter(
      (p) => acompanhamento().guardado(p.numeroRegistro!.replace(/\D/g, '')) !== undefined,
    );
    expect(guardados).toHaveLength(1);
  });
});
