/*
 * Checks how a Firebase message is turned into the value the app reads, with one sample message
 * run under each value of Platform.OS. The conversion is called directly for the Android and iOS
 * shapes, then through a registered listener, so the wiring is covered too. Each test sets the
 * platform first, because the adapter reads it at conversion time.
 */
import { onMessage, type RemoteMessage } from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import { comoMensagem, pushMessagingPlataforma } from './pushMessaging.platform.native';

const remota: RemoteMessage = {
  notification: { title: 'Nova fase', body: 'REsp 1000' },
  data: { payload: '{"type":"chatMessage"}' },
  messageId: 'm1',
  fcmOptions: {},
};

describe('messages from Firebase', () => {
  it('Android: notification and data as they came', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(comoMensagem(remota)).toEqual({ notification: remota.notification, data: remota.data });
  });

  it('iOS: the custom keys also at the top level, where the app reads them', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    expect(comoMensagem(remota)).toEqual({
      payload: '{"type":"chatMessage"}',
      notification: remota.notification,
      data: remota.data,
    });
  });

  it('iOS: a custom key cannot take the place of "notification"', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // The adapter spreads its own notification and data after the custom keys, so 'falsa' is
    // overwritten at the top level and stays only inside data.
    const m = comoMensagem({ ...remota, data: { notification: 'falsa' } }) as Record<string, unknown>;
    expect(m.notification).toEqual(remota.notification);
  });

  it('a message in front reaches the handler converted', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const tratar = jest.fn();
    pushMessagingPlataforma.onMessage(tratar);
    // The adapter passes the messaging instance first and its wrapper second, hence index 1 of the
    // latest registration.
    const ouvinte = jest.mocked(onMessage).mock.calls.at(-1)![1];
    ouvinte(remota);
    expect(tratar).toHaveBeenCalledWith({ notification: remota.notification, data: remota.data });
  });
});
