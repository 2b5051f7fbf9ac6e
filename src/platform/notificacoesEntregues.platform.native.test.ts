/*
 * Checks how comoEntregue turns an Expo notification into the app's own record, using hand-built
 * objects so that no real tray is needed.
 */
import type * as Notifications from 'expo-notifications';

import { comoEntregue } from './notificacoesEntregues.platform.native';

/**
 * The double cast lets a test pass shapes the library's type would reject, such as a null date.
 */
function entregue(content: object, date: unknown = 1_772_719_200_000): Notifications.Notification {
  return {
    date,
    request: { identifier: 'fcm-7', content, trigger: null },
  } as unknown as Notifications.Notification;
}

describe('a delivered notification read from the tray', () => {
  it('keeps identifier, title, body, the payload text and the time', () => {
    expect(
      comoEntregue(entregue({ title: 'Pauta', body: 'Sessão', data: { payload: '{"type":"x"}' } })),
    ).toEqual({
      id: 'fcm-7',
      titulo: 'Pauta',
      corpo: 'Sessão',
      payload: '{"type":"x"}',
      data: 1_772_719_200_000,
    });
  });

  it('leaves out what is not text, and takes the present time for a missing one', () => {
    const antes = Date.now();
    const n = comoEntregue(entregue({ title: null, body: 3, data: { payload: { type: 'x' } } }, null));
    expect([n.titulo, n.corpo, n.payload]).toEqual([undefined, undefined, undefined]);
    // The fallback time is read inside the call, so the test can only bound it from below.
    expect(n.data).toBeGreaterThanOrEqual(antes);
  });
});
