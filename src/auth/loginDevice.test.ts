// The device identification in the credentialed login, as the sandbox court received it.
import { register } from '../platform/locator';
import { PushNotificationConfig } from '../push_notification/pushNotificationConfig';
import { Controller } from '../stores/controllerState';
import { plataforma } from '../testing/plataformaDeTeste';
import { ate, usarSandbox } from '../testing/sandbox';
import { doLogin } from './login';

/**
 * Each test reads the sandbox's request log, so what the app sent is judged as it arrived, not
 * through a mock of the HTTP layer.
 */
const sandbox = usarSandbox();

let controller: Controller;
const tela = { goBack: jest.fn() };

beforeEach(() => {
  // The login finds its store through lookup(Controller). A new one before each test keeps the
  // device identified in one case out of the next.
  controller = register(Controller, new Controller());
});

async function deviceRecebido() {
  const pedidos = (await sandbox.control.requests('/api/auth')).filter((p) => p.method === 'POST');
  // Exactly one POST leaves no doubt about which login pedidos[0] is; a retry or a second login
  // would fail here.
  expect(pedidos).toHaveLength(1);
  return pedidos[0].device;
}

describe('the device in the credentialed login request', () => {
  it.each([
    [
      'Android',
      'android',
      { deviceType: 'Android', deviceName: 'Pixel 7', deviceId: 'a1b2c3d4e5f60718', token: 'fcm-android' },
    ],
    [
      'iOS',
      'ios',
      {
        deviceType: 'iOS',
        deviceName: 'iPhone de teste',
        deviceId: '68753A44-4D6F-1226-9C60-0050E4C00067',
        token: 'fcm-ios',
      },
    ],
    // A browser is neither: only the token of its push stream.
    ['the web', 'outra', { deviceType: null, deviceName: null, deviceId: null, token: 'fcm-outra' }],
  ] as const)('%s: the device identified by the push set-up', async (_nome, qual, esperado) => {
    plataforma().deviceInfo.qual = qual;
    plataforma().pushMessaging.token = `fcm-${qual}`;
    await new PushNotificationConfig().configure();
    // The login reads controller.device while building its request, so one sent before this point
    // would carry four nulls.
    await ate(() => controller.device !== undefined);

    await doLogin('529.982.247-25', 'vardelia', tela);
    // doLogin resolves without waiting for the user's record, so the test waits for it here.
    await ate(() => controller.isLogged);
    expect(await deviceRecebido()).toEqual(esperado);
  });

  it('before the push set-up has identified the device, its four keys go as null', async () => {
    // Without configure() the device is undefined, and `?? null` keeps the keys in the JSON body,
    // where undefined ones would be dropped.
    await doLogin('529.982.247-25', 'vardelia', tela);
    await ate(() => controller.isLogged);
    expect(await deviceRecebido()).toEqual({
      deviceType: null,
      deviceName: null,
      deviceId: null,
      token: null,
    });
  });
});
