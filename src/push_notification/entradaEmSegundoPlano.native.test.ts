// The entry point as a device loads it: the background handler is in place before the root component.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

interface Carregado {
  registrarRaiz: jest.Mock;
  registrarSegundoPlano: jest.Mock;
  linhas: string[];
}

/** A fresh copy of the entry point, with the device adapters rather than the test twins. */
function carregarEntrada(os: 'android' | 'ios'): Carregado {
  let carregado: Carregado | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry takes require only */
    jest.replaceProperty(require('react-native').Platform, 'OS', os);
    const linhas: string[] = [];
    require('../platform/log').diagnosticLog.trocar({ write: (l: string) => linhas.push(l) });
    require('../../index');
    carregado = {
      registrarRaiz: require('expo').registerRootComponent,
      registrarSegundoPlano: require('@react-native-firebase/messaging').setBackgroundMessageHandler,
      linhas,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return carregado!;
}

describe('the entry point', () => {
  // The module mocks outlive a fresh registry: each case counts its own calls.
  beforeEach(() => jest.clearAllMocks());

  it('on Android registers the background handler before the root component; it writes its line', async () => {
    const { registrarRaiz, registrarSegundoPlano, linhas } = carregarEntrada('android');
    expect(registrarSegundoPlano).toHaveBeenCalledTimes(1);
    expect(registrarRaiz).toHaveBeenCalledTimes(1);
    expect(registrarSegundoPlano.mock.invocationCallOrder[0]).toBeLessThan(
      registrarRaiz.mock.invocationCallOrder[0],
    );
    const tratar = registrarSegundoPlano.mock.calls[0][1] as (m: unknown) => Promise<void>;
    await tratar({ notification: { title: 't', body: 'b' }, data: {}, messageId: 'm', fcmOptions: {} });
    expect(linhas).toContain('Mensagem recebida em segundo plano (notification, data)');
  });

  it('on iOS registers none', () => {
    const { registrarRaiz, registrarSegundoPlano } = carregarEntrada('ios');
    expect(registrarRaiz).toHaveBeenCalledTimes(1);
    expect(registrarSegundoPlano).not.toHaveBeenCalled();
  });
});
