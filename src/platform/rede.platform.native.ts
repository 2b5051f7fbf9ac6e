// Android/iOS implementation; the web one is rede.platform.ts. React Native has no `navigator.onLine`, so
// the system's own connection state is asked.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Rede } from './rede';

// `isInternetReachable` is null while the system has not found out yet: that is not offline.
const offline = (estado: NetInfoState | undefined) =>
  estado?.isConnected === false || estado?.isInternetReachable === false;

export const redePlataforma = {
  semRede: async () => {
    // A state the system cannot give is unknown, and unknown is not offline.
    return offline(await NetInfo.fetch().catch(() => undefined));
  },
  aoMudar: (ouvinte) => NetInfo.addEventListener((estado) => ouvinte(offline(estado))),
} satisfies Rede;
