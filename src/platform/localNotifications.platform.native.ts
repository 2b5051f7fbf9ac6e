// Android/iOS implementation (expo-notifications); the web one is localNotifications.platform.ts.
//
// What expo-notifications cannot say of the display settings, and how each ends up:
// - the small icon is chosen when the app is built (expo-notifications' config plugin), not at run time,
//   so "app_icon" names nothing here;
// - "time shown", the ticker text, the group alert behaviour and the progress bar have no counterpart:
//   Android's defaults apply (time shown, no ticker, no group, no progress bar);
// - the channel is created or brought up to date before the first notification; Android keeps a channel's
//   importance, sound, vibration and lights as first created, whatever a later call says.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  AoTocar,
  ConfiguracaoInicial,
  DetalhesAndroid,
  LocalNotifications,
  NotificationDetails,
  PermissaoDeNotificacoes,
} from './localNotifications';

const IMPORTANCIAS: Record<number, Notifications.AndroidImportance> = {
  0: Notifications.AndroidImportance.NONE,
  1: Notifications.AndroidImportance.MIN,
  2: Notifications.AndroidImportance.LOW,
  3: Notifications.AndroidImportance.DEFAULT,
  4: Notifications.AndroidImportance.HIGH,
  5: Notifications.AndroidImportance.MAX,
};

const PRIORIDADES: Record<number, Notifications.AndroidNotificationPriority> = {
  [-2]: Notifications.AndroidNotificationPriority.MIN,
  [-1]: Notifications.AndroidNotificationPriority.LOW,
  0: Notifications.AndroidNotificationPriority.DEFAULT,
  1: Notifications.AndroidNotificationPriority.HIGH,
  2: Notifications.AndroidNotificationPriority.MAX,
};

export function comoCanal(a: DetalhesAndroid): Notifications.NotificationChannelInput {
  return {
    name: a.channelName,
    description: a.channelDescription,
    importance: IMPORTANCIAS[a.importance] ?? Notifications.AndroidImportance.DEFAULT,
    sound: a.playSound ? 'default' : null,
    enableVibrate: a.enableVibration,
    enableLights: a.enableLights,
    showBadge: a.channelShowBadge,
  };
}

export function comoPedido(
  id: number,
  titulo: string | undefined,
  corpo: string | undefined,
  { android: a }: NotificationDetails,
  payload: string | undefined,
): Notifications.NotificationRequestInput {
  return {
    // The same identifier replaces the notification still shown.
    identifier: String(id),
    content: {
      title: titulo ?? null,
      body: corpo ?? null,
      data: payload === undefined ? {} : { payload },
      sound: a.playSound,
      priority: PRIORIDADES[a.priority] ?? Notifications.AndroidNotificationPriority.DEFAULT,
      autoDismiss: a.autoCancel,
    },
    trigger: Platform.OS === 'android' ? { channelId: a.channelId } : null,
  };
}

function payloadDaResposta(resposta: Notifications.NotificationResponse): string | undefined {
  const payload = resposta.notification.request.content.data?.payload;
  return typeof payload === 'string' ? payload : undefined;
}

const canaisProntos = new Map<string, Promise<unknown>>();

// What iOS is asked for when the user turns notifications on; set by `initialize`.
let pedidoDoIos: Notifications.IosNotificationPermissionsRequest = {
  allowAlert: true,
  allowSound: true,
  allowBadge: true,
};

// iOS's provisional grant delivers quietly: the user has let them through. Refused is what the system will not
// ask again (iOS after any answer, Android after a refusal for good): only the phone's settings change it then.
function comoPermissao(p: Notifications.NotificationPermissionsStatus): PermissaoDeNotificacoes {
  if (p.granted || p.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'concedida';
  return p.canAskAgain ? 'indeterminada' : 'negada';
}

export const localNotificationsPlataforma = {
  initialize: async ({ ios }: ConfiguracaoInicial, aoTocar: AoTocar) => {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: ios.defaultPresentAlert,
        shouldShowList: ios.defaultPresentAlert,
        shouldPlaySound: ios.defaultPresentSound,
        shouldSetBadge: ios.defaultPresentBadge,
      }),
    });
    Notifications.addNotificationResponseReceivedListener((r) => aoTocar(payloadDaResposta(r)));
    // A tap that started the app came before the listener.
    const inicial = Notifications.getLastNotificationResponse();
    if (inicial) {
      Notifications.clearLastNotificationResponse();
      aoTocar(payloadDaResposta(inicial));
    }
    // Never asked here, at start: only when the user turns a kind of notification on (pedirPermissao).
    pedidoDoIos = {
      allowAlert: ios.requestAlertPermission,
      allowSound: ios.requestSoundPermission,
      allowBadge: ios.requestBadgePermission,
    };
  },
  permissao: async () => comoPermissao(await Notifications.getPermissionsAsync()),
  pedirPermissao: async () => {
    const atual = comoPermissao(await Notifications.getPermissionsAsync());
    if (atual !== 'indeterminada') return atual;
    const resposta = await Notifications.requestPermissionsAsync({ ios: pedidoDoIos });
    // A refusal just now is a refusal, even where Android would still show the prompt another time.
    return resposta.granted || comoPermissao(resposta) === 'concedida' ? 'concedida' : 'negada';
  },
  show: async (id, titulo, corpo, detalhes, payload) => {
    if (Platform.OS === 'android') {
      const { channelId } = detalhes.android;
      let pronto = canaisProntos.get(channelId);
      if (!pronto) {
        pronto = Notifications.setNotificationChannelAsync(channelId, comoCanal(detalhes.android));
        canaisProntos.set(channelId, pronto);
      }
      await pronto;
    }
    await Notifications.scheduleNotificationAsync(comoPedido(id, titulo, corpo, detalhes, payload));
  },
  agendar: async (id, titulo, corpo, quando, detalhes, payload) => {
    const pedido = comoPedido(id, titulo, corpo, detalhes, payload);
    await Notifications.scheduleNotificationAsync({
      ...pedido,
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: quando,
        ...(Platform.OS === 'android' ? { channelId: detalhes.android.channelId } : {}),
      },
    });
  },
  cancelar: (id) => Notifications.cancelScheduledNotificationAsync(String(id)),
} satisfies LocalNotifications;
