/*
 * Runs requestStorage under faked systems and versions, checking both its answer and whether the
 * system was asked.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { permissionsPlataforma } from './permissions.platform.native';

const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;

let pedido: jest.SpyInstance;
beforeEach(() => {
  pedido = jest.spyOn(PermissionsAndroid, 'request');
});
// Also puts back Platform.OS and Platform.Version, so one row's system does not leak into the
// next.
afterEach(() => jest.restoreAllMocks());

describe('the storage permission on the devices', () => {
  // Columns: system, version, the system's reply, whether it is asked, the expected result. The
  // rows that expect no request carry DENIED on purpose: a result of true shows that the reply was
  // not consulted.
  it.each([
    // Android before 10 asks, and only a grant lets the file go.
    ['android', 28, GRANTED, true, true],
    ['android', 28, DENIED, true, false],
    ['android', 23, NEVER_ASK_AGAIN, true, false],
    // Android 10 and later, and iOS, have no such permission: granted without asking.
    ['android', 29, DENIED, false, true],
    ['android', 35, DENIED, false, true],
    ['ios', '17.4', DENIED, false, true],
  ] as const)(
    '%s %s answering %s: asked %s, granted %s',
    async (os, versao, resposta, pergunta, concedida) => {
      jest.replaceProperty(Platform, 'OS', os);
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(versao);
      pedido.mockResolvedValueOnce(resposta);
      expect(await permissionsPlataforma.requestStorage()).toBe(concedida);
      if (pergunta)
        expect(pedido).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
      else expect(pedido).not.toHaveBeenCalled();
    },
  );
});
