import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { definirTarefaDoInicio } from './movimentacoes/tarefaDoInicio';
import { debugLog } from './platform/log';
import { orientacao } from './platform/orientacao';
import { OrvelMobile } from './orvelMobile';

declare global {
  /** Read by Expo's start-up on the web: the page's root is hydrated instead of drawn afresh. */
  var __EXPO_ROUTER_HYDRATE__: boolean | undefined;
}

export function main(): void {
  if (Platform.OS === 'web') {
    document.documentElement.lang = 'pt-BR';
    // The exported page holds the home as the app first draws it at "/" (scripts/cascaDoInicio): taken over
    // there; any other address opens its own screen, drawn afresh in place of the home's markup.
    globalThis.__EXPO_ROUTER_HYDRATE__ =
      location.pathname === '/' && document.getElementById('root')?.hasChildNodes();
  }
  orientacao
    .get()
    .fixarEmRetrato()
    .catch((erro: unknown) => debugLog(`Não foi possível fixar a orientação: ${String(erro)}`));
  definirTarefaDoInicio();
  const app = new OrvelMobile();
  registerRootComponent(app.build);
}
