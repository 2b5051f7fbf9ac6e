// Android/iOS implementation (Firebase Cloud Messaging); the web one is pushMessaging.platform.ts.
// The Firebase project comes from the build (google-services.json / GoogleService-Info.plist, see README).
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  subscribeToTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import type { MensagemRecebida, PushMessaging } from './pushMessaging';

/**
 * On iOS the court's custom keys arrive at the top level of the message, as APNs delivers them; Firebase's
 * library gathers them under `data`, so they are put back where the app reads them.
 */
export function comoMensagem(remota: RemoteMessage): MensagemRecebida {
  const base = { notification: remota.notification, data: remota.data };
  return Platform.OS === 'ios' ? { ...remota.data, ...base } : base;
}

export const pushMessagingPlataforma = {
  subscribeToTopic: (topico) => subscribeToTopic(getMessaging(), topico),
  getToken: () => getToken(getMessaging()),
  onMessage: (tratar) => onMessage(getMessaging(), (m) => tratar(comoMensagem(m))),
  onNotificationOpenedApp: (tratar) =>
    onNotificationOpenedApp(getMessaging(), (m) => tratar(comoMensagem(m))),
  getInitialNotification: async () => {
    const m = await getInitialNotification(getMessaging());
    return m ? comoMensagem(m) : null;
  },
  setBackgroundMessageHandler: (tratar) =>
    setBackgroundMessageHandler(getMessaging(), (m) => tratar(comoMensagem(m))),
} satisfies PushMessaging;
