import type { DeviceInfo, InformacaoAndroid, InformacaoIos, Plataforma } from './deviceInfo';

/** Test twin: the platform and answers a test gives; a given failure is thrown instead of answering. */
export class MemoryDeviceInfo implements DeviceInfo {
  constructor(
    public qual: Plataforma = 'outra',
    public android: InformacaoAndroid = { model: 'Pixel 7', version: '14', androidId: 'a1b2c3d4e5f60718' },
    public ios: InformacaoIos = {
      name: 'iPhone de teste',
      systemVersion: '17.4',
      identifierForVendor: '68753A44-4D6F-1226-9C60-0050E4C00067',
    },
    public falha?: Error,
  ) {}

  plataforma(): Plataforma {
    return this.qual;
  }
  async androidInfo(): Promise<InformacaoAndroid> {
    if (this.falha) throw this.falha;
    return { ...this.android };
  }
  async iosInfo(): Promise<InformacaoIos> {
    if (this.falha) throw this.falha;
    return { ...this.ios };
  }
}
