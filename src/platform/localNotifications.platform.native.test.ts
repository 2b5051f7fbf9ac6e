/*
 * Checks how the device adapter translates the app's notification settings, permissions and taps
 * into expo-notifications calls. The first tests compare the plain objects built by `comoCanal`
 * and `comoPedido`; the rest drive the adapter and inspect the calls received by the mocked
 * library. The adapter keeps state at module level, namely the channels already created and the
 * iOS permission request, and that state carries over from one test to the next.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { CONFIGURACAO_INICIAL, detalhesDasNotificacoes } from '../push_notification/pushNotificationConfig';
import { comoCanal, comoPedido, localNotificationsPlataforma } from './localNotifications.platform.native';

const { AndroidImportance, AndroidNotificationPriority } = Notifications;

// Clears recorded calls, so counts and `calls[0]` refer to the current test. Answers queued with
// mockResolvedValueOnce are not dropped, so a test should queue only what it will consume.
beforeEach(() => jest.clearAllMocks());

describe('the display settings on expo-notifications', () => {
  it('the Android channel "orvel_mobile": maximum importance, sound, vibration, badge, no lights', () => {
    // The settings hold importance as a number that `comoCanal` looks up: 5 gives MAX, and a
    // number outside 0 to 5 would fall back to DEFAULT.
    expect(comoCanal(detalhesDasNotificacoes().android)).toEqual({
      name: 'orvel_mobile',
      description: 'canal principal Orvel',
      importance: AndroidImportance.MAX,
      sound: 'default',
      enableVibrate: true,
      enableLights: false,
      showBadge: true,
    });
  });

  it('a notification: id as identifier, maximum priority, dismissed on tap, the payload kept', () => {
    // Tests whose result depends on the platform set it themselves, so they do not rely on what an
    // earlier one left.
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(comoPedido(0, 'Título', 'Corpo', detalhesDasNotificacoes(), '{"type":"x"}')).toEqual({
      identifier: '0',
      content: {
        title: 'Título',
        body: 'Corpo',
        data: { payload: '{"type":"x"}' },
        sound: true,
        priority: AndroidNotificationPriority.MAX,
        autoDismiss: true,
      },
      trigger: { channelId: 'orvel_mobile' },
    });
  });

  it('iOS: no channel, shown at once; no payload leaves the data empty', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const pedido = comoPedido(0, undefined, undefined, detalhesDasNotificacoes(), undefined);
    // A null trigger means deliver immediately; Android needs an object instead, to name the
    // channel.
    expect(pedido.trigger).toBeNull();
    expect(pedido.content).toMatchObject({ title: null, body: null, data: {} });
  });

  it('start-up asks nothing, and presents alert, sound and badge in front', async () => {
    await localNotificationsPlataforma.initialize(CONFIGURACAO_INICIAL, () => undefined);
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    // Takes the handler that `initialize` registered and calls it as the library would when a
    // notification arrives with the app in front.
    const { handleNotification } = jest.mocked(Notifications.setNotificationHandler).mock.calls[0][0]!;
    expect(await handleNotification({} as Notifications.Notification)).toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });

  type Estado = Partial<Notifications.NotificationPermissionsStatus>;
  const { PROVISIONAL, DENIED } = Notifications.IosAuthorizationStatus;
  // Each row gives a label, the permission before, the user's answer and the expected result; an
  // undefined answer means the prompt must not appear. In the second row the answer still has
  // canAskAgain true, which `permissao` would read as "indeterminada", but a refusal just given
  // must come back as "negada".
  it.each<[string, Estado, Estado | undefined, string]>([
    ['undecided, then granted', { granted: false, canAskAgain: true }, { granted: true }, 'concedida'],
    [
      'undecided, then refused (Android would ask again)',
      { granted: false, canAskAgain: true },
      { granted: false, canAskAgain: true },
      'negada',
    ],
    ['already granted: not asked', { granted: true, canAskAgain: true }, undefined, 'concedida'],
    [
      'iOS provisional counts as granted',
      { granted: false, canAskAgain: false, ios: { status: PROVISIONAL } as Estado['ios'] },
      undefined,
      'concedida',
    ],
    [
      'refused for good: no prompt, the settings decide',
      { granted: false, canAskAgain: false, ios: { status: DENIED } as Estado['ios'] },
      undefined,
      'negada',
    ],
  ])('asking for the permission: %s', async (_caso, antes, resposta, esperado) => {
    // `initialize` stores the iOS flags that the later prompt sends, so it has to run before
    // pedirPermissao for the configuration to count.
    await localNotificationsPlataforma.initialize(CONFIGURACAO_INICIAL, () => undefined);
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValueOnce(antes as never);
    // Queued only when a prompt is expected; otherwise the unused answer would leak into a later
    // case.
    if (resposta) jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValueOnce(resposta as never);
    expect(await localNotificationsPlataforma.pedirPermissao()).toBe(esperado);
    if (resposta)
      expect(Notifications.requestPermissionsAsync).toHaveBeenCalledWith({
        ios: { allowAlert: true, allowSound: true, allowBadge: true },
      });
    else expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  // The middle row is where reading and asking differ: an undecided permission is reported as it
  // is, with no prompt.
  it.each<[Estado, string]>([
    [{ granted: true, canAskAgain: true }, 'concedida'],
    [{ granted: false, canAskAgain: true }, 'indeterminada'],
    [{ granted: false, canAskAgain: false }, 'negada'],
  ])('reading the permission %j asks nothing: %s', async (estado, esperado) => {
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValueOnce(estado as never);
    expect(await localNotificationsPlataforma.permissao()).toBe(esperado);
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('a tap hands on the payload text, and nothing else', async () => {
    const aoTocar = jest.fn();
    await localNotificationsPlataforma.initialize(CONFIGURACAO_INICIAL, aoTocar);
    // The listener registered by the `initialize` just above, the one bound to this test's
    // `aoTocar`.
    const ouvinte = jest.mocked(Notifications.addNotificationResponseReceivedListener).mock.calls.at(-1)![0];
    const resposta = (data: Record<string, unknown>) =>
      ({ notification: { request: { content: { data } } } }) as unknown as Notifications.NotificationResponse;
    ouvinte(resposta({ payload: '{"type":"chatMessage"}' }));
    ouvinte(resposta({ payload: { type: 'chatMessage' } }));
    ouvinte(resposta({}));
    // A payload that is an object, or absent, still reports the tap, but with undefined. The exact
    // list also shows that `initialize` itself delivered no tap.
    expect(aoTocar.mock.calls).toEqual([['{"type":"chatMessage"}'], [undefined], [undefined]]);
  });

  it('Android: the channel is created once, before the first notification', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const detalhes = detalhesDasNotificacoes();
    await localNotificationsPlataforma.show(0, 'a', 'b', detalhes, undefined);
    await localNotificationsPlataforma.show(0, 'c', 'd', detalhes, undefined);
    // The adapter remembers each channel's creation by id for as long as the module lives. The
    // count is 1 because no earlier test here calls `show`; one that did so on Android with this
    // channel would make it 0.
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('orvel_mobile', expect.anything());
    // Both carry the identifier "0", so the second notification replaces the first instead of
    // stacking.
    expect(
      jest.mocked(Notifications.scheduleNotificationAsync).mock.calls.map(([p]) => p.identifier),
    ).toEqual(['0', '0']);
  });
});
