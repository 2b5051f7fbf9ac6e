/*
 * Verifies how the device adapter reduces NetInfo states to a single offline flag. NetInfo is
 * replaced by two bare mocks, and the adapter is loaded in its own module registry so that it uses
 * them. One group asks for the state once through fetch; the other drives the subscription by
 * calling the callback the adapter registered.
 */
import type * as ModuloNetInfo from '@react-native-community/netinfo';

import type * as Adaptador from './rede.platform.native';

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { fetch: jest.fn(), addEventListener: jest.fn() },
}));

let rede: typeof Adaptador.redePlataforma;
let NetInfo: jest.Mocked<typeof ModuloNetInfo.default>;
// Both come from one isolated registry, so the NetInfo the tests program is the very object the
// adapter calls.
beforeAll(() => {
  jest.isolateModules(() => {
    ({ redePlataforma: rede } = jest.requireActual<typeof Adaptador>('./rede.platform.native'));
    NetInfo = jest.requireMock<{ default: typeof NetInfo }>('@react-native-community/netinfo').default;
  });
});

describe('offline detection on NetInfo', () => {
  // Columns: isConnected, isInternetReachable, expected offline. Only an explicit false in either
  // field means offline; null never does, so true with null gives false.
  it.each([
    ['no connection', false, false, true],
    ['no connection, reachability not known', false, null, true],
    ['connected, the internet unreachable', true, false, true],
    ['connected, reachability not known yet', true, null, false],
    ['connected and reachable', true, true, false],
    ['nothing known yet', null, null, false],
  ])('%s: offline %s', async (_, isConnected, isInternetReachable, semRede) => {
    NetInfo.fetch.mockResolvedValueOnce({ isConnected, isInternetReachable } as ModuloNetInfo.NetInfoState);
    expect(await rede.semRede()).toBe(semRede);
  });

  it('a state the system cannot give is not known to be offline', async () => {
    // The adapter turns the rejection into undefined, which has no field equal to false.
    NetInfo.fetch.mockRejectedValueOnce(new Error('RNCNetInfo is null'));
    expect(await rede.semRede()).toBe(false);
  });
});

describe('changes of the connection', () => {
  it('each state the system reports reaches the listener as offline or not, until it stops', () => {
    const parar = jest.fn();
    NetInfo.addEventListener.mockReturnValueOnce(parar);
    const ouvinte = jest.fn();
    const pararDeOuvir = rede.aoMudar(ouvinte);
    // Index 0 holds as long as no earlier test in the file subscribes.
    const avisar = NetInfo.addEventListener.mock.calls[0][0] as (e: ModuloNetInfo.NetInfoState) => void;
    for (const [isConnected, isInternetReachable] of [
      [false, null],
      [true, null],
      [true, false],
      [true, true],
    ]) {
      avisar({ isConnected, isInternetReachable } as ModuloNetInfo.NetInfoState);
    }
    expect(ouvinte.mock.calls).toEqual([[true], [false], [true], [false]]);
    pararDeOuvir();
    expect(parar).toHaveBeenCalledTimes(1);
  });
});
