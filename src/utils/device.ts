// Fills this device's type, name and identifier into its record, for the credentialed login request.
import { deviceInfo, FalhaDePlataforma } from '../platform/deviceInfo';
import { debugLog } from '../platform/log';
import type { Device } from '../stores/device';

export type DetalhesDoDevice = [nome: string | undefined, versao: string | undefined, id: string | undefined];

// The name (on iOS the one the owner gave, often with their own name) and the identifier are personal:
// the diagnostic line tells only whether each is there.
const oculto = (valor: string | undefined) => (valor === undefined ? 'null' : '***');

/**
 * Fills `device` in place and answers [name, platform version, identifier]. A platform failure leaves name
 * and identifier absent and the type as it was; any other failure leaves the record untouched.
 */
export async function getDeviceDetails(device: Device): Promise<DetalhesDoDevice> {
  const servico = deviceInfo.get();
  let tipo = device.deviceType;
  let nome: string | undefined;
  let versao: string | undefined;
  let identificador: string | undefined;
  try {
    const plataforma = servico.plataforma();
    if (plataforma === 'android') {
      const info = await servico.androidInfo();
      nome = info.model ?? undefined;
      versao = info.version ?? undefined;
      identificador = info.androidId ?? undefined;
      tipo = 'Android';
    } else if (plataforma === 'ios') {
      const info = await servico.iosInfo();
      nome = info.name ?? undefined;
      versao = info.systemVersion ?? undefined;
      identificador = info.identifierForVendor ?? undefined;
      tipo = 'iOS';
    }
  } catch (falha) {
    if (!(falha instanceof FalhaDePlataforma)) throw falha;
    debugLog('Failed to get platform version');
    nome = versao = identificador = undefined;
  }
  device.deviceType = tipo;
  device.deviceName = nome;
  device.deviceId = identificador;
  debugLog(
    `O device name é: ${oculto(nome)} o device version é:${versao ?? 'null'} o identificador é: ${oculto(identificador)}`,
  );
  return [nome, versao, identificador];
}
