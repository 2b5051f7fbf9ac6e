/*
 * Drives the login screen on a real navigation stack against the sandbox court, then checks
 * whether the user is logged in and which screens remain. The first two tests delay an answer on
 * the server, which opens a gap for the user to act while a login is under way. The delay has to
 * be set before the request it should catch. Each test then polls the court's request log or the
 * Controller, so the steps follow what has really happened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lookup } from '../platform/locator';
import { navigationRef } from '../platform/navigator';
import { Controller } from '../stores/controllerState';
import { Sobre } from '../views/sobre';
import { abrir } from '../testing/app';
import { renderPilha } from '../testing/pilhaDeTeste';
import { ADVOGADA, ate, usarSandbox } from '../testing/sandbox';
import { Login } from './loginScreen';

const sandbox = usarSandbox();

function Inicio() {
  return <Text>início</Text>;
}

/** The home screen beneath, the login and one screen to open over it, on the real navigator. */
const renderApp = () =>
  renderPilha(
    [
      { nome: 'Inicio', tela: Inicio, titulo: 'Início' },
      { nome: 'Login', tela: Login, titulo: '' },
      { nome: 'Sobre', tela: Sobre, titulo: 'Sobre o Orvel mobile' },
    ],
    {},
  );

/**
 * Route names from the bottom of the stack up, such as ['Inicio', 'Login'], or an empty list while
 * the navigator has no state.
 */
const pilha = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];

async function preencherEEntrar() {
  await abrir('Login');
  // The find query waits for the screen to appear after abrir; the later get queries can then read
  // it at once.
  await fireEvent.changeText(await screen.findByLabelText('CPF'), ADVOGADA.cpf);
  await fireEvent.changeText(screen.getByLabelText('Senha'), ADVOGADA.senha);
  await fireEvent.press(screen.getByText('Entrar'));
}

describe('the login screen', () => {
  it('a login that completes under another screen closes only the login, not the screen on top', async () => {
    await renderApp();
    // The record is delayed, not the login, so the password is already accepted while the login
    // screen is still open.
    await sandbox.control.fault({ path: '/api/credenciado', kind: 'delay', ms: 600 });
    await preencherEEntrar();
    await ate(async () => (await sandbox.control.requests('/api/credenciado')).length > 0);
    await abrir('Sobre');
    await ate(() => lookup(Controller).isLogged);
    await ate(() => !pilha().includes('Login'));
    // A plain pop would have taken Sobre off the top and left Login in place.
    expect(pilha()).toEqual(['Inicio', 'Sobre']);
  });

  it('spinner dismissed, then public access: the late answer neither logs in nor closes what was opened since', async () => {
    await renderApp();
    // The screen's own anonymous login and the lawyer's both answer late.
    await sandbox.control.fault({ path: '/api/auth', kind: 'delay', ms: 600, method: 'POST', times: 2 });
    await preencherEEntrar();
    // Both POSTs must be held before the user leaves, or the lawyer's login might be abandoned
    // before it was ever sent.
    await ate(
      async () =>
        (await sandbox.control.requests('/api/auth')).filter((p) => p.fault === 'delay').length === 2,
    );
    // Pressing the backdrop removes the spinner but leaves the login running. It is the public
    // access button that unmounts the screen and so voids the login.
    await fireEvent.press(screen.getByTestId('fundo-do-dialogo'));
    await fireEvent.press(screen.getByText('Continuar c/ acesso público'));
    await abrir('Sobre');
    // An absence cannot be polled for, so the test waits 1200 ms, twice the 600 ms delay, to let
    // both late answers arrive first.
    await act(() => new Promise((r) => setTimeout(r, 1200)));
    expect(lookup(Controller).isLogged).toBe(false);
    expect(pilha()).toEqual(['Inicio', 'Sobre']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Sobre');
  });

  it.each([
    {
      caso: 'the right password logs in and closes the screen',
      senha: ADVOGADA.senha,
      // A single record request also shows that one key press started one login.
      confere: async () => {
        await ate(() => lookup(Controller).isLogged);
        expect(await sandbox.control.requests('/api/credenciado')).toHaveLength(1);
        await ate(() => !pilha().includes('Login'));
      },
    },
    {
      caso: 'a wrong password shows the message and keeps the screen',
      senha: 'errada',
      // The 401 makes doLogin show this text and throw before it asks for the record, so goBack is
      // not reached.
      confere: async () => {
        expect(await screen.findByText('Usuário ou senha inválidos!')).toBeTruthy();
        expect(lookup(Controller).isLogged).toBe(false);
        expect(pilha()).toEqual(['Inicio', 'Login']);
      },
    },
  ])(
    'the keyboard\'s key in the password field submits as "Entrar" does: $caso',
    async ({ senha, confere }) => {
      await renderApp();
      await abrir('Login');
      await fireEvent.changeText(await screen.findByLabelText('CPF'), ADVOGADA.cpf);
      await fireEvent.changeText(screen.getByLabelText('Senha'), senha);
      await fireEvent(screen.getByLabelText('Senha'), 'submitEditing');
      // The screen's anonymous login posts to the same path without device keys; a defined device
      // singles out the credentialed request.
      await ate(async () =>
        (await sandbox.control.requests('/api/auth')).some((p) => p.device !== undefined),
      );
      await confere();
    },
  );
});
