// Android/iOS implementation; the web one is rede.platform.ts. React Native has no `navigator.onLine`, so
// the system's own connection state is asked.
import NetInfo from '@react-native-community/netinfo';

import type { Rede } from './rede';

export const redePlataforma = {
  semRede: async () => {
    // A state the system cannot give is unknown, and unknown is not offline.
    const estado = await NetInfo.fetch().catch(() => undefined);
    // `isInternetReachable` is null while the system has not found out yet: that is not offline.
    return estado?.isConnected === false || estado?.isInternetReachable === false;
  },
} satisfies Rede;
