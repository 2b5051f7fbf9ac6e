import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { definirTarefaDoInicio } from './movimentacoes/tarefaDoInicio';
import { debugLog } from './platform/log';
import { orientacao } from './platform/orientacao';
import { OrvelMobile } from './orvelMobile';

export function main(): void {
  if (Platform.OS === 'web') document.documentElement.lang = 'pt-BR';
  orientacao
    .get()
    .fixarEmRetrato()
    .catch((erro: unknown) => debugLog(`Não foi possível fixar a orientação: ${String(erro)}`));
  definirTarefaDoInicio();
  const app = new OrvelMobile();
  registerRootComponent(app.build);
}
