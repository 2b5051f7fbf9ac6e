// The device-information service: which platform this is and what it tells of the device.
// Implementations: deviceInfo.platform.native.ts (expo-device / expo-application), deviceInfo.platform.ts
// (web: neither Android nor iOS), deviceInfo.memory.ts (tests).
import { deviceInfoPlataforma } from './deviceInfo.platform';
import { servico } from './service';

export type Plataforma = 'android' | 'ios' | 'outra';

export interface InformacaoAndroid {
  model: string | null;
  /** The system's version (build version) as text. */
  version: string | null;
  androidId: string | null;
}

export interface InformacaoIos {
  name: string | null;
  systemVersion: string | null;
  identifierForVendor: string | null;
}

/** The platform itself could not answer (its native module failed), as opposed to a fault of ours. */
export class FalhaDePlataforma extends Error {
  constructor(mensagem: string) {
    super(mensagem);
    this.name = 'FalhaDePlataforma';
  }
}

export interface DeviceInfo {
  plataforma(): Plataforma;
  /** Fails with FalhaDePlataforma when the platform cannot tell. */
  androidInfo(): Promise<InformacaoAndroid>;
  /** Fails with FalhaDePlataforma when the platform cannot tell. */
  iosInfo(): Promise<InformacaoIos>;
}

export const deviceInfo = servico<DeviceInfo>(() => deviceInfoPlataforma);
