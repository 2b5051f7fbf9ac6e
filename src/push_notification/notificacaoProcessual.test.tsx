// A tapped process notification, against the sandbox court and through the app's real navigator.
import { act, screen } from '@testing-library/react-native';

import { dialogos, type DialogoMensagem } from '../platform/dialogs';
import { register } from '../platform/locator';
import { navigationRef } from '../platform/navigator';
import { MSG_SIGILOSO } from '../processo/pesquisaProcesso';
import { ProcessoRepository } from '../repository/processoRepository';
import { Controller } from '../stores/controllerState';
import { RecentesState } from '../stores/recentesState';
import { renderApp } from '../testing/app';
import { plataforma } from '../testing/plataformaDeTeste';
import { ate, usarSandbox } from '../testing/sandbox';
import { PushNotificationConfig } from './pushNotificationConfig';

const sandbox = usarSandbox();

/**
 * Builds the JSON text a notification carries. The message is typed unknown so that numbers,
 * objects and null can be put where a registration number belongs.
 */
const payload = (message: unknown) => JSON.stringify({ type: 'informacaoProcessual', message });

/**
 * Filters by kind because this is also polled while a search is running, when the progress
 * indicator may be open and must not count as a message.
 */
const mensagens = () =>
  dialogos.abertos.filter((d) => d.tipo === 'mensagem').map((d) => (d as DialogoMensagem).mensagem);

/**
 * A push arrives in front and the user taps its notification; the search it starts runs unawaited, so the
 * wait for its outcome stays inside the same act.
 */
async function tocarNotificacao(message: unknown, ateQue: () => boolean | Promise<boolean>) {
  await act(async () => {
    plataforma().pushMessaging.emitirEmFrente({
      notification: { title: 'Nova movimentação', body: 'Processo' },
      data: { payload: payload(message) },
    });
    // The message is processed asynchronously and ends up shown under the fixed id 0, which is the
    // id to tap.
    await ate(() => plataforma().localNotifications.mostradas.has(0));
    plataforma().localNotifications.tocar(0);
    // The outcome is awaited before the indicator's absence. The other way round, the wait could
    // pass before the search had even begun.
    await ate(ateQue);
    await ate(() => !dialogos.abertos.some((d) => d.tipo === 'progresso'));
    // The history list beneath re-renders in batches after a recent is added; let them land in here.
    await new Promise((r) => setTimeout(r, 100));
  });
}

async function appPronto() {
  await renderApp();
  await ate(async () => (await plataforma().secureStore.read('token')) !== null);
  // The home screen sets up push on its own time. A message emitted before the foreground listener
  // exists would reach nobody.
  await ate(() => plataforma().pushMessaging.emFrente.size === 1);
}

/**
 * Counts the open process screens, since a second one on top has the same route name as the first.
 * Before the navigator has a state the count is 0.
 */
const processosAbertos = () =>
  (navigationRef.getRootState()?.routes ?? []).filter((r) => r.name === 'ProcessoView').length;

describe('a process notification, tapped', () => {
  it('opens the process its registration number names, separators removed', async () => {
    await appPronto();
    await tocarNotificacao('2020.0034675-5', () => navigationRef.getCurrentRoute()?.name === 'ProcessoView');
    expect(await screen.findByText(/REsp 1000/)).toBeTruthy();
    const buscas = await sandbox.control.requests('/api/consultaInteligente/');
    // Comparing the whole list also proves that one tap led to a single search. The dot and the
    // hyphen of "2020.0034675-5" are gone, leaving 12 digits.
    expect(buscas.map((b) => b.path)).toEqual(['/api/consultaInteligente/202000346755']);
  });

  it('a second one while a process is open opens the new process above it', async () => {
    await appPronto();
    await tocarNotificacao('202000346755', () => processosAbertos() === 1);
    const hcs = await new ProcessoRepository().getRespostaByConsultaInteligente('HC');
    // Uses the rule of the typed search: a process with no secrecy flag counts as open, so the
    // test is for "not true" and not for "false".
    const outro = hcs.processos.find((p) => p.sigiloso !== true)!;
    await tocarNotificacao(outro.numeroRegistro, () => processosAbertos() === 2);
    // The current route is the top of the stack, so this tells the new process from the one still
    // open beneath it.
    const topo = navigationRef.getCurrentRoute()?.params as { processo: { numeroRegistro: string } };
    expect(topo.processo.numeroRegistro).toBe(outro.numeroRegistro);
  });

  it('a secret process is not opened, as in a typed search', async () => {
    await appPronto();
    const hcs = await new ProcessoRepository().getRespostaByConsultaInteligente('HC');
    const secreto = hcs.processos.find((p) => p.sigiloso === true)!;
    await tocarNotificacao(secreto.numeroRegistro, () => mensagens().length > 0);
    expect(mensagens()).toEqual([MSG_SIGILOSO]);
    expect(processosAbertos()).toBe(0);
  });
});

describe('a "message" that is not a registration number', () => {
  // The rule covers type and form alike: the right digits are refused when they come as a JSON
  // number or inside an object, and the form with a slash is refused although the one with a dot
  // is accepted above.
  it.each<[string, unknown]>([
    ['a path', '../credenciado/comPerfis'],
    ['a number followed by a path', '202000346755/../../credenciado/comPerfis'],
    ['an encoded path', '..%2Fcredenciado%2FcomPerfis'],
    ['the formatted number with its slash', '2020/0034675-5'],
    ['a class and number', 'REsp 1000'],
    ['markup', '<mark>202000346755</mark>'],
    ['a JSON number', 202000346755],
    ['an object', { numeroRegistro: '202000346755' }],
    ['null', null],
    ['a very long text', '2'.repeat(100_000)],
  ])('%s: asks the court nothing and shows nothing', async (_nome, message) => {
    // No app is rendered here, so the stores are registered by hand and no login takes place. An
    // empty request list therefore speaks for the notification alone.
    register(Controller, new Controller());
    register(RecentesState, new RecentesState());
    const config = new PushNotificationConfig();
    await config.configure();
    await config.onSelectNotification(payload(message));
    expect(await sandbox.control.requests('/api/')).toEqual([]);
    expect(dialogos.abertos).toEqual([]);
    // Shows that the message was turned down for its content. Without this line, a payload dropped
    // at an earlier step would satisfy the two empty lists just as well.
    expect(plataforma().log.linhas).toContain(
      'Notificação de informação processual ignorada: "message" não é um número de registro',
    );
  });

  it('no "message" at all is ignored the same way', async () => {
    register(Controller, new Controller());
    const config = new PushNotificationConfig();
    // Here the key is missing from the JSON altogether, unlike the null row above, where it is
    // present with a null value.
    await config.onSelectNotification('{"type":"informacaoProcessual"}');
    expect(await sandbox.control.requests('/api/')).toEqual([]);
    expect(dialogos.abertos).toEqual([]);
  });
});
