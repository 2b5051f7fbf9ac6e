// Push set-up and message handling: every push becomes a local notification; a tap on one runs the strategy
// its payload names. The home screen creates one config and starts `configure` each time it is created.
import { deviceInfo } from '../platform/deviceInfo';
import {
  localNotifications as servicoDeNotificacoes,
  type ConfiguracaoInicial,
  type LocalNotifications,
  type NotificationDetails,
} from '../platform/localNotifications';
import { lookup } from '../platform/locator';
import { debugLog } from '../platform/log';
import { pushMessaging, type MensagemRecebida, type PushMessaging } from '../platform/pushMessaging';
import { registrarMensagem } from '../notificacoes/entradaDePush';
import { Controller } from '../stores/controllerState';
import type { Device } from '../stores/device';
import { getDeviceDetails } from '../utils/device';
import { PushNotificationFactory } from './pushNotificationFactory';
import { descricaoDaFalha } from '../share/requestFailure';

export const TOPICO = 'all';

export const CONFIGURACAO_INICIAL: ConfiguracaoInicial = {
  android: { defaultIcon: 'app_icon' },
  ios: {
    requestAlertPermission: true,
    requestSoundPermission: true,
    requestBadgePermission: true,
    defaultPresentAlert: true,
    defaultPresentSound: true,
    defaultPresentBadge: true,
  },
};

export function detalhesDasNotificacoes(): NotificationDetails {
  return {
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
  };
}

const ehObjeto = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Text, or absent; anything else is not what a message may hold. */
function textoOuAusente(v: unknown): string | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new Error('campo que não é texto');
  return v;
}

function objetoOuAusente(v: unknown): Record<string, unknown> {
  if (v === undefined || v === null) return {};
  if (!ehObjeto(v)) throw new Error('campo que não é objeto');
  return v;
}

function semFalhar(passo: string, fazer: () => Promise<unknown>): void {
  try {
    fazer().catch((falha: unknown) => debugLog(`Push: ${passo} falhou: ${String(falha)}`));
  } catch (falha) {
    debugLog(`Push: ${passo} falhou: ${String(falha)}`);
  }
}

// Services whose handlers are already registered: the home screen may be created again in one run, and
// a second registration would show every message twice. Handlers reach the latest config.
const ligados = new WeakSet<object>();
let configAtual: PushNotificationConfig | undefined;

export class PushNotificationConfig {
  readonly controller: Controller;
  readonly localNotifications: LocalNotifications;
  notificationDetails?: NotificationDetails;
  readonly firebaseMessaging: PushMessaging;

  constructor() {
    this.controller = lookup(Controller);
    this.localNotifications = servicoDeNotificacoes.get();
    this.firebaseMessaging = pushMessaging.get();
  }

  async configure(): Promise<void> {
    configAtual = this;
    const mensagens = this.firebaseMessaging;
    // Each step on its own: a client that cannot subscribe may still give a token, and either may fail
    // at once (no Firebase project in the build) rather than by rejecting.
    semFalhar('inscrição no tópico', () => mensagens.subscribeToTopic(TOPICO));
    semFalhar('token', async () => {
      const token = await mensagens.getToken();
      await this.setDevice(token);
    });
    try {
      if (!ligados.has(this.localNotifications)) {
        ligados.add(this.localNotifications);
        await this.localNotifications.initialize(CONFIGURACAO_INICIAL, (payload) => {
          void (configAtual ?? this).onSelectNotification(payload);
        });
      }
      this.notificationDetails = detalhesDasNotificacoes();
      if (!ligados.has(mensagens)) {
        ligados.add(mensagens);
        const processar = (m: MensagemRecebida) =>
          void (configAtual ?? this)
            ._processMessage(m)
            .catch((falha: unknown) => debugLog(`Push: notificação não mostrada: ${String(falha)}`));
        mensagens.onMessage(processar);
        mensagens.onNotificationOpenedApp(processar);
        mensagens.getInitialNotification().then(
          (m) => {
            if (m) processar(m);
          },
          (falha: unknown) => debugLog(`Push: mensagem de abertura indisponível: ${String(falha)}`),
        );
      }
    } catch (falha) {
      debugLog(`Push: configuração incompleta: ${String(falha)}`);
    }
  }

  /** Keeps the push token in the session store's device record; nothing is sent to the court. */
  async setDevice(token: string): Promise<void> {
    const device: Device = { token };
    await getDeviceDetails(device);
    this.controller.setDevice(device);
  }

  async onSelectNotification(payload: string | undefined): Promise<void> {
    if (payload === undefined) return;
    // Outside input: a failure shows nothing, and the payload itself stays out of the log (a JSON
    // error's message would quote it).
    let objeto: unknown;
    try {
      objeto = JSON.parse(payload);
    } catch {
      debugLog('Notificação tocada ignorada: o payload não é JSON');
      return;
    }
    try {
      if (!ehObjeto(objeto)) throw new Error('o payload não é um objeto');
      await PushNotificationFactory.create(objeto).execute();
    } catch (falha) {
      debugLog(`Notificação tocada ignorada: ${descricaoDaFalha(falha)}`);
    }
  }

  /** Older iOS versions call it for a notification shown in front; nothing to do. */
  onDidReceiveLocalNotification(): void {}

  async _processMessage(message: MensagemRecebida): Promise<void> {
    registrarMensagem(message);
    await this._localNotificationShow(message);
  }

  /** Id 0 for every notification: a new one replaces the one still shown. */
  async _localNotificationShow(message: MensagemRecebida): Promise<void> {
    let titulo: string | undefined;
    let corpo: string | undefined;
    let payload: string | undefined;
    try {
      if (!ehObjeto(message)) throw new Error('mensagem que não é objeto');
      payload =
        deviceInfo.get().plataforma() === 'ios'
          ? textoOuAusente(message.payload)
          : textoOuAusente(objetoOuAusente(message.data).payload);
      const notificacao = message.notification;
      if (!ehObjeto(notificacao)) throw new Error('mensagem sem notificação');
      titulo = textoOuAusente(notificacao.title);
      corpo = textoOuAusente(notificacao.body);
    } catch (falha) {
      debugLog(`Push: mensagem fora do formato ignorada (${(falha as Error).message})`);
      return;
    }
    await this.localNotifications.show(
      0,
      titulo,
      corpo,
      this.notificationDetails ?? detalhesDasNotificacoes(),
      payload,
    );
  }

  /** Runs in the background, possibly with no screen: it only writes to the log, and no content. */
  static async _onBackgroundMessage(message: MensagemRecebida): Promise<void> {
    const chaves = ehObjeto(message) ? Object.keys(message).join(', ') : typeof message;
    debugLog(`Mensagem recebida em segundo plano (${chaves})`);
  }
}

/**
 * At the top of the entry point, before the root component: a message that starts the app in the background
 * runs the script without any screen, and finds no handler if it is registered later. None on iOS.
 */
export function registrarMensagensEmSegundoPlano(): void {
  try {
    if (deviceInfo.get().plataforma() === 'ios') return;
    pushMessaging.get().setBackgroundMessageHandler(PushNotificationConfig._onBackgroundMessage);
  } catch (falha) {
    debugLog(`Push: mensagens em segundo plano sem tratamento: ${String(falha)}`);
  }
}
