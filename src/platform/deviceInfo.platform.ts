// Web implementation; the device one is deviceInfo.platform.native.ts.
// A browser is neither Android nor iOS: the device record gets no name and no identifier.
import { FalhaDePlataforma, type DeviceInfo } from './deviceInfo';

const semInformacao = () => Promise.reject(new FalhaDePlataforma('sem informação do aparelho na web'));

export const deviceInfoPlataforma = {
  plataforma: () => 'outra',
  androidInfo: semInformacao,
  iosInfo: semInformacao,
} satisfies DeviceInfo;
