/*
 * Follows a push message from set-up to tap, with test adapters standing in for the messaging
 * client, the device details and the notification tray. configure subscribes, keeps the token on
 * the registered controller and attaches the listeners; an arriving message is checked for its
 * form and shown as a local notification; a tap reads the payload's type and picks a strategy. The
 * adapters are prepared before configure runs and inspected afterwards. Part of that work goes on
 * after configure resolves, hence the polling, and log lines are the evidence where nothing else
 * shows.
 */
import { register } from '../platform/locator';
import type { MensagemRecebida } from '../platform/pushMessaging';
import { Controller } from '../stores/controllerState';
import { plataforma } from '../testing/plataformaDeTeste';
import { ate } from '../testing/sandbox';
import {
  CONFIGURACAO_INICIAL,
  PushNotificationConfig,
  registrarMensagensEmSegundoPlano,
} from './pushNotificationConfig';
import { MSG_ESTRATEGIA_NAO_IMPLEMENTADA, PushNotificationFactory } from './pushNotificationFactory';
import { ChatMessageStrategy } from './strategy/chatMessageStrategy';
import { InformacaoProcessualStrategy } from './strategy/informacaoProcessualStrategy';
import { UpdateAppointmentStrategy } from './strategy/updateAppointmentStrategy';

let controller: Controller;

beforeEach(() => {
  // A new controller starts without a device, which the wait for a defined device relies on.
  controller = register(Controller, new Controller());
});

const linhas = () => plataforma().log.linhas;

async function configurado(qual: 'android' | 'ios' | 'outra' = 'android') {
  // The platform is set before configure runs, because it decides the device details and where a
  // message's payload is looked for.
  plataforma().deviceInfo.qual = qual;
  const config = new PushNotificationConfig();
  await config.configure();
  return config;
}

describe('configure', () => {
  it('subscribes to "all", keeps the token with the device details, and sends nothing', async () => {
    await configurado('android');
    expect(plataforma().pushMessaging.topicos).toEqual(['all']);
    // configure does not wait for the token, so the device may appear on the controller some time
    // after it has resolved.
    await ate(() => controller.device !== undefined);
    expect(controller.device).toEqual({
      token: 'token-de-teste',
      deviceType: 'Android',
      deviceName: 'Pixel 7',
      deviceId: 'a1b2c3d4e5f60718',
    });
    // The whole log is joined and searched, so the token may not turn up in any line, whatever its
    // wording.
    expect(linhas().join('\n')).not.toContain('token-de-teste');
  });

  it('initialises the local notifications with their start-up settings and builds the display settings', async () => {
    const config = await configurado();
    // A list of exactly one entry checks the settings and, at the same time, that initialisation
    // ran once.
    expect(plataforma().localNotifications.inicializacoes).toEqual([CONFIGURACAO_INICIAL]);
    expect(CONFIGURACAO_INICIAL).toEqual({
      android: { defaultIcon: 'app_icon' },
      ios: {
        requestAlertPermission: true,
        requestSoundPermission: true,
        requestBadgePermission: true,
        defaultPresentAlert: true,
        defaultPresentSound: true,
        defaultPresentBadge: true,
      },
    });
    // The whole object is pinned here, so an added, dropped or changed display setting fails this
    // test alone. The message tests compare with config.notificationDetails and need no second
    // copy.
    expect(config.notificationDetails).toEqual({
      android: {
        channelId: 'orvel_mobile',
        channelName: 'orvel_mobile',
        channelDescription: 'canal principal Orvel',
        importance: 5,
        priority: 2,
        playSound: true,
        enableVibration: true,
        enableLights: false,
        channelShowBadge: true,
        showWhen: true,
        autoCancel: true,
        groupAlertBehavior: 'all',
        showProgress: false,
        maxProgress: 0,
        progress: 0,
        indeterminate: false,
        ticker: 'ticker',
        channelAction: 'createIfNotExists',
      },
      ios: {},
    });
  });

  // The "outra" row is about this function by itself; the web twin in mensagensEmSegundoPlano.ts
  // has an empty body and registers nothing.
  it.each([
    ['android', 1],
    ['outra', 1],
    ['ios', 0],
  ] as const)(
    'on %s the entry point registers %i background handler(s), which only log',
    async (qual, quantos) => {
      plataforma().deviceInfo.qual = qual;
      registrarMensagensEmSegundoPlano();
      // configure runs as well, to show that it adds no background handler of its own: the count
      // must stay what the entry point made it.
      await configurado(qual);
      const { emSegundoPlano } = plataforma().pushMessaging;
      expect(emSegundoPlano).toHaveLength(quantos);
      if (quantos === 0) return;
      // The handler is called directly with a personal name as the title. The log may name the
      // fields that were present but not what they held, and no local notification may result.
      await emSegundoPlano[0]({ notification: { title: 'Fulano de Tal', body: 'corpo' }, data: {} });
      expect(linhas()).toContain('Mensagem recebida em segundo plano (notification, data)');
      expect(linhas().join('\n')).not.toContain('Fulano');
      expect(plataforma().localNotifications.historico).toEqual([]);
    },
  );

  it('a token that fails leaves the device as it was', async () => {
    const anterior = { token: 'anterior' };
    controller.setDevice(anterior);
    plataforma().pushMessaging.token = new Error('SERVICE_NOT_AVAILABLE');
    await configurado();
    // Waiting for the failure line matters: checked at once, the device would still be unchanged
    // simply because the token had not been asked for yet.
    await ate(() => linhas().some((l) => l.startsWith('Push: token falhou')));
    // Compares identity, so even an equal copy written back to the controller would fail.
    expect(controller.device).toBe(anterior);
  });

  it('device details that fail leave the device as it was', async () => {
    const anterior = { token: 'anterior' };
    controller.setDevice(anterior);
    plataforma().deviceInfo.falha = new TypeError('defeito');
    await configurado();
    // A failure in the device details is logged with the same "token falhou" prefix as a failed
    // token, here followed by the error's own type and text.
    await ate(() => linhas().some((l) => l === 'Push: token falhou: TypeError: defeito'));
    expect(controller.device).toBe(anterior);
  });

  it('a client that fails at once (no Firebase project) still leaves notifications and handlers set up', async () => {
    const push = plataforma().pushMessaging;
    // Throws at the call itself instead of returning a rejected promise, so a catch attached to
    // the returned promise would not see it.
    const semProjeto = () => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    };
    jest.spyOn(push, 'subscribeToTopic').mockImplementation(semProjeto);
    jest.spyOn(push, 'getToken').mockImplementation(semProjeto);
    await expect(configurado()).resolves.toBeDefined();
    expect(plataforma().localNotifications.inicializacoes).toHaveLength(1);
    expect(push.emFrente.size).toBe(1);
    // Two lines, one from the subscription and one from the token: the first failure must not keep
    // the second step from being tried.
    expect(linhas().filter((l) => l.includes('No Firebase App'))).toHaveLength(2);
  });

  it('run again by a new home screen: token and topic asked again, handlers and listeners once', async () => {
    await configurado();
    // Each call builds a new PushNotificationConfig, so whatever prevents a second set of
    // listeners cannot be a field of the instance.
    await configurado();
    const push = plataforma().pushMessaging;
    expect(push.topicos).toEqual(['all', 'all']);
    await ate(() => push.pedidosDeToken === 2);
    expect([push.emFrente.size, push.aoVoltar.size, push.emSegundoPlano.length]).toEqual([1, 1, 0]);
    expect(plataforma().localNotifications.inicializacoes).toHaveLength(1);

    push.emitirEmFrente({ notification: { title: 't', body: 'b' }, data: {} });
    await ate(() => plataforma().localNotifications.historico.length > 0);
    // Once the first notification is in, a short extra wait gives a duplicate from a second
    // listener time to appear.
    await new Promise((r) => setTimeout(r, 20));
    // The history is checked and not the notifications on display, where a duplicate would be
    // hidden by sharing id 0.
    expect(plataforma().localNotifications.historico).toHaveLength(1);
  });

  it('a message that started the app is shown like one in front', async () => {
    // Has to be in place before configure, which is what picks up the message the app was started
    // with.
    plataforma().pushMessaging.inicial = { notification: { title: 'Ao abrir', body: 'b' }, data: {} };
    await configurado();
    await ate(() => plataforma().localNotifications.mostradas.get(0)?.titulo === 'Ao abrir');
  });
});

describe('a message becomes a local notification', () => {
  const PAYLOAD = '{"type":"informacaoProcessual","message":"202000346755"}';
  const notification = { title: 'Nova fase', body: 'REsp 1000' };

  // In the last column null means the message is refused, and an object lists the fields to
  // compare. Absent parts are tolerated, such as a missing title, payload or "data", but a part
  // that is present with the wrong type rejects the whole message, even when the rest is usable.
  it.each<[string, 'android' | 'ios' | 'outra', MensagemRecebida, object | null]>([
    [
      'Android: the payload under "data"',
      'android',
      { notification, data: { payload: PAYLOAD } },
      {
        titulo: 'Nova fase',
        corpo: 'REsp 1000',
        payload: PAYLOAD,
      },
    ],
    [
      'the web reads "data" as Android does',
      'outra',
      { notification, data: { payload: PAYLOAD } },
      {
        payload: PAYLOAD,
      },
    ],
    [
      'Android ignores a top-level payload',
      'android',
      { notification, payload: PAYLOAD },
      { payload: undefined },
    ],
    ['iOS: the payload at the top level', 'ios', { notification, payload: PAYLOAD }, { payload: PAYLOAD }],
    ['iOS ignores "data"', 'ios', { notification, data: { payload: PAYLOAD } }, { payload: undefined }],
    ['no payload: shown without one', 'android', { notification, data: {} }, { payload: undefined }],
    ['no "data" at all', 'android', { notification }, { payload: undefined }],
    ['no title', 'android', { notification: { body: 'só corpo' } }, { titulo: undefined, corpo: 'só corpo' }],
    ['a message that is not an object', 'android', 'texto', null],
    ['a message that is a list', 'android', [notification], null],
    ['no message', 'android', null, null],
    ['no "notification"', 'android', { data: { payload: PAYLOAD } }, null],
    ['"notification" that is text', 'android', { notification: 'Nova fase' }, null],
    ['a title that is a number', 'android', { notification: { title: 7, body: 'b' } }, null],
    ['a body that is an object', 'android', { notification: { title: 't', body: { html: '<b>' } } }, null],
    ['"data" that is text', 'android', { notification, data: PAYLOAD }, null],
    ['a payload that is an object', 'android', { notification, data: { payload: { type: 'x' } } }, null],
    ['iOS: a payload that is a number', 'ios', { notification, payload: 12 }, null],
  ])('%s', async (_nome, qual, mensagem, esperado) => {
    const config = await configurado(qual);
    await config._processMessage(mensagem);
    const { mostradas, historico } = plataforma().localNotifications;
    if (esperado === null) {
      expect(historico).toEqual([]);
      // The log line sets a deliberate refusal apart from a message that was merely lost.
      expect(linhas().some((l) => l.startsWith('Push: mensagem fora do formato ignorada'))).toBe(true);
    } else {
      expect(historico).toHaveLength(1);
      // A partial match: fields a row does not mention are not checked, while the id and the
      // display settings are checked for every accepted message.
      expect(mostradas.get(0)).toMatchObject({ id: 0, detalhes: config.notificationDetails, ...esperado });
    }
  });

  it('a second message replaces the first: the same id 0', async () => {
    const config = await configurado();
    await config._processMessage({ notification: { title: 'Primeira' }, data: {} });
    await config._processMessage({ notification: { title: 'Segunda' }, data: {} });
    const { mostradas, historico } = plataforma().localNotifications;
    expect(historico.map((n) => [n.id, n.titulo])).toEqual([
      [0, 'Primeira'],
      [0, 'Segunda'],
    ]);
    // The history keeps both showings, but the display is keyed by id, so the second notification
    // takes the place of the first and one remains.
    expect([...mostradas.values()].map((n) => n.titulo)).toEqual(['Segunda']);
  });

  it('messages in front and on resume both arrive', async () => {
    await configurado();
    const push = plataforma().pushMessaging;
    push.emitirEmFrente({ notification: { title: 'Em frente' }, data: {} });
    push.emitirAoVoltar({ notification: { title: 'Ao voltar' }, data: {} });
    // Both notifications share id 0, so arrival can be told only from the history reaching two
    // entries.
    await ate(() => plataforma().localNotifications.historico.length === 2);
  });
});

describe('the strategies', () => {
  // The type must match a known word exactly and be a string. Used as a property key, the list
  // ["chatMessage"] would turn into "chatMessage", and names such as "constructor" or "toString"
  // would be found on any plain object through its prototype; these rows keep such lookups from
  // passing.
  it.each<[string, unknown, (new () => object) | null]>([
    ['"updaetAppointment", spelt so', 'updaetAppointment', UpdateAppointmentStrategy],
    ['"chatMessage"', 'chatMessage', ChatMessageStrategy],
    ['"informacaoProcessual"', 'informacaoProcessual', InformacaoProcessualStrategy],
    ['the word spelt right is not one of them', 'updateAppointment', null],
    ['another case', 'UpdaetAppointment', null],
    ['a blank before it', ' updaetAppointment', null],
    ['no type', undefined, null],
    ['a type that is a list', ['chatMessage'], null],
    ['a name every object has', 'constructor', null],
    ['the prototype', '__proto__', null],
    ['a method every object has', 'toString', null],
  ])('%s', (_nome, tipo, estrategia) => {
    const payload = tipo === undefined ? {} : { type: tipo };
    if (estrategia === null) {
      expect(() => PushNotificationFactory.create(payload)).toThrow(MSG_ESTRATEGIA_NAO_IMPLEMENTADA);
    } else {
      const fabrica = PushNotificationFactory.create(payload);
      expect(fabrica.strategy).toBeInstanceOf(estrategia);
      // The factory must hand on the very object it was given, so the strategy still sees the
      // fields besides the type.
      expect(fabrica.payload).toBe(payload);
    }
  });
});

describe('a tap on a notification', () => {
  // The third column is the one log line expected, or null when the tap must leave no trace. JSON
  // null and lists have rows of their own because typeof reports "object" for both.
  it.each<[string, string | undefined, string | null]>([
    ['no payload does nothing', undefined, null],
    ['not JSON', 'não é json', 'Notificação tocada ignorada: o payload não é JSON'],
    [
      'JSON that is a list',
      '[{"type":"chatMessage"}]',
      'Notificação tocada ignorada: o payload não é um objeto',
    ],
    ['JSON null', 'null', 'Notificação tocada ignorada: o payload não é um objeto'],
    ['JSON text', '"chatMessage"', 'Notificação tocada ignorada: o payload não é um objeto'],
    ['an unknown type', '{"type":"novo"}', `Notificação tocada ignorada: ${MSG_ESTRATEGIA_NAO_IMPLEMENTADA}`],
    [
      'the appointment type',
      '{"type":"updaetAppointment"}',
      'Notificação de atualização de compromisso recebida',
    ],
    ['the chat type', '{"type":"chatMessage"}', 'Notificação de mensagem de chat recebida'],
  ])('%s', async (_nome, payload, linha) => {
    const config = await configurado();
    // configure may have logged already, so the lines before the tap are counted and skipped, and
    // only what the tap adds is compared.
    const antes = linhas().length;
    await config.onSelectNotification(payload);
    const novas = linhas().slice(antes);
    expect(novas).toEqual(linha === null ? [] : [linha]);
  });

  it('the payload stays out of the log', async () => {
    const config = await configurado();
    // This text lacks its closing brace and fails to parse, while the next one parses but has an
    // unknown type. Both refusals are covered because an error from JSON.parse can quote part of
    // its input.
    await config.onSelectNotification('{"type": "segredo-do-remetente"');
    await config.onSelectNotification('{"type":"segredo-do-remetente"}');
    expect(linhas().join('\n')).not.toContain('segredo-do-remetente');
  });

  it('the tap handler of the local notifications reaches the strategy', async () => {
    const config = await configurado();
    await config._processMessage({
      notification: { title: 't' },
      data: { payload: '{"type":"chatMessage"}' },
    });
    // The payload has to survive the whole trip: taken from "data" as on Android, stored with the
    // notification shown under id 0, and given back to the handler by the tap.
    plataforma().localNotifications.tocar(0);
    await ate(() => linhas().includes('Notificação de mensagem de chat recebida'));
  });
});
