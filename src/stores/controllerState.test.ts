/*
 * Checks the session store on a fresh Controller per test: its starting state, what observers see
 * when a setter runs, and what a log-off clears and in which order. Results are read from the
 * store's fields, from MobX observers, and from the test platform's log and secure store. The
 * anonymous login is mocked, so a log-off here goes no further than calling it.
 */
import { autorun, reaction } from 'mobx';

import { iniciarLoginAnonimo } from '../auth/loginAnonimo';
import { CredenciadoModel } from '../model/credenciadoModel';
import { ProcessoAdvogadoModel } from '../model/processoAdvogadoModel';
import { plataforma } from '../testing/plataformaDeTeste';
import { Controller } from './controllerState';

jest.mock('../auth/loginAnonimo', () => ({ iniciarLoginAnonimo: jest.fn() }));

describe('the session store', () => {
  it('starts anonymous, in the light theme, and says who is logged in at once', () => {
    const c = new Controller();
    expect([c.isLogged, c.isDarkTheme, c.meusProcessos, c.device, c.numeroRegistro]).toEqual([
      false,
      false,
      [],
      undefined,
      undefined,
    ]);
    expect(c.credenciado).toBeInstanceOf(CredenciadoModel);
    // The constructor's reaction fires immediately, so one line is logged before any setter runs;
    // the undefined name is written as "null".
    expect(plataforma().log.linhas).toEqual(['O nome é: null esta logado false']);
  });

  it('setCredenciado notifies once, after both fields are set, and the reaction follows', () => {
    const c = new Controller();
    const vistos: string[] = [];
    autorun(() => vistos.push(`${c.credenciado.nome}/${c.isLogged}`));
    c.setCredenciado(CredenciadoModel.fromJson({ nome: 'Helena Duarte' }));
    // The first entry is autorun's own initial run. The action batches both assignments; without
    // it an intermediate "Helena Duarte/false" would appear between these two.
    expect(vistos).toEqual(['undefined/false', 'Helena Duarte/true']);
    expect(plataforma().log.linhas.at(-1)).toBe('O nome é: Helena Duarte esta logado true');
  });

  it('setDarkTheme twice returns to the light theme', () => {
    const c = new Controller();
    c.setDarkTheme();
    expect(c.isDarkTheme).toBe(true);
    c.setDarkTheme();
    expect(c.isDarkTheme).toBe(false);
  });

  it('setMeusProcessos with an empty list notifies its observers', () => {
    const c = new Controller();
    c.setMeusProcessos([new ProcessoAdvogadoModel()]);
    const notificacoes = jest.fn();
    // Without fireImmediately the effect skips the current list, so the single call counted below
    // comes from the empty one, a new array reference.
    reaction(() => c.meusProcessos, notificacoes);
    c.setMeusProcessos([]);
    expect(c.meusProcessos).toEqual([]);
    expect(notificacoes).toHaveBeenCalledTimes(1);
  });

  it('setLoggedOff removes the token first, empties the record and starts an anonymous login', async () => {
    const c = new Controller();
    await plataforma().secureStore.write('token', 'do-usuario');
    c.setCredenciado(CredenciadoModel.fromJson({ nome: 'Helena' }));
    const ordem: string[] = [];
    // The entry is pushed synchronously when delete is called, and the order is checked without
    // awaiting, so the removal must reach the store before setLoggedOff returns.
    jest.spyOn(plataforma().secureStore, 'delete').mockImplementation(async () => {
      ordem.push('token removido');
    });
    (iniciarLoginAnonimo as jest.Mock).mockImplementation(() => ordem.push('login anônimo'));
    c.setLoggedOff();
    expect(ordem).toEqual(['token removido', 'login anônimo']);
    expect(c.isLogged).toBe(false);
    expect(c.credenciado.nome).toBeUndefined();
  });

  it("setLoggedOff forgets the user's processes, so the next user's are fetched anew", () => {
    const c = new Controller();
    c.setCredenciado(CredenciadoModel.fromJson({ nome: 'Helena' }));
    c.setMeusProcessos([ProcessoAdvogadoModel.fromJson({ numeroRegistro: '202000346755' })]);
    c.setLoggedOff();
    expect(c.meusProcessos).toEqual([]);
  });

  it('setLoggedOff while anonymous does the same steps', async () => {
    const c = new Controller();
    await plataforma().secureStore.write('token', 'anonimo');
    c.setLoggedOff();
    // setLoggedOff does not await the removal; this yields a microtask turn before the store is
    // read.
    await Promise.resolve();
    expect(await plataforma().secureStore.read('token')).toBeNull();
    expect(iniciarLoginAnonimo).toHaveBeenCalled();
  });
});
