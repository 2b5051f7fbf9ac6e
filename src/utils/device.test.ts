/*
 * Tests how the device's details are read on Android, on iOS, on any other platform and when
 * reading fails. Each test sets the test platform's device data, calls the routine with a record,
 * then checks both results: the returned list of name, system version and identifier, and the
 * record, which is filled in place. The log is checked too, for the failure message and for what
 * must stay hidden.
 */
import { FalhaDePlataforma } from '../platform/deviceInfo';
import type { Device } from '../stores/device';
import { plataforma } from '../testing/plataformaDeTeste';
import { getDeviceDetails } from './device';

const linhas = () => plataforma().log.linhas;

describe('getDeviceDetails', () => {
  // The version appears only in the returned list; the record has no field for it. The token must
  // come through untouched.
  it.each<[string, 'android' | 'ios', Device, [string, string, string]]>([
    [
      'Android: model, build version and Android ID',
      'android',
      { deviceType: 'Android', deviceName: 'Pixel 7', deviceId: 'a1b2c3d4e5f60718', token: 't' },
      ['Pixel 7', '14', 'a1b2c3d4e5f60718'],
    ],
    [
      'iOS: device name, system version and identifier for the vendor',
      'ios',
      {
        deviceType: 'iOS',
        deviceName: 'iPhone de teste',
        deviceId: '68753A44-4D6F-1226-9C60-0050E4C00067',
        token: 't',
      },
      ['iPhone de teste', '17.4', '68753A44-4D6F-1226-9C60-0050E4C00067'],
    ],
  ])('%s', async (_nome, qual, esperado, lista) => {
    plataforma().deviceInfo.qual = qual;
    const device: Device = { token: 't' };
    expect(await getDeviceDetails(device)).toEqual(lista);
    expect(device).toEqual(esperado);
    // Twice on the same record: the same values.
    expect(await getDeviceDetails(device)).toEqual(lista);
    expect(device).toEqual(esperado);
  });

  it('another platform (the web): the type stays, name and identifier become absent', async () => {
    plataforma().deviceInfo.qual = 'outra';
    // Old values are put in first, so the test shows that they are cleared and not merely left
    // unset.
    const device: Device = { deviceType: 'Android', deviceName: 'velho', deviceId: 'velho', token: 't' };
    expect(await getDeviceDetails(device)).toEqual([undefined, undefined, undefined]);
    // toEqual treats a key holding undefined like a missing one, so this passes whether the fields
    // are cleared or removed.
    expect(device).toEqual({ deviceType: 'Android', deviceName: undefined, deviceId: undefined, token: 't' });
  });

  it('a platform failure: "Failed to get platform version", name and identifier absent, type kept', async () => {
    // FalhaDePlataforma is the one failure the routine is expected to absorb: the call still
    // resolves, with three absent values.
    Object.assign(plataforma().deviceInfo, { qual: 'ios', falha: new FalhaDePlataforma('sem módulo') });
    const device: Device = { deviceType: 'iOS', deviceName: 'velho', deviceId: 'velho' };
    expect(await getDeviceDetails(device)).toEqual([undefined, undefined, undefined]);
    expect(device).toEqual({ deviceType: 'iOS', deviceName: undefined, deviceId: undefined });
    expect(linhas()).toContain('Failed to get platform version');
  });

  it('another failure ends the routine with it and leaves the record as it was', async () => {
    const erro = new TypeError('defeito');
    Object.assign(plataforma().deviceInfo, { qual: 'android', falha: erro });
    const device: Device = { deviceType: 'Android', deviceName: 'velho', deviceId: 'velho' };
    // toBe asks for the very same error object, so wrapping it in another error would fail the
    // test.
    await expect(getDeviceDetails(device)).rejects.toBe(erro);
    expect(device).toEqual({ deviceType: 'Android', deviceName: 'velho', deviceId: 'velho' });
    expect(linhas()).not.toContain('Failed to get platform version');
  });

  it('its log line gives the version and hides the name and the identifier', async () => {
    plataforma().deviceInfo.qual = 'ios';
    await getDeviceDetails({});
    // On the array of lines, toContain needs one whole line equal to this text, so its odd spacing
    // counts.
    expect(linhas()).toContain('O device name é: *** o device version é:17.4 o identificador é: ***');
    // Joined into one string so that the next checks search inside the lines; on the array they
    // would only compare whole lines and miss a leaked name.
    const log = linhas().join('\n');
    expect(log).not.toContain('iPhone de teste');
    expect(log).not.toContain('68753A44');
  });
});
