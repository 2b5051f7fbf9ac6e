import { registerRootComponent } from 'expo';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

import { definirTarefaDoInicio } from './movimentacoes/tarefaDoInicio';
import { debugLog } from './platform/log';
import { OrvelMobile } from './orvelMobile';

export function main(): void {
  if (Platform.OS === 'web') {
    document.documentElement.lang = 'pt-BR';
  } else {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch((erro: unknown) =>
      debugLog(`Não foi possível fixar a orientação: ${String(erro)}`),
    );
  }
  definirTarefaDoInicio();
  const app = new OrvelMobile();
  registerRootComponent(app.build);
}
