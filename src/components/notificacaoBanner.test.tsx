/*
 * Drives the notification box through a real BannerDeNotificacao: a test mounts the component on a
 * fresh one, calls mostrar, presses what a user would press, then looks at the screen and at the
 * mocked tap handler. Showing goes through act, so the observer has redrawn before the next
 * expectation. The first tests run on real time; the nested group uses fake timers to cross the
 * six-second limit without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BannerDeNotificacao } from '../platform/localNotifications.banner';
import { NotificacaoBanner } from './notificacaoBanner';

// The box is an alert region, not one accessible element: its two buttons stay reachable on their own.
const alertas = () => screen.queryAllByTestId('notificacao');

/**
 * Passing a banner keeps the component off its default, the shared instance, so no notification is
 * carried from one test to the next. The provider is there for the component's useSafeAreaInsets.
 */
async function montado() {
  const banner = new BannerDeNotificacao();
  const aoTocar = jest.fn();
  banner.definirAoTocar(aoTocar);
  await render(
    <SafeAreaProvider>
      <NotificacaoBanner banner={banner} />
    </SafeAreaProvider>,
  );
  return { banner, aoTocar };
}

describe('the in-app notification banner', () => {
  it('is announced, shows title and body, and a tap closes it and hands on the payload', async () => {
    const { banner, aoTocar } = await montado();
    expect(alertas()).toEqual([]);
    await act(async () =>
      banner.mostrar({ id: 0, titulo: 'Nova fase', corpo: 'REsp 1000', payload: '{"a":1}' }),
    );
    expect(alertas()).toHaveLength(1);
    expect(alertas()[0].props).toMatchObject({ role: 'alert', accessibilityLiveRegion: 'assertive' });
    expect(screen.getByText('Nova fase')).toBeTruthy();
    // The label joins title and body with ": "; without a body it is the title alone, as the later
    // tests use it.
    await fireEvent.press(screen.getByLabelText('Nova fase: REsp 1000'));
    expect(aoTocar).toHaveBeenCalledWith('{"a":1}');
    expect(alertas()).toEqual([]);
  });

  it('"Fechar notificação" closes it without opening anything', async () => {
    const { banner, aoTocar } = await montado();
    await act(async () => banner.mostrar({ id: 0, titulo: 'Nova fase', payload: '{"a":1}' }));
    await fireEvent.press(screen.getByLabelText('Fechar notificação'));
    expect(alertas()).toEqual([]);
    expect(aoTocar).not.toHaveBeenCalled();
  });

  it('a new notification replaces the one shown; a tap hands on the new payload', async () => {
    const { banner, aoTocar } = await montado();
    await act(async () => banner.mostrar({ id: 0, titulo: 'Primeira', payload: '1' }));
    await act(async () => banner.mostrar({ id: 0, titulo: 'Segunda', payload: '2' }));
    expect(alertas()).toHaveLength(1);
    expect(screen.queryByText('Primeira')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Segunda'));
    // Comparing the whole list of calls proves there was just one, and that the first payload was
    // never handed on.
    expect(aoTocar.mock.calls).toEqual([['2']]);
  });

  it('text that looks like markup is shown as text', async () => {
    const { banner } = await montado();
    await act(async () =>
      banner.mostrar({ id: 0, titulo: '<b>alerta</b>', corpo: '<img src=x onerror=alert(1)>' }),
    );
    expect(screen.getByText('<b>alerta</b>')).toBeTruthy();
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeTruthy();
  });

  describe('on its own clock', () => {
    beforeEach(() => jest.useFakeTimers());
    // Puts the real clock back, so fake time does not reach tests outside this group.
    afterEach(() => jest.useRealTimers());

    // Inside act, a dismissal whose timer comes due is drawn before the next expectation.
    const passar = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

    it('closes by itself after a few seconds, opening nothing', async () => {
      const { banner, aoTocar } = await montado();
      await act(async () => banner.mostrar({ id: 0, titulo: 'Nova fase', payload: '1' }));
      await passar(1000);
      expect(alertas()).toHaveLength(1);
      // Now 11 s in all, well past the 6 s limit.
      await passar(10_000);
      expect(alertas()).toEqual([]);
      expect(aoTocar).not.toHaveBeenCalled();
    });

    it('a replacement gets its own time in full', async () => {
      const { banner } = await montado();
      await act(async () => banner.mostrar({ id: 0, titulo: 'Primeira' }));
      await passar(5000);
      await act(async () => banner.mostrar({ id: 0, titulo: 'Segunda' }));
      await passar(3000);
      // At 8 s the first one's deadline of 6 s has passed, but the second is only 3 s old: its
      // presence shows that the first timer was cleared.
      expect(screen.getByText('Segunda')).toBeTruthy();
      await passar(10_000);
      expect(alertas()).toEqual([]);
    });

    // abre is the expected list of handler calls: empty for the close button, one call with '1'
    // for the tap.
    it.each([
      { caso: '"Fechar notificação" closes it without opening', rotulo: 'Fechar notificação', abre: [] },
      { caso: 'a tap on it opens the process', rotulo: 'Nova fase', abre: [['1']] },
    ])('$caso, and the next one keeps its own time', async ({ rotulo, abre }) => {
      const { banner, aoTocar } = await montado();
      await act(async () => banner.mostrar({ id: 0, titulo: 'Nova fase', payload: '1' }));
      await passar(1000);
      await fireEvent.press(screen.getByLabelText(rotulo));
      expect(alertas()).toEqual([]);
      expect(aoTocar.mock.calls).toEqual(abre);
      await act(async () => banner.mostrar({ id: 0, titulo: 'Depois' }));
      // The first timer would have fired 5 s after the press. Waiting 5.5 s crosses that moment
      // yet stays inside the second one's 6 s, so a leftover timer would make the next line fail.
      await passar(5500);
      expect(screen.getByText('Depois')).toBeTruthy();
      await passar(10_000);
      expect(alertas()).toEqual([]);
    });
  });
});
